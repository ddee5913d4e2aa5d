import { RadiologieTerminScreenController } from './healthFormControllers';
import { KitFormScreen, type TaskFormScreenProps } from './KitFormScreen';

export default function RadiologieTerminScreen(props: TaskFormScreenProps) {
  return (
    <KitFormScreen
      {...props}
      prefix="rad"
      title={(l) => l.radiologyLabel}
      create={(args) => new RadiologieTerminScreenController(args)}
      view={(t) => t.radiologie_termin?.schritt ?? 'f1'}
    />
  );
}

import { FacharztTerminScreenController } from './healthFormControllers';
import { KitFormScreen, type TaskFormScreenProps } from './KitFormScreen';

export default function FacharztTerminScreen(props: TaskFormScreenProps) {
  return (
    <KitFormScreen
      {...props}
      prefix="fa"
      title={(l) => l.doctorsAppointment}
      create={(args) => new FacharztTerminScreenController(args)}
      view={(t) => t.facharzt_termin?.schritt ?? 'f1'}
    />
  );
}

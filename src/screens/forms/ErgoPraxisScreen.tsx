import { ErgoPraxisScreenController } from './healthFormControllers';
import { KitFormScreen, type TaskFormScreenProps } from './KitFormScreen';

export default function ErgoPraxisScreen(props: TaskFormScreenProps) {
  return (
    <KitFormScreen
      {...props}
      prefix="ergo"
      title={(l) => l.occupationalTherapy}
      create={(args) => new ErgoPraxisScreenController(args)}
      view={(t) => t.ergoPraxisStep ?? 'status'}
    />
  );
}

import { HmPraxisScreenController } from './healthFormControllers';
import { KitFormScreen, type TaskFormScreenProps } from './KitFormScreen';

export default function HmPraxisScreen(props: TaskFormScreenProps) {
  return (
    <KitFormScreen
      {...props}
      prefix="hma"
      title={(l) => l.therapyNamePhysio}
      create={(args) => new HmPraxisScreenController(args)}
      view={(t) => t.hmPraxisStep ?? 'status'}
    />
  );
}

/*
 * Runs the blood test task in the shared form screen; the view is currentStep, else status, else
 * 'wartet', skipping null and undefined.
 */
import { BlutanalyseScreenController } from './healthFormControllers';
import { KitFormScreen, type TaskFormScreenProps } from './KitFormScreen';

export default function BlutanalyseScreen(props: TaskFormScreenProps) {
  return (
    <KitFormScreen
      {...props}
      prefix="bla"
      title={(l) => l.bloodTestBloodTests}
      create={(args) => new BlutanalyseScreenController(args)}
      view={(t) => t.blutanalyse?.currentStep ?? t.blutanalyse?.status ?? 'wartet'}
    />
  );
}

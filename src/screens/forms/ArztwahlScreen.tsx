/*
 * Runs the doctor question task in the shared form screen, with the task's own step as view, or
 * 'f1' without one.
 */
import { ArztwahlScreenController } from './healthFormControllers';
import { KitFormScreen, type TaskFormScreenProps } from './KitFormScreen';

export default function ArztwahlScreen(props: TaskFormScreenProps) {
  return (
    <KitFormScreen
      {...props}
      prefix="azw"
      title={(l) => l.questionAboutYourDoctors}
      create={(args) => new ArztwahlScreenController(args)}
      view={(t) => t.arztwahl?.schritt ?? 'f1'}
    />
  );
}

import { HmFolgeScreenController } from './healthFormControllers';
import { KitFormScreen, type TaskFormScreenProps } from './KitFormScreen';

export default function HmFolgeScreen(props: TaskFormScreenProps) {
  return (
    <KitFormScreen
      {...props}
      prefix="hm"
      title={(l) => l.rxFollowNewPrescriptionTitle}
      create={(args) => new HmFolgeScreenController(args)}
      view={(t) => t.hm_folge?.schritt ?? 'f1'}
    />
  );
}

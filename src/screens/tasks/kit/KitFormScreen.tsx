import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { TaskApi } from '@/services/tasks/formClients';
import type { FormScreenArgs, FormScreenController } from './FormScreenController';
import { closeFormScreen } from './FormScreenController';
import type { BackGuard } from './BackGuard';
import { FormScreenFrame } from './FormScreenFrame';
import { useTaskFormController } from './formStepPieces';

/** What the task openers hand every form screen. */
export interface TaskFormScreenProps {
  api: TaskApi;
  aufgabe: Aufgabe;
  /** Pops the page with its result: true when the task changed. */
  close: (changed: boolean) => void;
  backGuard: BackGuard;
  fullscreenDialog?: boolean;
  /** Shown as an entry of the dashboard's dialog queue (only the SCHUFA data copy tells it apart). */
  fromQueue?: boolean;
}

export interface KitFormScreenProps extends TaskFormScreenProps {
  prefix: string;
  title: (l: AppLocalizations) => string;
  create: (args: FormScreenArgs) => FormScreenController;
  /** The name of the view shown for a task. */
  view: (task: Aufgabe) => string;
}

/** A form screen of the kit with its frame and an empty body, until its form fills in the steps. */
export function KitFormScreen({
  api,
  aufgabe,
  close,
  backGuard,
  prefix,
  title,
  create,
  view,
  fullscreenDialog,
}: KitFormScreenProps) {
  const l = useAppLocalizations();
  const c = useTaskFormController({ api, aufgabe, close, backGuard }, create);
  return (
    <FormScreenFrame
      prefix={prefix}
      title={title(l)}
      view={view(c.aufgabe)}
      error={c.error}
      onClose={() => closeFormScreen(c)}
      fullscreenDialog={fullscreenDialog}
      aufgabeId={aufgabe.id}
    />
  );
}

import type { Aufgabe } from '@/models/aufgabe';
import type { TaskApi } from '@/services/tasks/formClients';
import type { BackGuard } from './BackGuard';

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

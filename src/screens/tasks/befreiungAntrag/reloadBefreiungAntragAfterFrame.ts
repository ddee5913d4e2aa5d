import { isJsonObject } from '@/models/jsonReaders';
import { Aufgabe } from '@/models/aufgabe';
import type { TaskApi } from '@/services/tasks/formClients';
import { requestAufgabe } from '../kit/aufgabeKindReaders';

/** Delivery steps at which the exemption screen reloads its task once. */
export const BEFREIUNG_RELOAD_STEPS = ['e1_weg', 'pe6_angekommen', 'pe7_eingeworfen'] as const;

/** The part of the exemption screen the reload touches. */
export interface BefreiungAntragScreenState {
  readonly api: TaskApi;
  /** The task the screen was opened with. */
  readonly openedWith: Aufgabe;
  readonly currentAufgabe: Aufgabe;
  readonly mounted: boolean;
  readonly busy: boolean;
  setCurrentAufgabe(task: Aufgabe): void;
}

/** Whether the screen schedules the reload after its first frame. */
export function needsBefreiungReload(task: Aufgabe): boolean {
  if (!(BEFREIUNG_RELOAD_STEPS as readonly string[]).includes(task.schritt)) return false;
  return !task.befreiung_antrag?.kasse?.geschaeftsstelle;
}

/** The exemption task of a reply; none for a refusal or another kind. */
export function readBefreiungAntragAufgabe(reply: Record<string, unknown>): Aufgabe | null {
  if (reply['success'] === false || reply['fehler'] !== undefined) return null;
  const raw = reply['aufgabe'];
  if (!isJsonObject(raw)) return null;
  const task = Aufgabe.fromJson({ ...raw, typ: raw['typ'] ?? 'befreiung_antrag' });
  return task?.typ === 'befreiung_antrag' ? task : null;
}

/** Reloads the task once; keeps the screen's task when the reload fails or the member moved on. */
export async function reloadBefreiungAntragAfterFrame(screen: BefreiungAntragScreenState): Promise<void> {
  const step = screen.openedWith.schritt;
  const task = await requestAufgabe(screen.api, screen.openedWith.id).then(
    readBefreiungAntragAufgabe,
    () => null,
  );
  if (!screen.mounted || task === null || screen.currentAufgabe.schritt !== step || screen.busy) return;
  screen.setCurrentAufgabe(task);
}

import type { Aufgabe } from '@/models/aufgabe';
import { isJsonObject } from '@/models/jsonReaders';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

// The step screens of the print offer and the taxi ride: one request per step on the task API, the
// server's task in the reply replaces the screen's, and a refusal may call for a reload.

export interface WorkflowDeps {
  readonly api: TaskApi;
  /** Pops the page with the changed flag. */
  readonly close: (changed: boolean) => void;
  readonly post?: (api: TaskApi, body: ReplyMap) => Promise<ReplyMap>;
}

/** The refusal code of a reply: `fehler` at the top, else inside `data`. */
export function readRefusalCode(reply: ReplyMap): string | null {
  const top = reply['fehler'];
  if (typeof top === 'string') return top;
  const inner = isJsonObject(reply['data']) ? reply['data']['fehler'] : null;
  return typeof inner === 'string' ? inner : null;
}

export interface StepOutcome {
  readonly task: Aufgabe | null;
  /** The reply itself carried the task (no reload). */
  readonly fromReply: boolean;
  readonly code: string | null;
}

export abstract class WorkflowStepController extends ChangeNotifier {
  task: Aufgabe;
  changed = false;
  busy = false;
  private closed = false;

  constructor(
    task: Aufgabe,
    readonly deps: WorkflowDeps,
  ) {
    super();
    this.task = task;
  }

  get mounted(): boolean {
    return !this.disposed && !this.closed;
  }

  setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.notifyListeners();
  }

  /** Leaves the screen once, with the changed flag. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(this.changed);
  }

  protected abstract readTask(value: unknown): Aufgabe | null;

  /**
   * Posts one step; without a task in the reply and with a code that asks for it, reads the task anew.
   * Null when the screen went away meanwhile.
   */
  protected async postStep(body: ReplyMap, reloadOn: (code: string) => boolean): Promise<StepOutcome | null> {
    const post = this.deps.post ?? postMitgliedAufgabe;
    const reply = await post(this.deps.api, body);
    if (!this.mounted) return null;
    const fromReply = reply['success'] === true ? this.readTask(reply['aufgabe']) : null;
    const code = readRefusalCode(reply);
    if (fromReply !== null || code === null || !reloadOn(code))
      return { task: fromReply, fromReply: fromReply !== null, code };
    const again = await post(this.deps.api, { action: 'get', id: this.task.id });
    if (!this.mounted) return null;
    return { task: this.readTask(again['aufgabe']), fromReply: false, code };
  }
}

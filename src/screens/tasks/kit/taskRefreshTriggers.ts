import type { Aufgabe } from '@/models/aufgabe';
import { FORM_SCREEN_START_TABLE } from '@/screens/tasks/kit/formScreenStart';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { RefreshOptions } from './taskScreenReload';

// Triggers --------------------------------------------------------------------------------------

/** The language a task's text is in, where the screen compares it with its own. */
export function taskTextLanguage(task: Aufgabe): string | null {
  switch (task.typ) {
    case 'arztwahl':
      return task.arztwahl?.sprache ?? null;
    case 'fgakte':
      // The file inspection's texts name their language in "texte_sprache", else "sprache".
      return task.fgakte?.sprache ?? null;
    case 'blutanalyse':
      return task.blutanalyse?.sprache ?? null;
    case 'terminwunsch':
      return task.terminwunsch?.sprache ?? null;
    default:
      return null;
  }
}

export interface LanguageCheckState {
  readonly aufgabe: Aufgabe;
  readonly languageCode: string;
  languageChecked: boolean;
}

/** Once per screen: a task whose text is in another language than the screen's is fetched again. */
export function runLanguageCheck<S extends LanguageCheckState>(
  state: S,
  refresh: (state: S, opts: RefreshOptions) => Promise<void>,
): Promise<void> | null {
  if (state.languageChecked) return null;
  state.languageChecked = true;
  const sprache = taskTextLanguage(state.aufgabe);
  if (sprache === null || sprache === state.languageCode) return null;
  return refresh(state, { force: true });
}

/** The periodic refresh of each kind's screen; kinds not named have none. */
export const REFRESH_PERIOD_MS: Readonly<Record<string, number>> = Object.fromEntries(
  FORM_SCREEN_START_TABLE.flatMap((r) =>
    r.kind !== null && r.periodMs !== null ? [[r.kind, r.periodMs]] : [],
  ),
);

/**
 * Runs a screen's refresh when the app comes back to the foreground and on its periodic timer. The
 * timer keeps running while the app is in the background; only `dispose` stops it.
 */
export class TaskRefreshTriggers {
  private timer: TimerHandle | null = null;
  private unlisten: (() => void) | null = null;
  private started = false;

  constructor(
    private readonly refresh: () => unknown,
    private readonly periodMs: number | null,
    private readonly lifecycle: AppLifecycle = appLifecycle,
    /** False for a screen that reads its state only when it opens and after its own actions. */
    private readonly onForeground = true,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.onForeground)
      this.unlisten = this.lifecycle.onChange((s) => {
        if (s === 'resumed') void this.refresh();
      });
    if (this.periodMs !== null) this.timer = clock.setInterval(() => void this.refresh(), this.periodMs);
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.timer?.cancel();
    this.timer = null;
    this.started = false;
  }
}

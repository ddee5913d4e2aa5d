import { ValueNotifier } from './ValueNotifier';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type StateListener = (state: AppLifecycleState) => void;

const ORDER: AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * Publishes the app's lifecycle like a mobile toolkit does: going to the background passes
 * inactive → hidden → paused, coming back passes hidden → inactive → resumed.
 */
export class AppLifecycle {
  readonly state = new ValueNotifier<AppLifecycleState>('resumed');
  private listeners = new Set<StateListener>();
  private attachedTo: Document | null = null;

  /** Each state change, in order, including the intermediate ones. */
  onChange(listener: StateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to `target` through the states in between. */
  moveTo(target: AppLifecycleState): void {
    if (target === 'detached') {
      this.emit('detached');
      return;
    }
    const from = ORDER.indexOf(this.state.value);
    const to = ORDER.indexOf(target);
    if (from < 0 || to < 0 || from === to) return;
    const step = to > from ? 1 : -1;
    for (let i = from + step; i !== to + step; i += step) this.emit(ORDER[i]!);
  }

  private emit(s: AppLifecycleState): void {
    this.state.value = s;
    for (const l of [...this.listeners]) l(s);
  }

  attach(doc: Document, win: Window): void {
    if (this.attachedTo) return;
    this.attachedTo = doc;
    const sync = () => this.moveTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', sync);
    win.addEventListener('pagehide', () => this.moveTo('paused'));
    win.addEventListener('pageshow', () => {
      if (doc.visibilityState !== 'hidden') this.moveTo('resumed');
    });
    win.addEventListener('blur', () => {
      if (this.state.value === 'resumed' && doc.visibilityState !== 'hidden') this.emit('inactive');
    });
    win.addEventListener('focus', () => {
      if (this.state.value === 'inactive') this.emit('resumed');
    });
    sync();
  }
}

export const appLifecycle = new AppLifecycle();

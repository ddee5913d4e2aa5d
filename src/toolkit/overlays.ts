import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { clock, type TimerHandle } from './clock';

export type OverlayKind = 'dialog' | 'sheet';

/**
 * Where an overlay stands among the others, from the bottom: a greeting gives way to every other
 * dialog, whichever opened first. Within a layer the later overlay stands above. A page in front of the
 * dialogs (a call's page) stands between the dialogs and a call's own questions (support asking to see
 * the screen): while it is on top, every other overlay waits behind it as it is.
 */
export type OverlayLayer = 'greeting' | 'dialog' | 'call';
const LAYER_ORDER: readonly OverlayLayer[] = ['greeting', 'dialog', 'call'];

/** Whether the overlay waits behind a page in front of the dialogs while such a page is on top. */
export function waitsBehindFrontPage(o: OverlayEntry): boolean {
  return o.layer !== 'call';
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly label?: string;
  /** A name for logs and tests; never read out. */
  readonly key?: string;
  /** What had the focus when it opened: the focus goes back there when it closes. */
  readonly opener: Element | null;
  readonly bare: boolean;
  readonly barrierColour?: string;
  readonly layer: OverlayLayer;
  readonly close: (result?: unknown) => void;
}

export type MessageBarKind = 'success' | 'error' | 'info';

export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly kind: MessageBarKind;
  readonly key?: string;
  /** A colour the caller chose instead of the kind's ("#RRGGBB"), and the text colour on it. */
  readonly background?: string;
  readonly foreground?: string;
}

export interface MessageBarColours {
  readonly background: string;
  readonly foreground?: string;
}

export const MESSAGE_BAR_COLORS: Record<MessageBarKind, string> = {
  success: '#2E7D32',
  error: '#C62828',
  info: '#323232',
};

export const MESSAGE_BAR_DURATION_MS = 4000;

export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogOptions {
  /** Whether a tap outside or Escape closes it (with no result). */
  dismissible?: boolean;
  /** Accessible name of a dialog that shows no heading; a heading inside names it otherwise. */
  label?: string;
  /** A name for logs and tests; never read out. */
  key?: string;
  /** The content brings its own card: the frame adds no surface, padding, corners or shadow. */
  bare?: boolean;
  /** The colour behind the overlay in place of the usual dimming (a CSS colour). */
  barrierColour?: string;
  /** Its layer among the overlays; "dialog" unless given. */
  layer?: OverlayLayer;
}

/** A view that floats above the pages without dimming them or taking their input (the call banner). */
export interface FloatingEntry {
  readonly id: number;
  readonly content: ReactNode;
  remove(): void;
}

/** Dialogs, bottom sheets and message bars above the page stack, each answering through a promise. */
export class OverlayState extends ChangeNotifier {
  private items: OverlayEntry[] = [];
  private floats: FloatingEntry[] = [];
  private bars: { bar: MessageBar; done: () => void; durationMs: number }[] = [];
  private barTimer: TimerHandle | null = null;
  private nextId = 1;

  /**
   * The open dialogs and sheets from the bottom to the top: the one order in which they are drawn, take
   * taps and are dismissed.
   */
  get overlays(): readonly OverlayEntry[] {
    return this.items;
  }

  /** Floating views, not counted among the dialogs and sheets. */
  get floating(): readonly FloatingEntry[] {
    return this.floats;
  }

  insertFloating(content: ReactNode): FloatingEntry {
    const id = this.nextId++;
    const entry: FloatingEntry = {
      id,
      content,
      remove: () => {
        if (!this.floats.includes(entry)) return;
        this.floats = this.floats.filter((f) => f !== entry);
        this.notifyListeners();
      },
    };
    this.floats = [...this.floats, entry];
    this.notifyListeners();
    return entry;
  }

  get messageBar(): MessageBar | undefined {
    return this.bars[0]?.bar;
  }

  private open<T>(
    kind: OverlayKind,
    builder: OverlayBuilder<T>,
    opts: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (result?: unknown) => {
        if (closed) return;
        closed = true;
        this.items = this.items.filter((i) => i.id !== id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        kind,
        content: builder(close),
        dismissible: opts.dismissible ?? true,
        bare: opts.bare ?? false,
        layer: opts.layer ?? 'dialog',
        opener: typeof document === 'undefined' ? null : document.activeElement,
        close,
        ...(opts.label !== undefined ? { label: opts.label } : {}),
        ...(opts.key !== undefined ? { key: opts.key } : {}),
        ...(opts.barrierColour !== undefined ? { barrierColour: opts.barrierColour } : {}),
      };
      this.items = stacked([...this.items, entry]);
      this.notifyListeners();
    });
  }

  showDialog<T>(builder: OverlayBuilder<T>, opts: DialogOptions = {}): Promise<T | undefined> {
    return this.open('dialog', builder, opts);
  }

  showBottomSheet<T>(builder: OverlayBuilder<T>, opts: DialogOptions = {}): Promise<T | undefined> {
    return this.open('sheet', builder, opts);
  }

  /**
   * Closes the topmost dismissible overlay; true when one was closed. With a page in front of the dialogs
   * on top, only one that stands in front of that page.
   */
  dismissTop(frontPageOnTop = false): boolean {
    const top = this.items[this.items.length - 1];
    if (!top || !top.dismissible || (frontPageOnTop && waitsBehindFrontPage(top))) return false;
    top.close(undefined);
    return true;
  }

  closeAll(): void {
    for (const i of [...this.items]) i.close(undefined);
  }

  /** Shows a bar for four seconds (or `durationMs`); resolves when it is gone. Bars queue one after another. */
  showMessageBar(
    text: string,
    kind: MessageBarKind = 'info',
    key?: string,
    colours?: MessageBarColours,
    durationMs: number = MESSAGE_BAR_DURATION_MS,
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      const bar: MessageBar = {
        id: this.nextId++,
        text,
        kind,
        ...(key !== undefined ? { key } : {}),
        ...(colours ? { background: colours.background } : {}),
        ...(colours?.foreground !== undefined ? { foreground: colours.foreground } : {}),
      };
      this.bars.push({ bar, done: resolve, durationMs });
      if (this.bars.length === 1) this.startBar();
      this.notifyListeners();
    });
  }

  hideMessageBar(): void {
    this.barTimer?.cancel();
    const first = this.bars.shift();
    first?.done();
    if (this.bars.length > 0) this.startBar();
    this.notifyListeners();
  }

  private startBar(): void {
    const first = this.bars[0];
    this.barTimer = clock.setTimeout(
      () => this.hideMessageBar(),
      first?.durationMs ?? MESSAGE_BAR_DURATION_MS,
    );
  }
}

/** The overlays by layer, each layer in the order of opening. */
function stacked(items: readonly OverlayEntry[]): OverlayEntry[] {
  const rank = (o: OverlayEntry) => LAYER_ORDER.indexOf(o.layer);
  return [...items].sort((a, b) => rank(a) - rank(b) || a.id - b.id);
}

export const overlays = new OverlayState();

export const showDialog = <T>(builder: OverlayBuilder<T>, opts?: DialogOptions) =>
  overlays.showDialog(builder, opts);
export const showBottomSheet = <T>(builder: OverlayBuilder<T>, opts?: DialogOptions) =>
  overlays.showBottomSheet(builder, opts);
export const showMessageBar = (
  text: string,
  kind?: MessageBarKind,
  key?: string,
  colours?: MessageBarColours,
  durationMs?: number,
) =>
  durationMs === undefined
    ? overlays.showMessageBar(text, kind, key, colours)
    : overlays.showMessageBar(text, kind, key, colours, durationMs);

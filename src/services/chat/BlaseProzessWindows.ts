import { PreferencesStore } from '@/platform/PreferencesStore';
import { debugPrint } from '@/services/logging/debugConsole';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { readBubbleReadMark, writeBubbleAppState } from './bubbleStateFiles';
import { BLASE_AN, BLASE_APP_SICHTBAR, BLASE_UNGELESEN } from './ChatBlase';

export const BUBBLE_HEARTBEAT_MS = 5000;

/** A running copy of the program. */
export interface BubbleProcess {
  readonly exited: boolean;
  terminate(): void;
}

/** Starts the program's own executable again with the given arguments. */
export type BubbleProcessStarter = (args: readonly string[]) => Promise<BubbleProcess>;

type Prefs = Pick<PreferencesStore, 'reload' | 'getBool' | 'getInt' | 'set'>;

/**
 * The desktop bubble as a second process of the app: started with "--blase", fed through the state file
 * on each update and every 5 s, and stopped when the bubble is switched off.
 */
export class BlaseProzessWindows {
  private process: BubbleProcess | null = null;
  private heartbeat: TimerHandle | null = null;
  private lastReadMark = 0;

  constructor(
    private readonly start: BubbleProcessStarter,
    private readonly prefs: () => Prefs = () => PreferencesStore.instance,
  ) {}

  get running(): boolean {
    return this.process !== null;
  }

  async updateBubbleProcess(on: boolean, visible: boolean, unread: number): Promise<void> {
    if (!on) return this.stopBubbleProcess();
    await writeBubbleAppState(true, visible, unread);
    if (this.process === null) {
      try {
        this.process = await this.start(['--blase']);
      } catch (e) {
        debugPrint(`[BlaseProzessWindows] Start fehlgeschlagen: ${String(e)}`);
        return;
      }
    }
    this.heartbeat ??= clock.setInterval(() => void this.bubbleHeartbeat(), BUBBLE_HEARTBEAT_MS);
  }

  async stopBubbleProcess(): Promise<void> {
    this.heartbeat?.cancel();
    this.heartbeat = null;
    const process = this.process;
    this.process = null;
    await writeBubbleAppState(false, true, 0);
    if (process !== null && !process.exited) {
      try {
        process.terminate();
      } catch (e) {
        debugPrint(`[BlaseProzessWindows] Beenden fehlgeschlagen: ${String(e)}`);
      }
    }
  }

  async bubbleHeartbeat(): Promise<void> {
    const prefs = this.prefs();
    await prefs.reload();
    if (prefs.getBool(BLASE_AN) !== true) return this.stopBubbleProcess();
    let unread = prefs.getInt(BLASE_UNGELESEN) ?? 0;
    const mark = await readBubbleReadMark();
    if (this.lastReadMark < mark) {
      this.lastReadMark = mark;
      if (unread !== 0) await prefs.set(BLASE_UNGELESEN, 0);
      unread = 0;
    }
    const visible = prefs.getBool(BLASE_APP_SICHTBAR) ?? true;
    await writeBubbleAppState(true, visible, unread);
  }
}

/*
 * Keeps a system window in step with a running call while the app is not in front. Engine state
 * changes and lifecycle changes both lead to showOrHide, which compares the wanted visibility with
 * the current one and acts only on a difference. While the window is up, refresh sends new values
 * if at least one of the four has changed. Nothing is observed until start has run, and the texts
 * must be set before a window can appear. The first call seen with the app in front also triggers
 * the overlay permission check.
 */
import { CallState } from '@/models/appEnumerations';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { anrufVordergrund, type AnrufVordergrund, type CallWindowState } from './AnrufVordergrund';
import { callEngine, type AttachedCallEngine } from './callEngineHandle';
import { callLog } from './callLog';

/** The engine as the card reads it; the handle until the engine exists. */
export interface CardEngine {
  readonly state: CallState;
  readonly stateChanges: AttachedCallEngine['stateChanges'];
  readonly callQuality: { readonly value: number; addListener(l: () => void): void };
  /**
   * Null until an engine exists; values() then reports no start time and no tracks.
   */
  readonly attached: Pick<
    AttachedCallEngine,
    'isVideo' | 'isCameraOff' | 'callStartedAt' | 'remoteStream' | 'localStream'
  > | null;
}

/**
 * The empty string stands for "no track": no stream, a stream without video, or a stream that
 * throws when asked.
 */
function firstVideoTrackId(stream: MediaStream | null | undefined): string {
  try {
    return stream?.getVideoTracks()[0]?.id ?? '';
  } catch {
    return '';
  }
}

/**
 * Decides when the system call window shows (a call in progress while the app is away), with which
 * texts and values, and asks once per run for the permission to draw over other apps.
 */
export class AnrufSystemkarte {
  static get instance(): AnrufSystemkarte {
    return singleton('AnrufSystemkarte', () => new AnrufSystemkarte());
  }

  private started = false;
  private inFront = true;
  private shown = false;
  private permissionAsked = false;
  private voiceTitle = '';
  private videoTitle = '';
  private hangUpLabel = '';
  private switchLabel = '';
  /**
   * The values last handed to the window, against which refresh compares; -1 and the empty string
   * mean "none yet".
   */
  private last: CallWindowState = { startzeit: -1, guete: -1, fernSpur: '', eigeneSpur: '' };
  /** True while the dashboard should offer the permission to display over other apps. */
  readonly overlayPrompt = new ValueNotifier(false);

  constructor(
    private readonly calls: CardEngine = callEngine,
    private readonly service: AnrufVordergrund = anrufVordergrund(),
    private readonly lifecycle: Pick<AppLifecycle, 'onChange' | 'state'> = appLifecycle,
  ) {}

  /** The four window texts in the app's language; until they come no window shows. */
  setTexts(voiceTitle: string, videoTitle: string, hangUpLabel: string, switchLabel: string): void {
    this.voiceTitle = voiceTitle;
    this.videoTitle = videoTitle;
    this.hangUpLabel = hangUpLabel;
    this.switchLabel = switchLabel;
  }

  start(): void {
    // A second call would register the listeners again, and each change would then be handled
    // twice.
    if (this.started) return;
    this.started = true;
    // The state is read here, and showOrHide runs once at the end, so a call already in progress
    // is picked up without waiting for the next change.
    this.inFront = this.lifecycle.state.value === 'resumed';
    this.lifecycle.onChange((state) => this.onLifecycle(state));
    this.calls.stateChanges.listen(() => this.showOrHide());
    this.calls.callQuality.addListener(() => this.refresh());
    this.showOrHide();
  }

  onLifecycle(state: string): void {
    // Only "resumed" counts as in front; every other lifecycle state lets the window appear.
    this.inFront = state === 'resumed';
    this.showOrHide();
  }

  private values(): CallWindowState {
    const e = this.calls.attached;
    const at = e?.callStartedAt ?? null;
    // The start time is in epoch milliseconds, or -1 before the call has one. With the camera off
    // the own track is reported as empty even if the stream still holds one.
    return {
      startzeit: at ? Math.floor(at.getTime()) : -1,
      guete: this.calls.callQuality.value,
      fernSpur: firstVideoTrackId(e?.remoteStream),
      eigeneSpur: !e || e.isCameraOff ? '' : firstVideoTrackId(e.localStream),
    };
  }

  showOrHide(): void {
    const s = this.calls.state;
    // Ringing is left out, so an unanswered incoming call brings up no window.
    const inProgress = s === CallState.calling || s === CallState.connecting || s === CallState.inCall;
    if (inProgress && this.inFront) void this.ensureOverlayPermission();
    const show = inProgress && !this.inFront && this.voiceTitle !== '';
    // With no change in visibility only the values can be new. A call going from connecting to
    // inCall in the background thus updates the window instead of opening it again.
    if (show === this.shown) {
      this.refresh();
      return;
    }
    this.shown = show;
    if (show) {
      const values = this.values();
      // Remembered before the call goes out, so the next refresh does not send the same values
      // again.
      this.last = values;
      const video = this.calls.attached?.isVideo ?? false;
      void this.service.showSystemCallWindow(
        {
          video,
          titel: video ? this.videoTitle : this.voiceTitle,
          auflegen: this.hangUpLabel,
          wechseln: this.switchLabel,
        },
        values,
      );
    } else {
      this.last = { startzeit: -1, guete: -1, fernSpur: '', eigeneSpur: '' };
      void this.service.hideSystemCallWindow();
    }
    callLog.info(`AnrufSystemkarte: Fenster ${show ? 'gezeigt' : 'verborgen'}`);
  }

  refresh(): void {
    if (!this.shown) return;
    const v = this.values();
    const l = this.last;
    if (
      v.startzeit === l.startzeit &&
      v.guete === l.guete &&
      v.fernSpur === l.fernSpur &&
      v.eigeneSpur === l.eigeneSpur
    )
      return;
    this.last = v;
    void this.service.updateCallOverlay(v);
  }

  async ensureOverlayPermission(): Promise<void> {
    if (this.permissionAsked) return;
    // Set before the await, so a second state change during the query does not start another one.
    this.permissionAsked = true;
    if (await this.service.isOverlayAllowed()) return;
    callLog.info('AnrufSystemkarte: „Über anderen Apps anzeigen" fehlt — es wird gefragt');
    this.overlayPrompt.value = true;
  }
}

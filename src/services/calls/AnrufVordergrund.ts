/*
 * Wraps the method channel to the native call service: starting and stopping the foreground
 * service, and showing, updating and hiding the system call window. Channel errors are caught in
 * each method, so a failing native side does not break the call; most are logged. The service
 * start is remembered as a promise, because a stop must know its outcome before it can decide
 * whether there is something to stop. The window methods do not depend on the service flag.
 * Callers share one instance through anrufVordergrund(), which keeps these flags consistent.
 */
import { ANRUF_DIENST_CHANNEL } from '@/platform/callServiceChannel';
import { MethodChannel, setMethodCallHandler } from '@/platform/channels';
import { errorText } from '@/services/logging/errorText';
import { guardChannelHandler } from '@/services/logging/guardChannelHandler';
import { callLog } from './callLog';

export { ANRUF_DIENST_CHANNEL, installWebCallServiceChannel } from '@/platform/callServiceChannel';

/** The four values the system call window shows, in the order the window reads them. */
export interface CallWindowState {
  startzeit: number;
  guete: number;
  fernSpur: string;
  eigeneSpur: string;
}

export interface CallWindowTexts {
  video: boolean;
  titel: string;
  auflegen: string;
  wechseln: string;
}

/** The app's native call service: the foreground service of a call and the system call window. */
export class AnrufVordergrund {
  private started = false;
  /**
   * The latest start, pending or settled; null before the first start and after a stop has waited
   * for it.
   */
  private starting: Promise<void> | null = null;
  private handlerInstalled = false;

  constructor(private readonly channel = new MethodChannel(ANRUF_DIENST_CHANNEL)) {}

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * The promise is stored before control returns to the caller, so a stop issued in the same turn
   * already finds it.
   */
  startCallForegroundService(video: boolean): Promise<void> {
    const run = this.start(video);
    this.starting = run;
    return run;
  }

  private async start(video: boolean): Promise<void> {
    try {
      const answer = await this.channel.invokeMethod<boolean | null>('start', { video, name: null });
      // Only a literal true counts as running; null or another answer leaves the flag false, and a
      // later stop then sends nothing.
      this.started = answer === true;
      callLog.info(
        `AnrufVordergrund: Dienst ${this.started ? 'laeuft' : 'NICHT gestartet'} (video: ${video})`,
      );
    } catch (e) {
      this.started = false;
      callLog.warning(`AnrufVordergrund: Start fehlgeschlagen: ${errorText(e)}`);
    }
  }

  async stopCallForegroundService(): Promise<void> {
    // A stop right after the start waits for its answer, so a service that came up is not left running.
    if (this.starting) await this.starting;
    // The awaited start catches its own channel errors, so a failed start gets here too and ends
    // at the next check.
    this.starting = null;
    if (!this.started) return;
    // Cleared before the native call, so a second stop meanwhile sends nothing. It stays false
    // even if the native stop fails.
    this.started = false;
    try {
      await this.channel.invokeMethod('stop');
      callLog.info('AnrufVordergrund: Dienst beendet');
    } catch (e) {
      callLog.warning(`AnrufVordergrund: Stopp fehlgeschlagen: ${errorText(e)}`);
    }
  }

  /** The native window's buttons call in here; the app answers and leaves the call as it is. */
  registerCallWindowHandler(): void {
    // Showing the window calls this each time; the flag keeps the handler from being installed
    // more than once.
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    setMethodCallHandler(
      this.channel.name,
      guardChannelHandler('anruf', () => Promise.resolve(null)),
    );
  }

  async showSystemCallWindow(texts: CallWindowTexts, state: CallWindowState): Promise<void> {
    // The handler must be in place before the window is up, since its buttons can be pressed from
    // then on.
    this.registerCallWindowHandler();
    try {
      await this.channel.invokeMethod('overlayZeigen', {
        video: texts.video,
        titel: texts.titel,
        auflegen: texts.auflegen,
        wechseln: texts.wechseln,
        startzeit: state.startzeit,
        guete: state.guete,
        fernSpur: state.fernSpur,
        eigeneSpur: state.eigeneSpur,
      });
    } catch (e) {
      callLog.warning(`AnrufVordergrund: Systemfenster nicht moeglich: ${errorText(e)}`);
    }
  }

  async updateCallOverlay(state: CallWindowState): Promise<void> {
    try {
      // Only the changing values travel here; texts and the video flag are sent when the window is
      // shown.
      await this.channel.invokeMethod('overlayStand', {
        startzeit: state.startzeit,
        guete: state.guete,
        fernSpur: state.fernSpur,
        eigeneSpur: state.eigeneSpur,
      });
    } catch (e) {
      callLog.warning(`AnrufVordergrund: Systemfenster-Stand: ${errorText(e)}`);
    }
  }

  async hideSystemCallWindow(): Promise<void> {
    try {
      await this.channel.invokeMethod('overlayVerbergen');
    } catch (e) {
      callLog.warning(`AnrufVordergrund: Systemfenster-Stopp: ${errorText(e)}`);
    }
  }

  async isOverlayAllowed(): Promise<boolean> {
    try {
      // Null and errors count as "not allowed", which makes AnrufSystemkarte offer the permission.
      return (await this.channel.invokeMethod<boolean | null>('overlayErlaubt')) === true;
    } catch {
      return false;
    }
  }

  async openOverlaySettings(): Promise<boolean> {
    try {
      // True only if the native side confirms it; a failure is logged and returned as false, so
      // the caller can react.
      return (await this.channel.invokeMethod<boolean | null>('overlayEinstellung')) === true;
    } catch (e) {
      callLog.warning(`AnrufVordergrund: Einstellung nicht erreichbar: ${errorText(e)}`);
      return false;
    }
  }
}

/** @holdsNoMember the page’s call foreground service; a running call ends with the scope */
let shared: AnrufVordergrund | null = null;

/**
 * Created on first use, so importing the module opens no channel.
 */
export function anrufVordergrund(): AnrufVordergrund {
  return (shared ??= new AnrufVordergrund());
}

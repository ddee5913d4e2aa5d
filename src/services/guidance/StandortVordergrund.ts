/*
 * Runs the platform's location service for several features at once and passes its positions on to
 * listeners. The sessions map decides everything: the first session starts the service, further
 * ones only change the notification, and removing the last one stops it. The notification shows
 * the title and text of the session with the highest precedence, together with the public texts of
 * all open ones. Sessions and listeners are separate, so a feature has to open a session and also
 * call listen to receive positions.
 */
import { inRange } from '@/models/valueRanges';
import type { GeoPosition } from '@/models/anreiseRoute';
import { EventChannel, MethodChannel } from '@/platform/channels';
import { ensureGhidareChannel, GHIDARE_CHANNEL, GHIDARE_POSITIONS } from '@/platform/ghidare';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** What a feature shows in the location notification while its session is open. */
export interface LocationSession {
  readonly titel: string;
  readonly text: string;
  readonly oeffentlich: string;
}

export type LocationSessionKind = 'ghidare' | 'teilen';
/**
 * Guidance comes first: with both sessions open the notification shows its texts, and sharing's
 * return when guidance ends.
 */
const PRECEDENCE: readonly LocationSessionKind[] = ['ghidare', 'teilen'];

export interface PositionListener {
  position(p: GeoPosition): void;
  error(e: unknown): void;
}

/**
 * The one location foreground service: guidance and live sharing open sessions on it, it runs while any
 * is open, and every listener follows the same positions.
 */
export class StandortVordergrund {
  static get instance(): StandortVordergrund {
    return singleton(
      'StandortVordergrund',
      () => new StandortVordergrund(),
      (s) => s.shutDown(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('StandortVordergrund');
  }

  readonly sessions = new Map<LocationSessionKind, LocationSession>();
  private subscription: (() => void) | null = null;
  private readonly listeners = new Set<PositionListener>();
  private readonly channel = new MethodChannel(GHIDARE_CHANNEL);

  /** Joins the position stream; returns the cancel function. */
  listen(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The position subscription doubles as the running flag, so it is set only after the platform
   * accepted the start.
   */
  get running(): boolean {
    return this.subscription !== null;
  }

  primaryLocationSession(): LocationSessionKind | null {
    for (const k of PRECEDENCE) if (this.sessions.has(k)) return k;
    // Only reached when no listed kind is open; an empty map gives null.
    const first = this.sessions.keys().next();
    return first.done ? null : first.value;
  }

  /** The public texts of the open sessions, each once, joined with " · ". */
  activeLocationSessions(): string {
    // Open kinds appear twice in this list, which the check on texts drops again. Two sessions
    // both saying "Unterwegs" give "Unterwegs", while "A" and "B" give "A · B".
    const kinds = [...PRECEDENCE, ...this.sessions.keys()];
    const texts: string[] = [];
    for (const k of kinds) {
      const t = this.sessions.get(k)?.oeffentlich ?? '';
      if (t !== '' && !texts.includes(t)) texts.push(t);
    }
    return texts.join(' · ');
  }

  async start(kind: LocationSessionKind, session: LocationSession): Promise<boolean> {
    // Stored before the platform call, since the primary session and the public text are worked
    // out from the map. A failed start takes it out again.
    this.sessions.set(kind, session);
    if (this.running) {
      await this.update();
      // The running service already delivers positions, so a failed notification update doesn't
      // make this start fail.
      return true;
    }
    const primary = this.sessions.get(this.primaryLocationSession()!)!;
    const started = await this.call('starten', {
      titel: primary.titel,
      text: primary.text,
      oeffentlich: this.activeLocationSessions(),
    });
    if (!started) {
      this.sessions.delete(kind);
      return false;
    }
    this.subscription = new EventChannel(GHIDARE_POSITIONS).listen(
      (event) => {
        const p = Array.isArray(event) ? event : [];
        // Anything but a number in the first two places becomes null and reaches the listeners as
        // an error.
        const lat = typeof p[0] === 'number' ? inRange(p[0], 'latitude') : null;
        const lon = typeof p[1] === 'number' ? inRange(p[1], 'longitude') : null;
        if (lat !== null && lon !== null) {
          // Iterates over a copy, because a listener may cancel itself or add another while being
          // called; such changes take effect from the next event.
          for (const l of [...this.listeners]) l.position({ lat, lon });
        } else {
          for (const l of [...this.listeners]) l.error(new Error('position without coordinates'));
        }
      },
      (e) => {
        for (const l of [...this.listeners]) l.error(e);
      },
    );
    return true;
  }

  /** Shows a guidance hint in place of the guidance session's text, spoken when asked. */
  async guidanceHint(laut: boolean, text: string, titel: string): Promise<void> {
    const old = this.sessions.get('ghidare');
    if (!old) return;
    // Kept in the map even when nothing is shown now, so a later update shows the hint and not the
    // older text. The public text stays that of the session.
    this.sessions.set('ghidare', { titel, text, oeffentlich: old.oeffentlich });
    if (this.primaryLocationSession() !== 'ghidare') return;
    const args: Record<string, unknown> = { titel, text, laut };
    if (this.sessions.size > 1) args['oeffentlich'] = this.activeLocationSessions();
    await this.call('melden', args);
  }

  async endLocationSession(kind: LocationSessionKind): Promise<void> {
    // Ending a kind that isn't open does nothing, so callers may end twice.
    if (!this.sessions.delete(kind)) return;
    if (this.sessions.size === 0) {
      this.subscription?.();
      // Cleared before the await, so a start during the platform call sees the service as stopped
      // and launches it anew.
      this.subscription = null;
      await this.call('beenden', {});
    } else {
      await this.update();
    }
  }

  private async update(): Promise<void> {
    const kind = this.primaryLocationSession();
    if (kind === null) return;
    const s = this.sessions.get(kind)!;
    await this.call('melden', {
      titel: s.titel,
      text: s.text,
      laut: false,
      oeffentlich: this.activeLocationSessions(),
    });
  }

  /** Any reply but false is success; an exception is failure. */
  private async call(method: string, args: Record<string, unknown>): Promise<boolean> {
    try {
      // Inside the try, so a failure to set up the channel also comes back as false.
      ensureGhidareChannel();
      return (await this.channel.invokeMethod(method, args)) !== false;
    } catch {
      return false;
    }
  }

  /**
   * Drops the subscription and the listeners without sending 'beenden' to the platform.
   */
  private shutDown(): void {
    this.subscription?.();
    this.subscription = null;
    this.listeners.clear();
  }
}

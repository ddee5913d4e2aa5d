/*
 * Runs one guided journey at a time, joining the position feed of the foreground session to the
 * route logic and publishing the result in `anzeige`. `start` ends any earlier run, asks for
 * location access, opens the session and then subscribes. Each position goes through the current
 * route, and each resulting hint is passed to the foreground session and published. A run ends
 * through `stopGhidare`, called from outside, by a timer or after a stream error.
 */
import type { AnreiseRoute, GeoPosition } from '@/models/anreiseRoute';
import { requestLocationWhileInUse, requestNotificationPermission } from '@/services/map/locationPermission';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { GhidareRoute, type GuidanceTexts } from './GhidareRoute';
import { StandortVordergrund } from './StandortVordergrund';

/** What the route view shows of guidance. */
export interface GhidareAnzeige {
  readonly terminKey: string;
  readonly text: string;
  readonly failed: boolean;
  readonly finished: boolean;
}

const MAX_GUIDANCE_MS = 3 * 60 * 60_000;
/**
 * Keeps the arrival text visible for 20 seconds before guidance ends by itself.
 */
const AFTER_ARRIVAL_MS = 20_000;

/** Spoken route guidance along a loaded route; one at a time in the process. */
export class GhidareService {
  static get instance(): GhidareService {
    return singleton(
      'GhidareService',
      () => new GhidareService(),
      (g) => void g.stopGhidare(false),
    );
  }
  static resetForTests(): void {
    forgetSingleton('GhidareService');
  }

  readonly anzeige = new ValueNotifier<GhidareAnzeige | null>(null);
  private route: GhidareRoute | null = null;
  private key = '';
  private subscription: (() => void) | null = null;
  private timer: TimerHandle | null = null;
  private title = '';

  constructor(private readonly vordergrund: StandortVordergrund = StandortVordergrund.instance) {}

  private publish(text: string, failed: boolean, finished: boolean): void {
    this.anzeige.value = { terminKey: this.key, text, failed, finished };
  }

  async start(
    key: string,
    publicText: string,
    texts: GuidanceTexts,
    title: string,
    route: AnreiseRoute,
  ): Promise<boolean> {
    // Has to finish before the new key and route are set, as stopping clears the same fields and
    // closes the session under the same name.
    await this.stopGhidare();
    this.key = key;
    if (await requestLocationWhileInUse()) {
      requestNotificationPermission();
      const g = new GhidareRoute(route, texts);
      this.route = g;
      this.title = title;
      const first = g.initialText();
      if (await this.vordergrund.start('ghidare', { titel: title, text: first, oeffentlich: publicText })) {
        this.publish(first, false, false);
        this.subscription = this.vordergrund.listen({
          position: (p) => this.onPosition(p),
          error: () => this.onStreamError(),
        });
        this.timer = clock.setTimeout(() => void this.stopGhidare(), MAX_GUIDANCE_MS);
        return true;
      }
      // Cleared because no session was opened; a later stop would otherwise try to end one.
      this.route = null;
    }
    // Reached on refused location access and on a failed session start; the key is already set, so
    // the view can tell which appointment failed.
    this.publish('', true, false);
    return false;
  }

  private onPosition(p: GeoPosition): void {
    const g = this.route;
    // A position can still arrive after stopping, when there is no route to apply it to.
    if (!g) return;
    for (const h of g.hintsFor(p)) {
      void this.vordergrund.guidanceHint(h.laut, h.text, this.title);
      this.publish(h.text, false, h.fertig);
      if (h.fertig) {
        // Replaces the three-hour limit with the short one; without the cancel both timers would
        // run, and the old one could stop a later journey.
        this.timer?.cancel();
        this.timer = clock.setTimeout(() => void this.stopGhidare(), AFTER_ARRIVAL_MS);
      }
    }
  }

  private onStreamError(): void {
    this.publish('', true, false);
    // The view is not cleared, so the failure published just before stays visible after the
    // session ends.
    void this.stopGhidare(false);
  }

  async stopGhidare(clearView = true): Promise<void> {
    this.timer?.cancel();
    this.timer = null;
    this.subscription?.();
    this.subscription = null;
    // Remembered before the route is cleared, because the session is ended only if a run was under
    // way. Clearing the fields before the await means late positions are ignored while it closes.
    const had = this.route !== null;
    this.route = null;
    if (clearView) this.anzeige.value = null;
    if (had) await this.vordergrund.endLocationSession('ghidare');
  }
}

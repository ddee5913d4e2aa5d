import { localDateTime } from '@/toolkit/tryParseDateTime';
import { deviceWallFields } from '@/toolkit/localTime';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { onSystemBrightnessChanged, systemBrightness, type Brightness } from '@/platform/systemBrightness';
import { AppThemeMode } from '@/models/appEnumerations';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { appLifecycle } from '@/toolkit/lifecycle';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { singleton } from '@/toolkit/registry';

/** The part of the preferences store the service uses. */
type PreferencesAccess = Pick<PreferencesStore, 'load' | 'getString' | 'set'>;

export type { Brightness } from '@/platform/systemBrightness';

/** The theme mode the root view applies. */
export type ThemeMode = 'light' | 'dark' | 'system';

export const APP_THEME_MODE_KEY = 'app_theme_mode_v1';

const DARK_FROM_HOUR = 18;
const LIGHT_FROM_HOUR = 6;

/** The schedule's theme at a local time: dark from 18:00 until 06:00. */
export function scheduledThemeMode(now: Date): 'light' | 'dark' {
  const h = deviceWallFields(now).hour;
  return h < LIGHT_FROM_HOUR || h >= DARK_FROM_HOUR ? 'dark' : 'light';
}

/** The moment the schedule next switches: the coming 06:00 or 18:00, plus one second. */
export function nextScheduledSwitch(now: Date): Date {
  const hour = scheduledThemeMode(now) === 'dark' ? LIGHT_FROM_HOUR : DARK_FROM_HOUR;
  const f = deviceWallFields(now);
  let at = localDateTime(f.year, f.month, f.day, hour);
  if (at.getTime() <= now.getTime()) at = localDateTime(f.year, f.month, f.day + 1, hour);
  return new Date(at.getTime() + 1000);
}

/** Light or dark for a theme mode, given the system's preference. */
export function brightnessOf(mode: ThemeMode, system: Brightness): Brightness {
  return mode === 'system' ? system : mode;
}

/** The member's theme choice, kept under `app_theme_mode_v1`, and the theme mode it gives now. */
export class ThemeService {
  static get instance(): ThemeService {
    return singleton(
      'ThemeService',
      () => new ThemeService(),
      (t) => {
        t.switchTimer?.cancel();
        t.resumeListener?.();
        t.stopFollowingSystem?.();
      },
    );
  }

  choice: AppThemeMode = AppThemeMode.schedule;
  loaded = false;
  switchTimer: TimerHandle | null = null;
  resumeListener: (() => void) | null = null;
  readonly themeModeNotifier = new ValueNotifier<ThemeMode>('system');
  /** The system's light or dark preference, followed once the service is loaded. */
  readonly systemBrightness = new ValueNotifier<Brightness>('light');
  private stopFollowingSystem: (() => void) | null = null;

  constructor(private readonly prefs: () => PreferencesAccess = () => PreferencesStore.instance) {}

  /** Reads the stored choice once per process and applies it. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    try {
      const store = this.prefs();
      await store.load();
      const stored = store.getString(APP_THEME_MODE_KEY);
      if (stored !== undefined) this.choice = AppThemeMode.byName(stored) ?? AppThemeMode.schedule;
    } catch (e) {
      console.log(`[ThemeService] load failed: ${String(e)}`);
    }
    this.followSystemBrightness();
    this.applyThemeChoice();
    this.resumeListener?.();
    this.resumeListener = appLifecycle.onChange((state) => {
      if (state === 'resumed' && this.choice === AppThemeMode.schedule) this.applyThemeChoice();
    });
  }

  private followSystemBrightness(): void {
    if (this.stopFollowingSystem) return;
    this.systemBrightness.value = systemBrightness();
    this.stopFollowingSystem = onSystemBrightnessChanged((b) => (this.systemBrightness.value = b));
  }

  /** Publishes the theme mode of the current choice; the schedule arms a timer for its next switch. */
  applyThemeChoice(): void {
    this.switchTimer?.cancel();
    this.switchTimer = null;
    if (this.choice !== AppThemeMode.schedule) {
      this.themeModeNotifier.value = this.choice.name as ThemeMode;
      return;
    }
    const now = new Date(clock.nowMs());
    this.themeModeNotifier.value = scheduledThemeMode(now);
    const at = nextScheduledSwitch(now);
    this.switchTimer = clock.setTimeout(() => this.applyThemeChoice(), at.getTime() - now.getTime());
  }

  /** Sets, applies and stores a new choice; a failed save keeps the applied theme. */
  async setThemeChoice(choice: AppThemeMode): Promise<void> {
    this.choice = choice;
    this.applyThemeChoice();
    try {
      const store = this.prefs();
      if (!(await store.set(APP_THEME_MODE_KEY, choice.name)))
        throw new Error('preferences store did not save');
    } catch (e) {
      console.log(`[ThemeService] save failed: ${String(e)}`);
    }
  }
}

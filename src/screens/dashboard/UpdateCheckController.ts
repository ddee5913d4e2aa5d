/*
 * Runs the dashboard's update checks and tells listeners when a check starts, ends or finds an
 * update. The manual and the daily check share checkForUpdates; the daily one adds a stored day as
 * a limit and runs it silently. The update service, preferences, message bar and texts come in
 * through UpdateCheckDeps, so a caller can replace each of them. The `checking` flag serves both
 * as state for the display and as the lock against overlapping runs.
 */
import { momentNow, momentDayText } from '@/toolkit/moment';
import { wallFieldsOf } from '@/toolkit/associationClock';
import { updatePreferences, updateTexts, type UpdatePreferences } from '@/services/updates/updateNotices';
import { errorText } from '@/services/logging/errorText';
import { logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { showMessageBar } from '@/toolkit/overlays';
import type { UpdateInfo } from '@/services/updates/UpdateService';
import { partLoader } from '@/toolkit/partLoader';

/**
 * The dynamic import loads the update wiring only when a check asks for the service, not together
 * with the dashboard.
 */
const updateWiringPart = partLoader(() => import('@/screens/settings/updateWiring'));

/** What the controller needs of the update service (loaded when a check runs). */
export interface UpdateChecker {
  checkForUpdate(): Promise<UpdateInfo | undefined>;
  /**
   * Read after checkForUpdate has resolved without an update: null means there is none, a text
   * means the check failed.
   */
  readonly lastCheckError: string | null;
  /**
   * The controller passes false for a forced update, so the user can't dismiss it.
   */
  showUpdateDialog(info: UpdateInfo, dismissible: boolean): void;
}

export interface UpdateCheckDeps {
  checker(): Promise<UpdateChecker>;
  prefs: UpdatePreferences;
  /** Shows a message bar; `kind` picks its colour. */
  bar(text: string, kind: 'info' | 'error' | 'success', durationMs: number): void;
  texts(): Promise<{ searching: string; failed: string; upToDate: string }>;
}

/**
 * A function, so the preferences are fetched when a controller is created and not when the module
 * loads. The texts are looked up later still, at each check, and fall back to German wording where
 * none are available.
 */
const defaultDeps = (): UpdateCheckDeps => ({
  checker: () => updateWiringPart.loadQuietly().then((m) => m.updateService()),
  prefs: updatePreferences(),
  bar: (text, kind, durationMs) =>
    void showMessageBar(text, kind, `update-pruefung-${kind}`, undefined, durationMs),
  texts: () => {
    const l = updateTexts();
    return Promise.resolve({
      searching: l?.searchingForUpdates ?? 'Suche nach Updates...',
      failed: l?.errorCheckingUpdates ?? 'Fehler bei der Update-Prüfung',
      upToDate: l?.theAppIsUpToDate ?? 'Die App ist auf dem neuesten Stand',
    });
  },
});

/** The local date as its first ten ISO characters (YYYY-MM-DD). */
export function localDateKey(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The month is used as it comes, so wallFieldsOf has to count from 1, unlike Date.getMonth. Year
  // 2025, month 3, day 5 become 2025-03-05; the padding keeps the length at ten characters.
  return `${String(wallFieldsOf(d).year).padStart(4, '0')}-${pad(wallFieldsOf(d).month)}-${pad(wallFieldsOf(d).day)}`;
}

/** The dashboard's update checks: the manual one of the information sheet and the daily silent one. */
export class UpdateCheckController extends ChangeNotifier {
  /**
   * True from the start of a check until its answer or its failure; a second check is ignored
   * meanwhile.
   */
  checking = false;
  /**
   * Becomes true with the first update found; a later check without a result leaves it as it is.
   */
  updateAvailable = false;
  private readonly deps: UpdateCheckDeps;

  constructor(deps?: Partial<UpdateCheckDeps>) {
    super();
    // Given parts replace the defaults one by one. A key passed explicitly as undefined also
    // replaces its default.
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** A disposed controller tells no one. */
  private changed(): void {
    this.notifyListeners();
  }

  /**
   * A silent run shows no bar and no dialog but still logs, updates both flags and notifies.
   * Errors from the awaited steps end in the catch block, so callers learn the outcome from the
   * flags and not from a rejection.
   */
  async checkForUpdates(isMounted: () => boolean = () => true, silent = false): Promise<void> {
    // Test and assignment happen before the first await, so two calls in the same tick can't both
    // get through.
    if (this.checking) return;
    this.checking = true;
    this.changed();
    // Declared outside the try so the catch block can use the texts; it is still null if loading
    // them was what failed.
    let texts: { searching: string; failed: string; upToDate: string } | null = null;
    try {
      texts = await this.deps.texts();
      if (!silent) this.deps.bar(texts.searching, 'info', 2000);
      logInfo('Checking for updates...', 'UPDATE');
      const checker = await this.deps.checker();
      const info = await checker.checkForUpdate();
      // Cleared before any result is shown, so listeners see the check as finished while a bar or
      // dialog is up.
      this.checking = false;
      this.changed();
      if (!info) {
        if (silent) return;
        if (checker.lastCheckError !== null) {
          logWarning(`Update-Prüfung ohne Antwort: ${checker.lastCheckError}`, 'UPDATE');
          this.deps.bar(texts.failed, 'error', 3000);
        } else {
          logInfo('No updates available', 'UPDATE');
          this.deps.bar(texts.upToDate, 'success', 3000);
        }
        return;
      }
      logInfo(`Update available: ${info.version}`, 'UPDATE');
      this.updateAvailable = true;
      this.changed();
      // Asked only now, because the screen may have closed during the awaits above. forceUpdate
      // true gives dismissible false.
      if (!silent && isMounted()) checker.showUpdateDialog(info, !info.forceUpdate);
    } catch (e) {
      logError(`Update check failed: ${errorText(e)}`, 'UPDATE');
      // Without this reset an error would leave the lock set and block later checks of this
      // controller.
      this.checking = false;
      this.changed();
      if (!silent) this.deps.bar(texts?.failed ?? 'Fehler bei der Update-Prüfung', 'error', 3000);
    }
  }

  /** Once per local calendar day, silently; the day is written before the check runs. */
  async checkDaily(isMounted: () => boolean): Promise<void> {
    try {
      const today = momentDayText(momentNow());
      if ((this.deps.prefs.getString('last_update_check') ?? '') === today) return;
      // Since the day is stored first, a failed check isn't repeated before the next day. If
      // storing throws, no check runs.
      await this.deps.prefs.set('last_update_check', today);
      if (isMounted()) await this.checkForUpdates(isMounted, true);
    } catch {
      // the next day checks again
    }
  }
}

import { PreferencesStore } from '@/platform/PreferencesStore';

// The member's answer to the diagnostics question, read by the reporter and by the battery telemetry
// that the reporter starts and stops.

export const DIAGNOSTICS_ASKED = 'diagnostic_asked';
export const DIAGNOSTICS_ENABLED = 'diagnostic_enabled';

/** Reads the stored answers; the checks below read them synchronously afterwards. */
export function loadDiagnosticsPreferences(): Promise<void> {
  return PreferencesStore.instance.load();
}

/** True until the member answered the diagnostics question (the preferences must be loaded). */
export function isDiagnosticsQuestionDue(): boolean {
  return PreferencesStore.instance.getBool(DIAGNOSTICS_ASKED) !== true;
}

export function isDiagnosticsEnabled(): boolean {
  return PreferencesStore.instance.getBool(DIAGNOSTICS_ENABLED) ?? false;
}

/*
 * Maps the installer's raw answer to a named status and words the German report for an
 * installation that did not succeed. readInstallResult looks the code up in INSTALL_STATUS, while
 * reportUpdateResult joins an already filled InstallReport into fixed lines. They share no state,
 * and the report takes its status as finished text.
 */
import { cutText } from '@/toolkit/displayText';
import { redactLogText } from '@/services/logging/redactLogText';
import { versionCode } from '@/services/logging/recordError';

/** The installer's answer kinds; 0 to 7 are the platform installer's own codes. */
export const INSTALL_STATUS = {
  erfolg: 0,
  fehler: 1,
  blockiert: 2,
  abgebrochen: 3,
  ungueltig: 4,
  konflikt: 5,
  speicher: 6,
  inkompatibel: 7,
  unbekannt: -2,
  laeuft: -3,
  hintergrund: -4,
} as const;
export type InstallStatus = keyof typeof INSTALL_STATUS;

export interface InstallResult {
  status: InstallStatus;
  meldung: string | null;
}

/**
 * Takes a bare code or an object with status and meldung. So 3 gives abgebrochen with a null
 * meldung, and { status: -3, meldung: ' ' } gives laeuft, also with null because the text is
 * blank. A code outside the table, or the text '3', becomes unbekannt.
 */
export function readInstallResult(answer: unknown): InstallResult {
  let code: unknown = answer;
  let meldung: string | null = null;
  if (typeof answer === 'object' && answer !== null) {
    const a = answer as Record<string, unknown>;
    code = a['status'];
    const m = a['meldung'];
    meldung = typeof m === 'string' && m.trim() !== '' ? m : null;
  }
  // The search runs from code to name and takes the first match, so the codes in the table must
  // stay distinct.
  const status = (Object.keys(INSTALL_STATUS) as InstallStatus[]).find(
    (k) => typeof code === 'number' && Number.isInteger(code) && INSTALL_STATUS[k] === code,
  );
  return { status: status ?? 'unbekannt', meldung };
}

export type InstallWay = 'unattended' | 'dialog';

export interface InstallReport {
  version: string;
  way: InstallWay;
  statusText: string;
  message: string;
  stateAtHandOver: string;
  stateAtAnswer: string;
  durationMs: number;
  /**
   * Null means the installation was not put off. The report cuts the value to whole seconds, so
   * 2999 reads as 2 s.
   */
  waitedMs: number | null;
  inBackground: boolean;
}

/** The twelve lines of a hand-over that did not end in the installer's success. */
export function reportUpdateResult(r: InstallReport, installed: string, canInstall: boolean | null): string {
  // Line breaks are folded into spaces first, so a message of several lines cannot break up the
  // report's one-entry-per-line form.
  const message = redactLogText(r.message.replace(/\s+/g, ' ').trim(), 500);
  return [
    'Update-Installation nicht durchgekommen',
    `Ziel-Fassung: ${r.version}`,
    `Installierte Fassung: ${installed}+${versionCode(installed)}`,
    `Weg: ${r.way === 'unattended' ? 'von selbst' : 'Knopf im Dialog'}`,
    `Status: ${r.statusText}`,
    `Meldung von Android: ${message === '' ? '(keine)' : cutText(message, 500, { ellipsis: false })}`,
    `kannOhneNachfrage: ${canInstall === null ? 'unbekannt' : canInstall ? 'ja' : 'nein'}`,
    `App-Zustand (AppLifecycleState) beim Übergeben: ${r.stateAtHandOver}`,
    `App-Zustand (AppLifecycleState) bei der Antwort: ${r.stateAtAnswer}`,
    `Dauer bis zur Antwort: ${Math.trunc(r.durationMs)} ms`,
    `Zurückgestellt (App war nach dem Laden im Hintergrund): ${
      r.waitedMs === null ? 'nein' : `ja, ${Math.trunc(r.waitedMs / 1000)} s bis sie wieder vorne stand`
    }`,
    `Versuch dieser Fassung verbraucht: ${
      r.way === 'dialog'
        ? 'nicht gezählt (Knopf)'
        : r.inBackground
          ? 'nein - Antwort im Hintergrund, der nächste Versuch kommt beim Zurückkommen'
          : 'ja'
    }`,
  ].join('\n');
}

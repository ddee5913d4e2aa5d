import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AnliegenSchritt, AnliegenSchritte } from '@/models/anliegenSchritte';
import { AnliegenWer } from '@/models/appEnumerations';

// The labels of a concern's steps and whose turn it is.

export function anliegenStatusText(l: AppLocalizations, s: AnliegenSchritt): string {
  switch (s.schluessel) {
    case 'zugewiesen':
      return l.someoneOnTheBoardIsIn;
    case 'gesehen':
      return l.yourRequestHasBeenRead;
    case 'mitglied_gefragt':
      return l.weAskedYouAboutTimeAnd;
    case 'stelle_kontaktiert':
      return l.weContactedTheOffice;
    case 'warte_stelle':
      return l.weAreWaitingForTheOffice;
    case 'mitglied_bestaetigt':
      return l.youConfirmedTheAppointment;
    case 'termin_steht':
      return l.theAppointmentIsSet;
    default:
      return s.titel;
  }
}

/** The text of a concern with nothing left to do. */
export const anliegenFertigText = (l: AppLocalizations) => l.allDone;

export function anliegenWerText(l: AppLocalizations, wer: AnliegenWer): string {
  switch (wer) {
    case AnliegenWer.wir:
      return l.wereOnIt;
    case AnliegenWer.mitglied:
      return l.yourTurn;
    case AnliegenWer.stelle:
      return l.itIsTheOfficesTurn;
    case AnliegenWer.fertig:
      return anliegenFertigText(l);
    default:
      return '';
  }
}

/** "Step 2 of 5" with the current step's number; the finished text when there is no current step. */
export function anliegenKopfText(l: AppLocalizations, s: AnliegenSchritte): string {
  const current = s.aktuell;
  return current === null
    ? anliegenFertigText(l)
    : l.stepCounter(String(current.nr), String(s.schritte.length));
}

/** The red, green and blue of an 0xAARRGGBB colour as "#RRGGBB". */
export function argbHex(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** An 0xAARRGGBB colour with its alpha replaced (0 to 255), as CSS. */
export function argbCss(colour: number, alpha = 255): string {
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgb(${r} ${g} ${b} / ${Math.round((alpha / 255) * 1000) / 10}%)`;
}

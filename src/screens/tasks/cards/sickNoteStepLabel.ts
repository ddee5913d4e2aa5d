/*
 * Maps the step codes of handing in a sick note to their labels in the current language. Each
 * table entry is a function, so the text is read from the localizations passed with the call.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ownValue } from '@/toolkit/ownValue';

type Label = (l: AppLocalizations, toAgency: boolean) => string;

const STEP_LABELS: Readonly<Record<string, Label>> = {
  p1_arzt: (l) => l.sickNoteGoToSigningDoctor,
  p2_au: (l) => l.sickNoteTheSickNote,
  p3_daten: (l) => l.sickNoteDetailsFromSheet,
  p4_stelle: (l) => l.sickNoteWhereSheetGoes,
  p5_weg: (l) => l.sickNoteHowToHandIn,
  // The only label that depends on the recipient: the employment agency when `toAgency` is true,
  // else the job centre.
  pe6_angekommen: (l, toAgency) => (toAgency ? l.sickNoteToEmploymentAgency : l.sickNoteToJobcenter),
  pe7_eingeworfen: (l) => l.sickNoteIntoLetterbox,
  po6_umschlag: (l) => l.sickNoteEnvelopeQuestion,
  po6a_filiale: (l) => l.toThePostOffice,
  po6a_umschlag: (l) => l.sickNoteEnvelopeAtPostOffice,
  po6b_bereit: (l) => l.sickNoteGetEverythingReady,
  po7_vorne: (l) => l.sickNoteFront,
  po8_hinten: (l) => l.sickNoteBack,
  po9_eingelegt: (l) => l.sickNoteSheetIntoEnvelope,
  po10_zugeklebt: (l) => l.sickNoteSealIt,
  po11_filiale: (l) => l.toThePostOffice,
  po12_versandart: (l) => l.sickNoteNormalOrRegistered,
  po13_abgegeben: (l) => l.sickNoteHandInAndPay,
};

/** The label of a sick-note delivery step; a code the app does not know is shown as it is. */
export function sickNoteStepLabel(l: AppLocalizations, code: string, toAgency: boolean): string {
  // Plain indexing would also find inherited members such as toString, hence the lookup through
  // ownValue. The code replaces only a null or undefined label; an empty one would stay empty.
  return ownValue(STEP_LABELS, code)?.(l, toAgency) ?? code;
}

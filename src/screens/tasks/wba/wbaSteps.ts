import {
  firstGapRow,
  listEntries,
  type WbaAkteZeile,
  type WbaFeld,
  type WbaFrage,
} from '@/models/wbaSchritt';
import { type PartQuestionsDeps, type PartQuestionsSeite } from '../kit/partQuestions/PartQuestionsState';
import type { WbaDateRange } from './wbaTexts';

// The continued-benefits application's pages, what its screen state is handed, and which page a question
// is shown on.

export type WbaSeite = PartQuestionsSeite | 'zusatz' | 'haken' | 'betraege' | 'text' | 'liste' | 'luecke';

export const QUESTION_PAGES: readonly WbaSeite[] = [
  'stamm',
  'akte',
  'auswahl',
  'zusatz',
  'haken',
  'betraege',
  'text',
  'liste',
  'formular',
  'luecke',
  'grund',
];

/** At most this many questions are asked for while going back past those that do not apply. */
export const MAX_BACK_REQUESTS = 22;

export interface WbaTexts {
  readonly required: string;
  readonly invalid: string;
  readonly chooseAtLeastOne: string;
  readonly duplicate: string;
  readonly excludes: string;
  /** The notice after a no to the master data. */
  readonly stammChanged: string;
  /** The label of the person the part is about, among the household's persons. */
  readonly thisPerson: string;
}

export interface WbaScreenDeps extends PartQuestionsDeps {
  readonly texts: WbaTexts;
  pickDate(range: WbaDateRange): Promise<Date | undefined>;
  now?: () => Date;
}

export interface WbaAnswer {
  readonly antwort?: 'ja' | 'nein';
  readonly text?: string;
  readonly haken?: readonly string[];
  readonly zusatz?: string;
  readonly grund?: string;
  readonly bestaetigt?: boolean;
}

/** The page a question is shown on. */
export function wbaQuestionPage(frage: WbaFrage): WbaSeite {
  const antwort = frage.antwort;
  switch (frage.art) {
    case 'text':
      return 'text';
    case 'haekchen':
      return 'haken';
    case 'stamm':
      return antwort === null &&
        frage.erwartet !== null &&
        (frage.nr === 29 || Object.keys(frage.stamm).length > 0)
        ? 'stamm'
        : 'auswahl';
    case 'betraege':
      return antwort !== null || frage.akteZeilen.length === 0 ? 'betraege' : 'akte';
    case 'tabelle':
      return antwort === null && frage.akteZeilen.length > 0 ? 'akte' : rowPage(frage);
    default:
      if (antwort === null && frage.erwartet !== null) return 'akte';
      if (antwort?.antwort === 'ja' && frage.zusatz?.fehlt) return 'zusatz';
      if (antwort?.antwort === 'ja' && frage.tabelle !== null) return rowPage(frage);
      return 'auswahl';
  }
}

function rowPage(frage: WbaFrage): WbaSeite {
  if (firstGapRow(frage) !== null) return 'luecke';
  return listEntries(frage).length > 0 ? 'liste' : 'formular';
}

export const sameFileRow = (
  a: Pick<WbaAkteZeile, 'akteId' | 'akteTabelle'>,
  b: Pick<WbaAkteZeile, 'akteId' | 'akteTabelle'>,
) => a.akteId === b.akteId && a.akteTabelle === b.akteTabelle;

export const isChoice = (f: WbaFeld) => f.art === 'wahl' || f.art === 'person';

import type { Aufgabe } from '@/models/aufgabe';
import { FfAnmeldungStand, FfFortschritt, type FfFrage } from '@/models/ffAnmeldungStand';
import { catalogueQuestionFor, type FfKatalog } from '@/models/ffKatalog';

// Which page of the questionnaire shows, decided from the screen's state alone, and where a load
// leaves the screen.

export const FF_QUESTION_COUNT = 21;
export const FF_SUMMARY_POSITION = 22;

export function clampFfPosition(n: number): number {
  if (!Number.isFinite(n)) return 1;
  return Math.min(FF_SUMMARY_POSITION, Math.max(1, Math.trunc(n)));
}

/** The record every rule uses for a task that carries none. */
export const DEFAULT_FF_STAND = new FfAnmeldungStand({
  status: 'beendet',
  schritt: 1,
  fortschritt: new FfFortschritt(),
});

export function ffStandOf(task: Aufgabe): FfAnmeldungStand {
  return task.ff_anmeldung ?? DEFAULT_FF_STAND;
}

export function findFfFrage(stand: FfAnmeldungStand, position: number): FfFrage | null {
  return stand.fragen.find((f) => f.nr === position) ?? null;
}

/** No question answered yet and the server's step is the first. */
export function ffIsAtFirstStep(stand: Pick<FfAnmeldungStand, 'fortschritt' | 'schritt'>): boolean {
  return stand.fortschritt.beantwortet === 0 && clampFfPosition(stand.schritt) === 1;
}

const isAsking = (status: string) => status === 'fragen' || status === 'pruefen';

export interface FfPageInputs {
  readonly loading: boolean;
  readonly loadError: boolean;
  readonly entry: boolean;
  readonly position: number;
  readonly stand: FfAnmeldungStand;
}

export type FfPageName =
  'laedt' | 'fehler' | 'beendet' | 'formulare' | 'einstieg' | 'zusammenfassung' | `frage-${number}`;

export function ffPageName(s: FfPageInputs): FfPageName {
  if (s.loading) return 'laedt';
  if (s.loadError) return 'fehler';
  const status = s.stand.status;
  if (status === 'beendet') return 'beendet';
  if (status === 'bestaetigt' || status === 'versandbereit') return 'formulare';
  if (s.entry) return 'einstieg';
  if (s.position >= FF_SUMMARY_POSITION || findFfFrage(s.stand, s.position) === null)
    return 'zusammenfassung';
  return `frage-${s.position}`;
}

/** Whether some question of an asking status needs a catalogue question that is not at hand. */
function lacksCatalogue(stand: FfAnmeldungStand, katalog: FfKatalog | null): boolean {
  return stand.fragen.some((f) => {
    const kind = f.catalogueKind(katalog);
    if (kind !== 'varianten' && kind !== 'tabelle') return false;
    return katalog === null || catalogueQuestionFor(katalog, f) === null;
  });
}

export interface FfLoadOutcome {
  readonly loadError: boolean;
  readonly position: number;
  readonly entry: boolean;
}

/** The error flag and the position a finished load leaves the screen at. */
export function ffLoadOutcome(stand: FfAnmeldungStand, katalog: FfKatalog | null): FfLoadOutcome {
  const asking = isAsking(stand.status);
  const finished = ['bestaetigt', 'versandbereit', 'beendet'].includes(stand.status);
  const loadError = (stand.fragen.length === 0 && !finished) || (asking && lacksCatalogue(stand, katalog));
  return {
    loadError,
    position: clampFfPosition(stand.schritt),
    entry: asking && ffIsAtFirstStep(stand),
  };
}

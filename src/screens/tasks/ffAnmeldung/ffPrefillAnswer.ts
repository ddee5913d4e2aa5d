import type { FfFrage, FfVorbelegung } from '@/models/ffAnmeldungStand';
import type { FfKatalog } from '@/models/ffKatalog';
import { textOrEmpty, type TextMapHolder } from '@/models/ffTexts';
import type { Antwort } from '@/models/ffAntwort';

// The answer a question's prefill stands for, and when the page offers it for confirmation.

type Vorbelegt = Pick<FfFrage, 'typ' | 'vorbelegung'>;

function usablePrefill(frage: Pick<FfFrage, 'vorbelegung'>): FfVorbelegung | null {
  const v = frage.vorbelegung;
  return v !== null && v.hasValues ? v : null;
}

/** The prefill as an answer of a local kind; none for other kinds or without values. */
export function ffPrefillAnswer(frage: Vorbelegt): Antwort | null {
  const v = usablePrefill(frage);
  if (v === null) return null;
  switch (frage.typ) {
    case 'text':
      return v.keine ? { keine: true, text: '' } : { keine: false, text: v.werte.join(', ') };
    case 'jn':
      return { antwort: 'ja', text: v.werte.join('\n') };
    case 'liste':
      return { keine: false, eintraege: v.werte.slice(0, 6).map((text) => ({ text })) };
    default:
      return null;
  }
}

/** The prefill of a catalogue question; only the occupation question (number 1) has one. */
export function ffCataloguePrefillAnswer(frage: Pick<FfFrage, 'nr' | 'vorbelegung'>): Antwort | null {
  const v = usablePrefill(frage);
  if (v === null || frage.nr !== 1) return null;
  const ready = v.antwort;
  if (ready === null) return v.keine ? { keine: true } : null;
  const uri = ready['esco_uri'];
  if (typeof uri === 'string' && uri.trim() !== '') return { esco_uri: uri };
  return ready['keine'] === true ? { keine: true } : null;
}

export function ffPrefillFor(frage: FfFrage, katalog: FfKatalog | null): Antwort | null {
  return frage.isCatalogueQuestion(katalog) ? ffCataloguePrefillAnswer(frage) : ffPrefillAnswer(frage);
}

/** What the input starts from after "change": with an occupation, its record goes along. */
export function ffPrefillInputValue(frage: Pick<FfFrage, 'vorbelegung'>, answer: Antwort): Antwort {
  const beruf = frage.vorbelegung?.beruf ?? null;
  if (beruf !== null && typeof answer['esco_uri'] === 'string') return { ...answer, beruf };
  return answer;
}

/** Whether the page shows the confirmation card in place of the input. */
export function ffPrefillOffered(frage: FfFrage, changePrefill: boolean, katalog: FfKatalog | null): boolean {
  return !frage.beantwortet && !changePrefill && ffPrefillFor(frage, katalog) !== null;
}

/** The hint for a prefill that found nothing, or none. */
export function ffPrefillHint(frage: Pick<FfFrage, 'vorbelegung'>, texte: TextMapHolder): string | null {
  const v = frage.vorbelegung;
  if (v === null || v.hasValues) return null;
  const key =
    v.hinweis === 'nichts_in_akte'
      ? 'vorbelegung.nichts'
      : v.hinweis === 'keine_sichere_quelle'
        ? 'vorbelegung.keine_quelle'
        : null;
  return key === null ? null : texte.get(key);
}

/** The value the confirmation card names. */
export function ffPrefillShownValue(v: FfVorbelegung, texte: TextMapHolder): string {
  return v.keine ? textOrEmpty(texte, 'allgemein.kein_beruf') : v.werte.join(', ');
}

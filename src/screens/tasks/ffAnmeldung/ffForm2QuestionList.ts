import type { FfAnmeldungStand, FfFormular, FfFormularStand } from '@/models/ffAnmeldungStand';
import { fillTextPlaceholders, type TextMapHolder } from '@/models/ffTexts';

// The texts and states of the entry and forms pages: the subtitle, the info line of form 2, the
// label of a form card and what a form's state asks of the member.

/** The question texts of form 2 in one line: "A · B, C …". */
export function ffForm2QuestionList(stand: Pick<FfAnmeldungStand, 'fragen'>): string | null {
  const texts = stand.fragen
    .filter((f) => f.formular === 'f2' || (f.schluessel ?? '').startsWith('f2.'))
    .sort((a, b) => a.nr - b.nr)
    .map((f) => (f.frage ?? '').replace(/[\s:：]+$/u, '').trim())
    .filter((t) => t !== '');
  if (texts.length === 0) return null;
  const [first, ...rest] = texts;
  return rest.length > 0 ? `${first} · ${rest.join(', ')} …` : `${first} …`;
}

export function ffSubtitle(stand: FfAnmeldungStand, texte: TextMapHolder): string | null {
  const parts: string[] = [];
  if (stand.vorname !== null && texte.get('seite.fuer_kind') !== null)
    parts.push(fillTextPlaceholders(texte, 'seite.fuer_kind', { name: stand.vorname }));
  if (stand.einrichtung?.name) parts.push(stand.einrichtung.name);
  return parts.length > 0 ? parts.join(' · ') : null;
}

export const ffFormTitle = (f: FfFormular): string => f.titel ?? f.titel_de ?? '';

/** The forms the member signs: every form from number 2 on, in the record's order. */
export function ffSignableForms(stand: Pick<FfAnmeldungStand, 'formulare'>): FfFormular[] {
  return stand.formulare.filter((f) => f.nr >= 2);
}

export function ffFormStand(
  stand: Pick<FfAnmeldungStand, 'formular_stand'>,
  nr: number,
): FfFormularStand | null {
  return stand.formular_stand.find((s) => s.formular === nr) ?? null;
}

/** "seite.formular_nr" with the form's number where the texts have it, else its place of the count. */
export function ffFormLabel(texte: TextMapHolder, nr: number, place: number, count: number): string {
  return texte.get('seite.formular_nr') !== null
    ? fillTextPlaceholders(texte, 'seite.formular_nr', { nr })
    : fillTextPlaceholders(texte, 'seite.formular_t', { n: place, m: count });
}

export type FfFormCardState = 'wartet' | 'signiert' | 'lesen' | 'unterschreiben' | 'gelesen';

export function ffFormCardState(s: FfFormularStand | null): FfFormCardState {
  if (s === null || !s.dokument) return 'wartet';
  if (s.signiert_am !== null) return 'signiert';
  if (s.verstanden_am === null) return 'lesen';
  return s.signatur ? 'unterschreiben' : 'gelesen';
}

/** The read page offers the confirmation until the form is read, and afterwards where no signature follows. */
export function ffNeedsConfirmation(s: FfFormularStand | null): boolean {
  if (s === null || s.verstanden_am === null) return true;
  return !s.signatur;
}

/*
 * Words the questionnaire card from the texts that travel with the questionnaire's state, not from
 * the app's localizations. The status picks the line, and the subtitle joins the child's first
 * name with the institution.
 */
import type { FfAnmeldungStand } from '@/models/ffAnmeldungStand';
import { fillTextPlaceholders } from '@/models/ffTexts';
import { FF_QUESTION_COUNT, ffIsAtFirstStep } from '@/screens/tasks/ffAnmeldung/ffPages';

/** The questionnaire card's line, in the questionnaire's own words; none without its texts. */
export function ffCardStatusText(stand: FfAnmeldungStand): string | null {
  const texte = stand.texte;
  if (Object.keys(texte.texte).length === 0) return null;
  switch (stand.status) {
    case 'fragen': {
      if (ffIsAtFirstStep(stand)) return texte.get('seite.formular_x');
      // The step is cut to a whole number and held between 1 and the question count: with 21
      // questions, step 22 or 30 still reads as question 21, and step 0 as question 1.
      const n = Math.min(FF_QUESTION_COUNT, Math.max(1, Math.trunc(stand.schritt)));
      return fillTextPlaceholders(texte, 'allgemein.frage_n_von_m', { n, m: FF_QUESTION_COUNT });
    }
    case 'pruefen':
      return texte.get('seite.warten_t');
    case 'bestaetigt':
      return texte.get(stand.needsMember ? 'seite.formular_x' : 'seite.formular_wartet');
    case 'versandbereit':
      return texte.get('seite.fertig_t');
    case 'beendet':
      return texte.get('seite.beendet_t');
    default:
      return null;
  }
}

/** For whom and where: "Für Mia · Frühförderstelle Mitte", each part only when there is one. */
export function ffCardSubtitle(stand: FfAnmeldungStand): string {
  const parts: string[] = [];
  // The name needs the catalogue's wording around it, so without that text it is left out and the
  // institution stands alone.
  if (stand.vorname !== null && stand.texte.get('seite.fuer_kind') !== null)
    parts.push(fillTextPlaceholders(stand.texte, 'seite.fuer_kind', { name: stand.vorname }));
  if (stand.einrichtung?.name) parts.push(stand.einrichtung.name);
  return parts.join(' · ');
}

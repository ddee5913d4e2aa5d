/*
 * Moves a delivery task on by one step and writes the result into its JSON. The steps up to
 * 'p4_stelle' are common; 'p5_weg' then forks into handing in personally, sending by post or going
 * without paper. Input that a step refuses returns before anything is changed. `step` does not
 * compare `schritt` with the stored step, so the caller has to pass the right one.
 */
import { ok, type ApiAnswer } from '../../../api';
import type { DemoTask } from '../../../fixtures/tasks';
import { standInNow } from '../../../standInClock';

// The delivery task's step machine, walked by the sick note and by the co-payment exemption.

export const OUTPUT = (t: DemoTask) => ok({ success: true, aufgabe: t.json });

/**
 * The order counts: steps without a case of their own move to the next entry. With an envelope at
 * hand, 'po6_umschlag' jumps straight to 'po6b_bereit'.
 */
export const POST_ORDER = [
  'po6_umschlag',
  'po6a_filiale',
  'po6a_umschlag',
  'po6b_bereit',
  'po7_vorne',
  'po8_hinten',
  'po9_eingelegt',
  'po10_zugeklebt',
  'po11_filiale',
  'po12_versandart',
  'po13_abgegeben',
];

/**
 * The time loses its milliseconds, so 08:00:00.123Z is stored as 08:00:00Z. `extra` comes last and
 * would win over the fields before it.
 */
export function done(t: DemoTask, extra: Record<string, unknown> = {}): void {
  Object.assign(t.json, {
    status: 'erledigt',
    schritt: 'fertig',
    erledigt_am: standInNow()
      .toISOString()
      .replace(/\.\d{3}Z$/, 'Z'),
    ...extra,
  });
  t.done = true;
}

function isDate(v: unknown): v is string {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
}

function needsPaper(j: Record<string, unknown>): boolean {
  return j['papier_noetig'] === true || j['papier_empfohlen'] === true;
}

/** The next step of the delivery task, in the order of the screen's steps. */
export function step(t: DemoTask, schritt: string, body: Record<string, unknown>): ApiAnswer {
  const j = t.json;
  switch (schritt) {
    case 'p1_arzt':
      j['schritt'] = 'p2_au';
      break;
    case 'p2_au':
      if (body['antwort'] === 'nicht_erhalten')
        Object.assign(j, { status: 'abgebrochen', grund: 'arzt_nein' });
      else j['schritt'] = 'p3_daten';
      break;
    case 'p3_daten': {
      const { au_von: von, au_bis: bis } = body;
      if (!isDate(von)) return ok({ success: false, fehler: 'datum_unplausibel', feld: 'au_von' });
      // Dates in this form sort as text: an end of 2024-03-09 is before a start of 2024-03-10 and
      // is refused, while the same day passes.
      if (!isDate(bis) || bis < von)
        return ok({ success: false, fehler: 'datum_unplausibel', feld: 'au_bis' });
      Object.assign(j, { au_von: von, au_bis: bis, schritt: 'p4_stelle' });
      break;
    }
    case 'p4_stelle':
      // Adding an employer leaves the step as it is, so the member can name several before another
      // answer moves on.
      if (body['antwort'] === 'firma') {
        const firma = body['firma'] as Record<string, unknown> | undefined;
        const others = (Array.isArray(j['weitere_stellen']) ? j['weitere_stellen'] : []) as unknown[];
        j['weitere_stellen'] = [
          ...others,
          { typ: 'arbeitgeber', name: firma?.['name'], ort: firma?.['ort'] },
        ];
      } else if (needsPaper(j)) j['schritt'] = 'p5_weg';
      else done(t);
      break;
    case 'p5_weg': {
      const weg = body['weg'];
      const lead = (j['institution'] ?? {}) as Record<string, unknown>;
      if (weg === 'ohne' && lead['fax_vorhanden'] !== true && lead['online_konto'] !== true)
        return ok({ success: false, fehler: 'kein_fax' });
      // With both an online account and a fax, the account decides the reason.
      if (weg === 'ohne')
        done(t, { weg: 'ohne', grund: lead['online_konto'] === true ? 'nur_online' : 'nur_fax' });
      else if (weg === 'personal') Object.assign(j, { weg, schritt: 'pe6_angekommen' });
      else if (weg === 'post') Object.assign(j, { weg, schritt: 'po6_umschlag' });
      else return ok({ success: false, fehler: 'ungueltig' });
      break;
    }
    case 'pe6_angekommen':
      j['schritt'] = 'pe7_eingeworfen';
      break;
    case 'pe7_eingeworfen':
      if (body['einwurf'] !== 'direkt' && body['einwurf'] !== 'umschlag')
        return ok({ success: false, fehler: 'ungueltig' });
      done(t, { einwurf: body['einwurf'] });
      break;
    case 'po6_umschlag':
      if (body['umschlag'] !== 'hat' && body['umschlag'] !== 'filiale')
        return ok({ success: false, fehler: 'ungueltig' });
      Object.assign(j, {
        umschlag: body['umschlag'],
        schritt: body['umschlag'] === 'hat' ? 'po6b_bereit' : 'po6a_filiale',
      });
      break;
    case 'po12_versandart':
      if (body['versandart'] !== 'einschreiben' && body['versandart'] !== 'standard')
        return ok({ success: false, fehler: 'ungueltig' });
      Object.assign(j, { versandart: body['versandart'], schritt: 'po13_abgegeben' });
      break;
    case 'po13_abgegeben': {
      const nummer = body['sendungsnummer'];
      // The shipment number is optional; an empty one is left out of the task.
      done(t, typeof nummer === 'string' && nummer !== '' ? { sendungsnummer: nummer } : {});
      break;
    }
    default: {
      // 'po13_abgegeben' has its own case, so `at + 1` stays inside the list. A step not listed
      // gives -1 and closes the task.
      const at = POST_ORDER.indexOf(schritt);
      if (at < 0) done(t);
      else j['schritt'] = POST_ORDER[at + 1];
    }
  }
  return OUTPUT(t);
}

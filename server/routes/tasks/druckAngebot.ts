import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { DRUCK_VARIANTEN, DRUCK_ZEITEN, druckTage } from '../../fixtures/workflowTasks';
import { registerStepActions } from './kit/taskStore';
import { standInNow } from '../../standInClock';

// The step machines of the print offer ("druck_schritt") and the taxi ride ("taxi_schritt").

const AUFGABE = 'mitglied_aufgabe/member.php';
const refuse = (fehler: string) => ok({ success: false, fehler });
const reply = (t: DemoTask) => ok({ success: true, aufgabe: t.json });

function detail(t: DemoTask, key: string): Record<string, unknown> {
  const d = t.json[key];
  if (typeof d === 'object' && d !== null) return d as Record<string, unknown>;
  const fresh: Record<string, unknown> = {};
  t.json[key] = fresh;
  return fresh;
}

function druckSchritt(_req: MemberRequest, t: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const j = t.json;
  if (j['status'] !== 'offen') return refuse('abgeschlossen');
  const d = detail(t, 'druck');
  const schritt = body['schritt'];
  if (schritt === 'd1_frage' && d['antwort'] !== undefined) return refuse('schon_beantwortet');
  if (schritt !== (j['schritt'] ?? 'd1_frage')) return refuse('falscher_schritt');
  switch (schritt) {
    case 'd1_frage':
      if (body['antwort'] === 'nein') {
        Object.assign(d, { antwort: 'nein', zustand: 'nein' });
        Object.assign(j, { status: 'abgelehnt', schritt: 'd_ende' });
        t.done = true;
      } else {
        d['antwort'] = 'ja';
        d['varianten'] = DRUCK_VARIANTEN;
        j['schritt'] = 'd2_wie';
      }
      break;
    case 'd2_wie': {
      const way = DRUCK_VARIANTEN.find(
        (v) => v.art === body['art'] && (v.art !== 'bahnhof' || v.ort_id === body['ort_id']),
      );
      if (!way) return refuse('ungueltig');
      Object.assign(d, { art: way.art, ort_id: way.ort_id, ort: way.ort, adresse: way.adresse });
      if (way.art === 'briefkasten') j['schritt'] = 'd5_senden';
      else {
        d['tage'] = druckTage();
        j['schritt'] = 'd3_tag';
      }
      break;
    }
    case 'd3_tag':
      if (!(d['tage'] as string[] | undefined)?.includes(body['tag'] as string)) return refuse('ungueltig');
      Object.assign(d, { tag: body['tag'], zeiten: DRUCK_ZEITEN });
      j['schritt'] = 'd4_zeit';
      break;
    case 'd4_zeit':
      if (!DRUCK_ZEITEN.includes(body['zeit'] as string)) return refuse('ungueltig');
      d['zeit'] = body['zeit'];
      j['schritt'] = 'd5_senden';
      break;
    default:
      Object.assign(j, { status: 'in_arbeit', schritt: 'd_vereinbart' });
  }
  return reply(t);
}

const p2 = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

function taxiSchritt(_req: MemberRequest, t: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const j = t.json;
  if (j['status'] !== 'offen') return refuse('abgeschlossen');
  const taxi = detail(t, 'taxi');
  const schritt = body['schritt'];
  if (schritt !== (j['schritt'] ?? 't1_frage')) return refuse('falscher_schritt');
  switch (schritt) {
    case 't1_frage':
      j['schritt'] = body['antwort'] === 'nein' ? 't_selbst' : 't2_zeit';
      break;
    case 't2_zeit': {
      const tag = typeof body['tag'] === 'string' ? body['tag'] : '';
      const zeit = typeof body['zeit'] === 'string' ? body['zeit'] : '';
      const von = (taxi['tag_von'] ?? taxi['fahrt_am']) as string | undefined;
      const bis = (taxi['tag_bis'] ?? taxi['fahrt_am']) as string | undefined;
      if (!/^\d{4}-\d{2}-\d{2}$/.test(tag) || (von && tag < von) || (bis && tag > bis))
        return refuse('tag_ungueltig');
      const now = standInNow();
      if (tag === localDay(now) && zeit <= `${p2(now.getHours())}:${p2(now.getMinutes())}`)
        return refuse('zeit_vergangen');
      Object.assign(taxi, { abhol_tag: tag, abhol_zeit: zeit });
      j['schritt'] = 't3_einwilligung';
      break;
    }
    case 't3_einwilligung':
      j['schritt'] = body['antwort'] === 'nein' ? 't_selbst' : 't_suche';
      break;
    case 't_selbst':
      Object.assign(j, { status: 'erledigt' });
      t.done = true;
      break;
    default:
      return refuse('falscher_schritt');
  }
  return reply(t);
}

export function registerWorkflowStepRoutes(): void {
  registerStepActions(AUFGABE, { druck_schritt: druckSchritt, taxi_schritt: taxiSchritt });
}

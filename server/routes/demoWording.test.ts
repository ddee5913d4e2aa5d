/*
 * Posts the action `liste` to two demo endpoints as member M12345 and checks that the tasks come
 * back worded in the language the request names. A fresh demo server is built before each test and
 * closed after it, so no case sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({ testMode: true, demo: true });
});
afterEach(() => standIn.app.close());

async function list(endpoint: string, sprache: string) {
  const token = standIn.state.issueTokens('M12345').access_token;
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api/${endpoint}`,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify({ action: 'liste', sprache }),
  });
  const json = reply.json<Record<string, unknown>>();
  // Takes the first array among the answer's values as the task list, whatever key it stands
  // under. An array placed ahead of it in the answer would be picked instead.
  const tasks = Object.values(json).find(Array.isArray) as Record<string, unknown>[];
  return tasks.find((t) => t['status'] !== 'erledigt')!;
}

describe('the demo tasks the server words itself', () => {
  // The `uk` row expects the same texts as `de`, which pins German as the fallback for that
  // language.
  it.each([
    ['de', 'Haben Sie einen Hausarzt?', 'Akteneinsicht', 'Verfahren wegen Unterhalt'],
    ['en', 'Do you have a family doctor?', 'File inspection', 'Proceedings concerning maintenance'],
    [
      'fr',
      'Avez-vous un médecin traitant ?',
      'Consultation du dossier',
      'Procédure relative à la pension alimentaire',
    ],
    ['ar', 'هل لديك طبيب أسرة؟', 'الاطلاع على الملف', 'دعوى نفقة'],
    ['uk', 'Haben Sie einen Hausarzt?', 'Akteneinsicht', 'Verfahren wegen Unterhalt'],
  ])('come in the list in %s', async (sprache, frage, kopf, verfahren) => {
    const arztwahl = await list('arztwahl/mitglied.php', sprache);
    expect((arztwahl['reiter'] as Record<string, string>)['frage']).toBe(frage);
    const akte = await list('fgakte/mitglied.php', sprache);
    expect((akte['texte'] as Record<string, string>)['kopf']).toBe(kopf);
    expect((akte['kopf'] as Record<string, string>)['titel']).toBe(verfahren);
  });
});

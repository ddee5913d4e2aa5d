import { describe, expect, it } from 'vitest';
import { AnliegenFrageService } from '@/services/tasks/AnliegenFrageService';
import { AnliegenSchritteService } from '@/services/tasks/AnliegenSchritteService';
import { postFolgetermin, postTerminwunsch } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { demoTerminwunsch } from '../fixtures/tasks';
import { putTask } from './tasks/kit/taskStore';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn();

const api = (memberNr = 'M12345') => fakeTaskApi(held.standIn.state.issueTokens(memberNr).access_token);

describe('the appointment questions of the stand-in', () => {
  it("answers another member's wish, question and steps with 403", async () => {
    // Task 300 belongs to M54321, while the request below is made as M12345.
    putTask(held.standIn.state, 'M54321', demoTerminwunsch({ id: 300 }));
    const reply = await held.standIn.drive(
      postTerminwunsch(api(), { action: 'antwort', id: 300, schritt: 'f1', antwort: 'ja' }, 'de'),
    );
    expect(reply['fehler']).toBe('nicht_berechtigt');
    const member = api();
    const deps = { deviceKeyService: member.deviceKeyService, api: member };
    // The services turn the refusal into null, so the status itself is not visible here.
    expect(await held.standIn.drive(new AnliegenFrageService(deps).fetchFrage(90, null))).toBeNull();
    expect(await held.standIn.drive(new AnliegenSchritteService(deps).ladeSchritte(90, null))).toBeNull();
    // The log shows that the requests reached the server, so the nulls above were not produced
    // without asking.
    expect(held.standIn.state.requestLog.map((r) => r.path)).toEqual([
      'terminwunsch/mitglied.php',
      'anliegen/frage.php',
      'anliegen/schritte.php',
    ]);
  });

  it('walks the wish with its back request and refuses an answer for another step', async () => {
    const post = (body: Record<string, unknown>) =>
      held.standIn.drive(postTerminwunsch(api(), { id: 205, ...body }, 'de'));
    const step = (r: Record<string, unknown>) => (r['aufgabe'] as { schritt: string }).schritt;
    expect(step(await post({ action: 'antwort', schritt: 'f1', antwort: 'ja' }))).toBe('f2');
    expect(step(await post({ action: 'antwort', schritt: 'f2', antwort: 'nein' }))).toBe('f3b');
    expect(step(await post({ action: 'zurueck' }))).toBe('f2');
    // The walk stands at f2 again after going back, so an answer for f4 is refused.
    expect((await post({ action: 'antwort', schritt: 'f4', gruende: ['rezept'] }))['fehler']).toBe(
      'anderer_schritt',
    );
    // Going back from f2 to f1 still works, so the refused answer did not move the walk. At f1
    // there is nothing further back.
    expect((await post({ action: 'zurueck' }))['success']).toBe(true);
    expect((await post({ action: 'zurueck' }))['fehler']).toBe('kein_zurueck');
  });

  it('the follow-up question goes from the question to the kinds and ends in the outcome', async () => {
    const post = (body: Record<string, unknown>) =>
      held.standIn.drive(postFolgetermin(api(), { id: 207, ...body }));
    await post({ action: 'antwort', schritt: 'frage', antwort: 'ja' });
    const end = await post({ action: 'antwort', schritt: 'arten', begleitung_art: ['weg'] });
    expect(end['aufgabe']).toMatchObject({
      begleitung: 'ja',
      arten: ['weg'],
      dienstzeit: 'innen',
      schritt: 'ende',
    });
    // The task has reached 'ende', so even a repeat of the last valid answer is refused.
    expect((await post({ action: 'antwort', schritt: 'arten', begleitung_art: ['weg'] }))['fehler']).toBe(
      'erledigt',
    );
  });
});

import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { fetchWetter } from '@/services/member/fetchWetter';
import { fetchChangelog } from '@/services/updates/fetchChangelog';
import { getBeitrag, postZahlungstag } from '@/services/member/postBeitrag';
import { readBeitragStatus } from '@/services/member/readBeitragStatus';
import { readWetter } from '@/services/member/readWetter';
import { TerminApi } from '@/services/appointments/TerminApi';
import { Termin } from '@/models/termin';
import { TicketService } from '@/services/tasks/TicketService';
import { ticketsInBereich } from '@/screens/dashboard/anliegen';
import { AnliegenBereich } from '@/models/appEnumerations';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn();
let api: ApiService;

// A token this session did not renew itself goes out as it is, without a look into the secure store.
function signIn(memberNr = 'M12345'): void {
  api.accessToken = held.standIn.state.issueTokens(memberNr).access_token;
}

beforeEach(() => {
  api = ApiService.instance;
  // TerminApi is reached through a shared instance; the reset keeps one test's state out of the
  // next.
  TerminApi.resetForTests();
});

describe('dashboard area of the stand-in', () => {
  it('answers the contribution and changes the payment day', async () => {
    signIn();
    const status = readBeitragStatus(await held.standIn.drive(getBeitrag(api)));
    expect(status).toMatchObject({ zahlungstag: 15, zahlungstagAenderbar: true, offenBetrag: 50 });
    expect(status?.zahlung?.iban).toBe('DE02 1203 0000 0000 2020 51');
    // Day 3 lies within the accepted range of 1 to 28, while day 31 further down is refused.
    const changed = await held.standIn.drive(postZahlungstag(api, 3));
    expect(readBeitragStatus(changed)?.zahlungstag).toBe(3);
    expect((await held.standIn.drive(postZahlungstag(api, 31)))['success']).toBe(false);
    // The log holds all three bodies in the order sent. Day 31 being among them shows that the
    // server refused it, not the app before sending.
    expect(
      held.standIn.state.requestLog.filter((r) => r.path === 'member/beitrag.php').map((r) => r.body),
    ).toEqual([{ action: 'get' }, { action: 'zahlungstag', tag: 3 }, { action: 'zahlungstag', tag: 31 }]);
  });

  it('sends a member whose payment data are checked to the chat', async () => {
    signIn('M54321');
    // This member's payment day is locked, so even the valid day 3 is turned away, with a flag
    // that points to the chat.
    const reply = await held.standIn.drive(postZahlungstag(api, 3));
    expect(reply).toMatchObject({ success: false, ueber_chat: true });
  });

  it('answers weather, appointments and the changelog in the shapes the app reads', async () => {
    signIn();
    const wetter = readWetter(await held.standIn.drive(fetchWetter(api)));
    expect(wetter.bericht?.ort).toBe('Musterstadt');
    expect(wetter.bericht?.stunden).toHaveLength(36);
    const termine = await held.standIn.drive(TerminApi.instance.loadMyTermine('upcoming'));
    expect(termine['pending_count']).toBe(2);
    expect((termine['termine'] as unknown[]).map((t) => Termin.fromJson(t).feedbackKey)).toContain(
      '101-null',
    );
    const changelog = await held.standIn.drive(fetchChangelog(api));
    expect(Array.isArray(changelog['versions'])).toBe(true);
  });

  it("lists the member's requests in every area and refuses another member's list", async () => {
    signIn();
    const tickets = (await held.standIn.drive(new TicketService().getMyTickets('M12345')))?.tickets ?? [];
    const count = (b: AnliegenBereich) => ticketsInBereich(tickets, b).length;
    // The counts follow the order new, in progress, done and add up to seven demo requests, so a
    // change to the demo tickets has to be repeated here.
    expect([
      count(AnliegenBereich.neu),
      count(AnliegenBereich.inBearbeitung),
      count(AnliegenBereich.erledigt),
    ]).toEqual([1, 5, 1]);
    // The bearer still belongs to M12345, so asking for the other member's list is refused, which
    // the service reports as null.
    expect(await held.standIn.drive(new TicketService().getMyTickets('M54321'))).toBeNull();
  });

  it('answers 401 without a token', async () => {
    // Uses the client directly instead of a service helper, so that the raw HTTP status can be
    // checked.
    const response = await held.standIn.drive(
      api.client.post(apiUrl('member/wetter.php'), {
        headers: buildRequestHeaders(api),
        body: JSON.stringify({ action: 'get' }),
      }),
    );
    expect(response.status).toBe(401);
  });
});

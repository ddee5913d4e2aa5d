import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import { rechnerVerlaufRequest } from '@/services/tools/rechnerVerlaufRequest';
import { rechnerVerlaufArea } from './rechnerVerlauf';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn();

async function as(member: string, action: string, params: Record<string, unknown> = {}) {
  // The token stays on the singleton after the call, which is why the case without a token has to
  // unset it explicitly.
  ApiService.instance.accessToken = held.standIn.state.issueTokens(member).access_token;
  return held.standIn.drive(rechnerVerlaufRequest(action, params));
}

const ids = (reply: Record<string, unknown>) => (reply['eintraege'] as { id: number }[]).map((e) => e.id);

describe('the calculator history of the stand-in', () => {
  it('adds with rising ids and lists the member own entries, newest first', async () => {
    const before = ids(await as('M12345', 'list'));
    const first = await as('M12345', 'add', { ausdruck: '2+3', ergebnis: '5' });
    const second = await as('M12345', 'add', { ausdruck: '5×-3', ergebnis: '-15' });
    expect(second['id']).toBe((first['id'] as number) + 1);
    const listed = await as('M12345', 'list');
    // On a freshly seeded area the list starts as [2, 1], the two adds get 3 and 4, and the
    // expected order is [4, 3, 2, 1].
    expect(ids(listed)).toEqual([second['id'], first['id'], ...before]);
    expect((listed['eintraege'] as object[])[0]).toEqual({
      id: second['id'],
      ausdruck: '5×-3',
      ergebnis: '-15',
    });
  });

  it('shows another member none of the entries and lets them delete or clear none', async () => {
    const demo = ids(await as('M12345', 'list'));
    expect(demo.length).toBeGreaterThan(0);
    expect(await as('M54321', 'list')).toEqual({ success: true, eintraege: [] });
    // The id exists but belongs to M12345, so the refusal shows that the owner is checked as well
    // as the id.
    const refused = await as('M54321', 'delete', { id: demo[0] });
    expect(refused['success']).toBe(false);
    expect(refused['message']).toEqual(expect.any(String));
    expect(await as('M54321', 'clear')).toEqual({ success: true });
    expect(ids(await as('M12345', 'list'))).toEqual(demo);
  });

  it('deletes one entry and clears the rest for their owner', async () => {
    const [first, ...rest] = ids(await as('M12345', 'list'));
    expect(await as('M12345', 'delete', { id: first })).toEqual({ success: true });
    expect(ids(await as('M12345', 'list'))).toEqual(rest);
    expect(await as('M12345', 'clear')).toEqual({ success: true });
    expect(await as('M12345', 'list')).toEqual({ success: true, eintraege: [] });
    // Reads the store directly, because the list alone would also be empty if entries of another
    // owner were left over.
    expect(rechnerVerlaufArea(held.standIn.state).eintraege).toEqual([]);
  });

  it('refuses a request without a token', async () => {
    ApiService.instance.accessToken = undefined;
    const reply = await held.standIn.drive(rechnerVerlaufRequest('list'));
    expect(reply['success']).toBe(false);
  });
});

/*
 * Drives the occupation search controller on a fake clock, with searches that stay open until a
 * test answers them, so that the pause after a key and the order of the replies are exact. A
 * typical case types, advances the clock past the pause, answers a query by its text and then
 * reads the controller's fields. The helper setup also records the queries sent and the answers
 * written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Antwort } from '@/models/ffAntwort';
import type { ReplyMap } from '@/services/tasks/formClients';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { BERUF_SUCHE_MAX_ZEICHEN, FfBerufController } from './FfBerufController';

let fake: FakeClock;
// The fake clock must be in place before type starts a timer; otherwise advance would not fire it.
beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});
afterEach(() => useRealClock());

const HIT = { uri: 'esco/elektriker', label: 'Elektriker/Elektrikerin', de_m: 'Elektriker' };

/** A controller whose searches wait until the test answers them. */
function setup(start: Antwort | null = null) {
  const sent: string[] = [];
  // Keyed by the query text, so a second search for the same text would replace the first one's
  // resolver.
  const pending = new Map<string, (r: ReplyMap) => void>();
  const written: Antwort[] = [];
  const c = new FfBerufController(
    start,
    (q) => {
      sent.push(q);
      return new Promise((resolve) => pending.set(q, resolve));
    },
    (a) => written.push(a),
  );
  // Works only for a query already sent, as an unknown one has no resolver to call. The flush lets
  // the controller's run go on past its await before the test looks.
  const answer = async (q: string, reply: ReplyMap) => {
    pending.get(q)!(reply);
    await flushMicrotasks();
  };
  return { c, sent, answer, written };
}

/**
 * Passes the whole text so far each time, as a field would. The gap of 100 ms is shorter than the
 * 250 ms pause, so a key cancels any timer left by the one before.
 */
async function typeEach(c: FfBerufController, text: string, gapMs = 100) {
  for (let i = 1; i <= text.length; i++) {
    c.type(text.slice(0, i));
    await fake.advance(gapMs);
  }
}

describe('the occupation search', () => {
  // 'ab cd' has five characters and sends nothing, while 'abc' with three is sent, so the total
  // length alone does not decide.
  it.each<[string, string[]]>([
    ['ab', []],
    ['abc', ['abc']],
    ['abcd', ['abcd']],
    ['ab cd', []],
    ['ab-cde', ['ab-cde']],
  ])('typing %j quickly sends %j after the pause', async (text, expected) => {
    const { c, sent } = setup();
    await typeEach(c, text);
    expect(sent).toEqual([]);
    // 100 ms have already passed since the last key; 150 more make up the 250.
    await fake.advance(150);
    expect(sent).toEqual(expected);
  });

  it('a pasted text longer than the field is cut at the field, and only that much is sent', async () => {
    const { c, sent } = setup();
    c.type(`Elektriker ${'x'.repeat(10_000)}`);
    await fake.advance(250);
    // Counted in code points: the 11 characters of 'Elektriker ' leave room for 139 of the x's.
    expect(Array.from(c.text)).toHaveLength(BERUF_SUCHE_MAX_ZEICHEN);
    expect(sent).toEqual([c.text]);
  });

  it('sends 250 ms after the last key, not before', async () => {
    const { c, sent } = setup();
    c.type('abc');
    await fake.advance(249);
    expect(sent).toEqual([]);
    await fake.advance(1);
    expect(sent).toEqual(['abc']);
    expect(c.loading).toBe(true);
  });

  it.each(['older first', 'newer first'])(
    'drops the reply for elek once elektr was sent (%s)',
    async (order) => {
      const { c, answer } = setup();
      c.type('elek');
      await fake.advance(250);
      c.type('elektr');
      await fake.advance(250);
      const older = () => answer('elek', { success: true, berufe: [{ uri: 'alt', label: 'Alt' }] });
      const newer = () => answer('elektr', { success: true, berufe: [HIT] });
      if (order === 'older first') {
        await older();
        expect(c.hits).toEqual([]);
        await newer();
      } else {
        await newer();
        await older();
      }
      expect(c.hits.map((h) => h.esco_uri)).toEqual(['esco/elektriker']);
      expect(c.lastQuery).toBe('elektr');
    },
  );

  it('a cut-short text clears the hits and makes the running search stale', async () => {
    const { c, answer } = setup();
    c.type('elek');
    await fake.advance(250);
    // Too short to start a search of its own, yet it raises the counter, and that alone makes the
    // reply for elek stale.
    c.type('el');
    await answer('elek', { success: true, berufe: [HIT] });
    expect(c.hits).toEqual([]);
    expect(c.loading).toBe(false);
    expect(c.lastQuery).toBe('');
  });

  // zu_kurz counts as an empty result and not as a failure, and so does a successful reply whose
  // list cannot be read.
  it.each<[ReplyMap, boolean, boolean]>([
    [{ success: false, fehler: 'zu_kurz' }, false, true],
    [{ success: false, fehler: 'intern' }, true, false],
    [{ success: false }, true, false],
    [{ success: true, berufe: 'keine Liste' }, false, true],
  ])('reply %j: failed %s, shows no hits %s', async (reply, failed, noHits) => {
    const { c, answer } = setup();
    c.type('xyz');
    await fake.advance(250);
    await answer('xyz', reply);
    expect(c.searchFailed).toBe(failed);
    const showsNoHits = !c.loading && c.lastQuery !== '' && c.hits.length === 0 && !c.searchFailed;
    expect(showsNoHits).toBe(noHits);
  });

  it('choosing writes only the URI, none then writes keine, and changing after a choice writes {}', async () => {
    const { c, answer, written } = setup();
    c.type('elek');
    await fake.advance(250);
    await answer('elek', { success: true, berufe: [{ ...HIT, isco: '7411', treffer: 'Elektriker' }] });
    c.choose(c.hits[0]!);
    expect(written.at(-1)).toEqual({ esco_uri: 'esco/elektriker' });
    expect(c.text).toBe('');
    c.setKeine(true);
    expect(written.at(-1)).toEqual({ keine: true });
    expect(c.chosen).toBeNull();

    // This start has no label, so the chosen entry takes its label from de_m.
    const again = setup({ esco_uri: 'esco/x', beruf: { de_m: 'Koch' } });
    expect(again.c.chosen?.label).toBe('Koch');
    again.c.change();
    expect(again.written).toEqual([{}]);
  });

  it('a choice or the view going away makes a pending reply stale', async () => {
    const { c, answer } = setup({ esco_uri: 'esco/x', beruf: { label: 'Koch' } });
    c.change();
    c.type('elek');
    await fake.advance(250);
    c.dispose();
    await answer('elek', { success: true, berufe: [HIT] });
    expect(c.hits).toEqual([]);
    c.type('abc');
    await fake.advance(250);
  });
});

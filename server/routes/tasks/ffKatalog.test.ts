/*
 * Loads the questionnaire catalogue and its texts with the app's own loaders from the in-process
 * server. The catalogue tests follow the cache through the request log, which shows whether an
 * etag was sent. Scripted replies take the place of the regular answers where a test needs a
 * refusal or a broken reply; once they are used up, the regular handler answers again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';
import {
  cachedFfKatalog,
  loadFfKatalog,
  requestFfTexte,
  resetFfKatalogCacheForTests,
} from '@/services/tasks/loadFfKatalog';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { FF_KATALOG_ETAG } from '../../fixtures/ffKatalog';
import type { ScriptedReply } from '../../state';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();

beforeEach(() => {
  // The cache outlives a single test; without the reset, a first load could already send an etag
  // and the expected log would not match.
  resetFfKatalogCacheForTests();
});

const FF = 'ff_sarcina/mitglied.php';
const api = () => fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
/**
 * Queues replies for this path in the order they are to be given.
 */
const script = (...replies: ScriptedReply[]) => held.standIn.state.scripted.set(FF, replies);
const sent = () => held.standIn.state.requestLog.map((r) => r.body);
const load = (language = 'de') => held.standIn.drive(loadFfKatalog(api(), language));

describe('loadFfKatalog', () => {
  it('sends the cached etag and keeps the very same catalogue while the server says it is current', async () => {
    const first = await load();
    expect(first?.etag).toBe(FF_KATALOG_ETAG);
    const second = await load();
    // `toBe` asks for the same object, so a rebuilt catalogue with equal content would fail.
    expect(second).toBe(first);
    expect(sent()).toEqual([
      { action: 'varianten', sprache: 'de' },
      { action: 'varianten', etag: FF_KATALOG_ETAG, sprache: 'de' },
    ]);
  });

  it('carries a cached etag "x"; an empty etag sends none', async () => {
    const fragen = [{ frage: 'q2' }];
    script({ json: { success: true, etag: 'x', fragen } }, { json: { success: true, unveraendert: true } });
    const x = await load();
    expect(await load()).toBe(x);
    // This reply has no etag, so the second Turkish load has none to send.
    script({ json: { success: true, fragen } });
    await load('tr');
    await load('tr');
    expect(sent()).toEqual([
      { action: 'varianten', sprache: 'de' },
      { action: 'varianten', etag: 'x', sprache: 'de' },
      { action: 'varianten', sprache: 'tr' },
      { action: 'varianten', sprache: 'tr' },
    ]);
  });

  it('keeps the cached catalogue on a refusal or a broken reply, and gives none with nothing cached', async () => {
    script({ json: { success: false } });
    expect(await load()).toBeNull();
    // 'Unchanged' is of no use without a cached copy, so the result is null.
    script({ json: { success: true, unveraendert: true } });
    expect(await load()).toBeNull();
    // Both scripted replies are used up, so this load fills the cache from the regular answer.
    const cached = await load();
    script({ status: 502, raw: '<html>Wartung</html>' });
    expect(await load()).toBe(cached);
    // The cache is kept by language: German is loaded, English is not.
    expect(cachedFfKatalog('en')).toBeNull();
  });
});

describe('the questionnaire texts', () => {
  it.each([
    ['de', 'Anmeldung zur Frühförderung'],
    ['ar', 'التسجيل في التدخل المبكر'],
    ['en', 'Registration for early intervention'],
  ])('come in %s with nested keys and without the bookkeeping key', async (language, titel) => {
    const texte = readAufgabenUi(await held.standIn.drive(requestFfTexte(api(), language)));
    expect(texte.get('seite.titel')).toBe(titel);
    expect(texte.get('_version')).toBeNull();
    expect(Object.keys(texte.texte).some((k) => k.startsWith('_'))).toBe(false);
    // Nested texts are reached through one dotted key.
    expect(texte.get('q1.optionen.verein')).not.toBeNull();
  });
});

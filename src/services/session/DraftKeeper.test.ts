/*
 * Runs the draft keeper over in-memory stores and checks which typed texts and picked files
 * outlive a session end, a closed page, a reload, another member's sign-in and a send the server
 * accepted. A test usually registers a page, lets it get its draft back, has it rewrite or close,
 * and then looks at the stored JSON, which is nested by member, place and field. Store work is
 * queued, so the tests wait for it by taking a draft that does not exist. A reload is played by a
 * second keeper over what the first one stored.
 */
import { describe, expect, it } from 'vitest';
import { DRAFT_FILES_KEY, type DraftKeeper } from './DraftKeeper';
import { memoryDraftKeeper } from './draftKeeperTestSupport';

/**
 * The parameter `stored` is the raw text the store starts with, whereas the returned `stored` is a
 * function that reads the store at the moment of the call.
 */
function keeper(stored?: string, failing = false) {
  const { keeper: k, sessionEnded, stored: storedNow } = memoryDraftKeeper(stored, failing);
  return { k, sessionEnded, stored: storedNow };
}

describe('the draft keeper', () => {
  it('keeps what the open pages hold when the session ends, each for its own member and page, once', async () => {
    const { k, sessionEnded } = keeper();
    let chat = 'Guten Tag, ich';
    k.watch('M12345', 'chat', () => ({ text: chat }));
    // This page and the two places M12345 has below leave nothing, each for its own reason: blanks
    // only, no values at all, and closed before the session ended.
    k.watch('M12345', 'anliegen/41', () => ({ antwort: '   ' }));
    k.watch('M12345', 'persoenliche_daten', () => undefined);
    k.watch('M11223', 'chat', () => ({ text: 'Hallo' }));
    k.watch('M12345', 'anliegen/42', () => ({ antwort: 'Weg damit' })).cancel();
    // The pages have to be read during this call. The text changes right after it, and the draft
    // must still hold the earlier one.
    sessionEnded.add();
    chat = 'changed after the end';

    expect(await k.take('M12345', 'chat')).toEqual({ text: 'Guten Tag, ich' });
    // The first take handed the draft over, so a second one finds nothing.
    expect(await k.take('M12345', 'chat')).toBeUndefined();
    for (const [member, place] of [
      ['M12345', 'anliegen/41'],
      ['M12345', 'anliegen/42'],
      ['M12345', 'persoenliche_daten'],
      ['M99999', 'chat'],
    ])
      expect([member, place, await k.take(member!, place!)]).toEqual([member, place, undefined]);
    expect(await k.take('M11223', 'chat')).toEqual({ text: 'Hallo' });
  });

  it('drops a sent page, everyone but the member who signs in, and everything at a sign-out', async () => {
    const { k, sessionEnded, stored } = keeper();
    // Four drafts, two places for each of two members. The discard removes one and the sign-in
    // both of M11223, which leaves exactly one.
    for (const member of ['M12345', 'M11223'])
      for (const place of ['chat', 'persoenliche_daten']) k.watch(member, place, () => ({ t: place }));
    sessionEnded.add();
    await k.discard('M12345', 'chat');
    await k.keepOnly('M12345');
    expect(JSON.parse(stored()!)).toEqual({ M12345: { persoenliche_daten: { t: 'persoenliche_daten' } } });
    await k.keepOnly(undefined);
    // With no draft left the stored value is gone altogether, not written as an empty object.
    expect(stored()).toBeUndefined();
  });

  // The damage sits one level deeper from row to row: the text itself, the outermost value, a
  // member's entry and a single field.
  it.each([
    ['no JSON', '{"M12345":'],
    ['a list', '[1,2]'],
    ['a member that is a text', '{"M12345":"chat"}'],
    ['fields that are not texts', '{"M12345":{"chat":{"text":7}}}'],
  ])('a stored value that is %s counts as no drafts and is mended by the next change', async (_c, raw) => {
    const { k, sessionEnded, stored } = keeper(raw);
    expect(await k.take('M12345', 'chat')).toBeUndefined();
    k.watch('M12345', 'chat', () => ({ text: 'neu' }));
    sessionEnded.add();
    expect(await k.take('M12345', 'chat')).toEqual({ text: 'neu' });
    // The take removed the only draft, and the broken text the store began with has gone too.
    expect(stored()).toBeUndefined();
  });

  it('changes made in one moment all arrive, and a failing store loses the draft without a throw', async () => {
    const { k, sessionEnded } = keeper();
    k.watch('M12345', 'chat', () => ({ text: 'eins' }));
    sessionEnded.add();
    // Started together without waiting in between. Each change has to build on the result of the
    // one before, or a write based on an older reading could lose the draft.
    const [, , taken] = await Promise.all([
      k.keepOnly('M12345'),
      k.discard('M12345', 'anliegen/41'),
      k.take('M12345', 'chat'),
    ]);
    expect(taken).toEqual({ text: 'eins' });

    const broken = keeper(undefined, true);
    broken.k.watch('M12345', 'chat', () => ({ text: 'eins' }));
    broken.sessionEnded.add();
    // The failed write shows only as a missing draft; neither the session end nor the take may
    // throw.
    await expect(broken.k.take('M12345', 'chat')).resolves.toBeUndefined();
  });
});

describe('a draft across closing and a reload', () => {
  /** A page of M12345 that opens over the store, types, and is left as `leave` says. */
  async function typeAndLeave(leave: 'closed' | 'reloaded' | 'sent' | 'cleared', stored?: string) {
    const memory = memoryDraftKeeper(stored);
    // keepText gets no member below, so this sign-in decides whose draft the text becomes.
    await memory.keeper.keepOnly('M12345');
    let text = '';
    let back: string | undefined;
    const page = memory.keeper.keepText(
      'fehlerbericht',
      () => text,
      (kept) => (back = kept),
    );
    // Nobody has such a draft; awaiting it means waiting until the store work queued earlier is
    // done. Without the wait the page would not have its draft back yet, and its rewrites would
    // write nothing.
    await memory.keeper.take('nobody', 'flush');
    // Both rewrites follow without a wait between them, and the later text is the one that must
    // end up stored.
    for (const typed of ['Die App', 'Die App stürzt ab']) {
      text = typed;
      page.rewrite();
    }
    // Without a member the discard applies to the one signed in.
    if (leave === 'sent') await memory.keeper.discard(undefined, 'fehlerbericht');
    if (leave === 'cleared') text = '  ';
    // A reload gives the page no chance to close, so that case depends on the rewrites alone.
    // After a send the page closes with its text still in place, and the closing must not store it
    // again.
    if (leave !== 'reloaded') page.cancel();
    await memory.keeper.take('nobody', 'flush');
    return { stored: memory.stored(), back };
  }

  it.each([
    ['closed', 'Die App stürzt ab'],
    ['reloaded', 'Die App stürzt ab'],
    ['sent', undefined],
    ['cleared', undefined],
  ] as const)('a page %s leaves %s for its next opening', async (leave, expected) => {
    const first = await typeAndLeave(leave);
    // The next opening, as after a reload: a new keeper over the same store.
    const next = memoryDraftKeeper(first.stored);
    await next.keeper.keepOnly('M12345');
    let back: string | undefined;
    next.keeper.keepText(
      'fehlerbericht',
      () => '',
      (kept) => (back = kept),
    );
    await next.keeper.take('nobody', 'flush');
    expect(back).toBe(expected);
    // Given back, it stays stored while the page is open.
    expect(next.stored() !== undefined).toBe(expected !== undefined);

    // The same stored text, but another member: the sign-in alone removes the draft, before any
    // page opens.
    const other = memoryDraftKeeper(first.stored);
    await other.keeper.keepOnly('M11223');
    expect(other.stored()).toBeUndefined();
  });

  it('a page open before any sign-in keeps its text for the device, until a member signs in', async () => {
    const first = memoryDraftKeeper();
    // No sign-in came first, so the draft belongs to no member. A second keeper over the same
    // store must still find it.
    const page = first.keeper.keepText(
      'fehlerbericht',
      () => 'Die App friert ein, immer.',
      () => undefined,
    );
    await first.keeper.take('nobody', 'flush');
    page.rewrite();
    // The store is read once the queued rewrite is done; reading it straight away could miss the
    // text.
    const reloaded = memoryDraftKeeper(await first.keeper.take('nobody', 'flush').then(() => first.stored()));
    let back: string | undefined;
    reloaded.keeper.keepText(
      'fehlerbericht',
      () => '',
      (kept) => (back = kept),
    );
    await reloaded.keeper.take('nobody', 'flush');
    expect(back).toBe('Die App friert ein, immer.');
    // The sign-in removes the device's draft and does not hand it over to the member.
    await reloaded.keeper.keepOnly('M12345');
    expect(reloaded.stored()).toBeUndefined();
  });

  it('a page writes nothing before its draft came back, so a draft is never overwritten by the empty page', async () => {
    const stored = JSON.stringify({ M12345: { chat: { text: 'Hallo' } } });
    const memory = memoryDraftKeeper(stored);
    const page = memory.keeper.watch('M12345', 'chat', () => ({ text: '' }));
    // The page is still empty and has not asked for its draft. Had this rewrite gone through, the
    // stored text would have been replaced by an empty one.
    page.rewrite();
    await memory.keeper.take('nobody', 'flush');
    // Compared as raw text, so even rewriting the same content in another form would fail.
    expect(memory.stored()).toBe(stored);
    expect(await memory.keeper.take('M12345', 'chat')).toEqual({ text: 'Hallo' });
  });

  it('after its text went out, an open page keeps only what is typed anew', async () => {
    const memory = memoryDraftKeeper();
    let text = 'erste Nachricht';
    const page = memory.keeper.watch('M12345', 'chat', () => ({ text }));
    // Nothing is stored yet, but the page has to ask for its draft before its rewrites count.
    await memory.keeper.take('M12345', 'chat');
    page.rewrite();
    await memory.keeper.discard('M12345', 'chat');
    // The page still shows the text that was just sent, and this rewrite must not bring it back as
    // a draft.
    page.rewrite();
    await memory.keeper.take('nobody', 'flush');
    expect(memory.stored()).toBeUndefined();
    text = 'zweite';
    page.rewrite();
    await memory.keeper.take('nobody', 'flush');
    expect(JSON.parse(memory.stored()!)).toEqual({ M12345: { chat: { text: 'zweite' } } });
  });
});

describe('a send the server took', () => {
  // The id is the last part of the place of the page that sends. The text lies one level down in
  // the body, and the page holds it with a blank in front, so the comparison has to ignore
  // surrounding blanks.
  const sent = { action: 'befreiung_schritt', id: 107, daten: { einwand: 'Die Rente fehlt.' } };
  // The last column says whether the draft stays. A reply with an error code counts as refused
  // even without a success field, and in the last row the success does not help because the path
  // is not one that sends typed texts.
  it.each([
    ['taken', 'mitglied_aufgabe/member.php', { success: true }, false],
    ['refused', 'mitglied_aufgabe/member.php', { success: false, fehler: 'ungueltig' }, true],
    ['refused by its code alone', 'mitglied_aufgabe/member.php', { fehler: 'einwand_offen' }, true],
    ['answered with no JSON object', 'mitglied_aufgabe/member.php', '<html>', true],
    ['sent to no sender of typed text', 'auth/heartbeat.php', { success: true }, true],
  ])('%s: its texts are dropped from its task page, or kept', async (_c, path, reply, kept) => {
    const memory = memoryDraftKeeper();
    await memory.keeper.keepOnly('M12345');
    // Collects the field names the open page is told about when their texts are dropped.
    const told: string[][] = [];
    // The open page of the task sent and the draft another task's page left, each with the same texts.
    const typed = { 'befr-einwand': ' Die Rente fehlt.', 'befr-notiz': 'später' };
    const open = memory.keeper.keepFields(
      'aufgabe/befreiung_antrag/107',
      () => typed,
      () => undefined,
      'M12345',
      undefined,
      (k) => told.push([...k]),
    );
    const closed = memory.keeper.watch('M12345', 'aufgabe/befreiung_antrag/108', () => typed);
    await memory.keeper.take('M12345', 'aufgabe/befreiung_antrag/108');
    open.rewrite();
    // The request goes out here and is answered further down, so everything between the two
    // happens while the answer is on the way.
    const send = memory.sending(path, sent);
    // Closed while its answer is on the way; a page opened after the request went out sent none of it.
    closed.cancel();
    const late = memory.keeper.watch('M12345', 'aufgabe/befreiung_antrag/109', () => typed);
    await memory.keeper.take('M12345', 'aufgabe/befreiung_antrag/109');
    late.rewrite();
    await memory.keeper.take('nobody', 'flush');
    send.answered(reply);
    await memory.keeper.take('nobody', 'flush');
    // An accepted send takes the field it carried and leaves the note beside it. Tasks 108 and 109
    // hold the same text and keep it.
    const left = kept ? typed : { 'befr-notiz': 'später' };
    expect(JSON.parse(memory.stored()!)).toEqual({
      M12345: {
        'aufgabe/befreiung_antrag/107': left,
        'aufgabe/befreiung_antrag/108': typed,
        'aufgabe/befreiung_antrag/109': typed,
      },
    });
    // One call naming the sent field, and none at all when the drafts are kept.
    expect(told).toEqual(kept ? [] : [['befr-einwand']]);
  });
});

describe('a draft goes by the page that sent it', () => {
  // All four pages hold the same "ja". The first alone is the task with id 205, so an equal text
  // is not enough to drop a draft.
  it.each([
    ['the page that sent it, closed while its answer was on the way', 'aufgabe/terminwunsch/205', false],
    ['a page of the same task kind for another task', 'aufgabe/terminwunsch/206', true],
    ['the meeting-point page of an appointment', 'treffpunkt/12', true],
    ['the chat', 'chat/5', true],
  ])('%s: an equal text it holds is kept, or goes', async (_c, place, kept) => {
    const memory = memoryDraftKeeper();
    await memory.keeper.keepOnly('M12345');
    const typed = { feld: 'ja' };
    const page = memory.keeper.watch('M12345', place, () => typed);
    await memory.keeper.take('M12345', place);
    page.rewrite();
    const send = memory.sending('mitglied_aufgabe/member.php', { action: 'antwort', id: 205, antwort: 'ja' });
    // Closing leaves the text in the store before the answer arrives, so the answer has to remove
    // a stored draft that no open page holds any more.
    page.cancel();
    await memory.keeper.take('nobody', 'flush');
    send.answered({ success: true });
    await memory.keeper.take('nobody', 'flush');
    const stored = memory.stored();
    expect(stored === undefined ? {} : JSON.parse(stored)).toEqual(
      kept ? { M12345: { [place]: typed } } : {},
    );
  });
});

describe('a draft goes by the fields its send carried', () => {
  // In order: the title, what the page holds when the answer comes, the fields on show if these
  // are not all of them, whether the page closes before the answer, and the fields expected to go.
  type Row = [string, Record<string, string>, Record<string, string> | undefined, boolean, string[]];
  const rows: Row[] = [
    // The step on show sends "ja"; the field of a later step holds "ja" too, out of sight.
    [
      'an equal text in a field out of sight stays',
      { frage: 'ja', spaeter: 'ja' },
      { frage: 'ja' },
      false,
      ['frage'],
    ],
    ['the field on show goes', { frage: 'ja' }, undefined, false, ['frage']],
    ['a field typed on while the answer was on the way stays', { frage: 'ja, aber' }, undefined, false, []],
    [
      'the page closed meanwhile: its named field goes from the kept draft',
      { frage: 'ja', spaeter: 'ja' },
      { frage: 'ja' },
      true,
      ['frage'],
    ],
  ];
  it.each(rows)('%s', async (_c, typedThen, onShow, closes, gone) => {
    const memory = memoryDraftKeeper();
    await memory.keeper.keepOnly('M12345');
    const told: string[][] = [];
    let typed: Record<string, string> = { frage: 'ja', ...typedThen };
    // The last two callbacks do different jobs: the first is told which fields were dropped, the
    // second says which fields are on show and so could have been sent.
    const page = memory.keeper.keepFields(
      'aufgabe/ff_anmeldung/205',
      () => typed,
      () => undefined,
      'M12345',
      undefined,
      (k) => told.push([...k]),
      () => (onShow === undefined ? typed : onShow),
    );
    await memory.keeper.take('nobody', 'flush');
    page.rewrite();
    // What the page holds at the moment of sending. In the row that types on, this is still "ja";
    // the page changes to "ja, aber" only after the request went out, so its text no longer equals
    // the sent one and stays.
    typed = { frage: 'ja', ...(onShow === undefined ? {} : typedThen) };
    const send = memory.sending('ff_sarcina/mitglied.php', { action: 'antwort', id: 205, antwort: 'ja' });
    typed = { ...typedThen };
    page.rewrite();
    if (closes) page.cancel();
    await memory.keeper.take('nobody', 'flush');
    send.answered({ success: true });
    await memory.keeper.take('nobody', 'flush');
    // The expected draft is what the page last held, less the fields that went. With nothing left
    // the whole store must be empty.
    const left = Object.fromEntries(Object.entries(typedThen).filter(([k]) => !gone.includes(k)));
    const stored = memory.stored();
    expect(stored === undefined ? {} : JSON.parse(stored)).toEqual(
      Object.keys(left).length === 0 ? {} : { M12345: { 'aufgabe/ff_anmeldung/205': left } },
    );
    // A page closed in the meantime is not told, although its field does go from the stored draft.
    expect(told).toEqual(closes || gone.length === 0 ? [] : [gone]);
  });
});

describe('a page that gets its draft back', () => {
  it('holds it in the store until its text is sent, and on closing leaves what it then holds', async () => {
    // Each case gives a title, the way the page is left and the fields that should then be stored.
    // The titles matter: the loop looks for the word "cleared" in them.
    const cases: [string, (page: { cancel(): void }, kk: DraftKeeper) => Promise<void> | void, unknown][] = [
      ['closed with the text still typed', (p) => p.cancel(), { 'betrag@7/3/neu': '4500,50' }],
      ['closed with the text cleared', (p) => p.cancel(), undefined],
      [
        'sent, then closed',
        async (p, kk) => {
          await kk.discard(undefined, 'aufgabe/anlage_vm/105');
          p.cancel();
        },
        undefined,
      ],
      [
        'closed after another member signed in',
        async (p, kk) => {
          await kk.keepOnly('M11223');
          p.cancel();
        },
        undefined,
      ],
    ];
    const draft = JSON.stringify({ M12345: { 'aufgabe/anlage_vm/105': { 'betrag@7/3/neu': '4500' } } });
    for (const [what, close, left] of cases) {
      const again = memoryDraftKeeper(draft);
      await again.keeper.keepOnly('M12345');
      // Until `now` is set the page reports no values, as it does while it is opening.
      const typed: { now?: Record<string, string> } = {};
      const page = again.keeper.watch('M12345', 'aufgabe/anlage_vm/105', () => typed.now);
      const back = await again.keeper.take('M12345', 'aufgabe/anlage_vm/105');
      // Opening the page again does not take the draft out of the store.
      expect([what, back, again.stored()]).toEqual([what, { 'betrag@7/3/neu': '4500' }, draft]);
      // In the cleared case the page goes on reporting no values, so closing it has to remove the
      // draft it was given back.
      if (!what.includes('cleared')) typed.now = { 'betrag@7/3/neu': '4500,50' };
      // In the last case the sign-in has already removed the draft, and the closing after it must
      // not write the text back.
      await close(page, again.keeper);
      await again.keeper.take('nobody', 'flush');
      const now = again.stored();
      const kept = now === undefined ? {} : (JSON.parse(now) as Record<string, Record<string, unknown>>);
      expect([what, kept['M12345']?.['aufgabe/anlage_vm/105']]).toEqual([what, left]);
    }
  });

  it('the unsealed ticket replies an older version left go at every sign-in and sign-out', async () => {
    const memory = memoryDraftKeeper();
    await memory.keeper.keepOnly('M12345');
    await memory.keeper.keepOnly(undefined);
    // One call for the sign-in and one for the sign-out.
    expect(memory.oldDraftsForgotten()).toBe(2);
  });
});

describe('files picked on a page', () => {
  /** A chat of `member` over the maps of `from` (a reload), with `files` picked; what came back. */
  async function openChat(member: string, files: () => File[], from?: ReturnType<typeof memoryDraftKeeper>) {
    // With `from` the new keeper works on the same maps, so it finds the texts, the file index and
    // the bytes the earlier one left.
    const memory = memoryDraftKeeper(undefined, false, from);
    await memory.keeper.keepOnly(member);
    const back: { text?: string; files: File[] } = { files: [] };
    const page = memory.keeper.keepText(
      'chat',
      () => 'Hier das Foto',
      (kept) => (back.text = kept),
      member,
      { picked: files, restore: (kept) => back.files.push(...kept) },
    );
    // The text and the files must be given back before the page rewrites, because until then a
    // rewrite stores nothing.
    await memory.keeper.take('nobody', 'flush');
    page.rewrite();
    await memory.keeper.take('nobody', 'flush');
    return { memory, page, back };
  }

  it('keeps their bytes sealed beside the drafts across a reload, for their member only, until the server took them', async () => {
    const photo = new File(['JPEG-bytes'], 'foto.jpg', { type: 'image/jpeg' });
    const first = await openChat('M12345', () => [photo]);
    expect(first.memory.bytes.size).toBe(1);
    // The index names the file; its bytes are no part of it.
    expect(first.memory.store.get(DRAFT_FILES_KEY)).toContain('foto.jpg');
    expect(first.memory.store.get(DRAFT_FILES_KEY)).not.toContain('JPEG-bytes');

    // This page picks no file itself, so whatever it ends up with came out of the store.
    const reloaded = await openChat('M12345', () => [], first.memory);
    expect(reloaded.back.text).toBe('Hier das Foto');
    expect(reloaded.back.files.map((f) => [f.name, f.type])).toEqual([['foto.jpg', 'image/jpeg']]);
    expect(await reloaded.back.files[0]!.text()).toBe('JPEG-bytes');

    // Given back and held again, the file is not stored a second time.
    const held = await openChat('M12345', () => reloaded.back.files, first.memory);
    expect(first.memory.bytes.size).toBe(1);
    await held.memory.keeper.discard('M12345', 'chat');
    // Discarding the text draft takes the file's bytes and its index entry along.
    expect(first.memory.bytes.size).toBe(0);
    expect(first.memory.store.get(DRAFT_FILES_KEY)).toBeUndefined();
  });

  it('another member signing in never gets them: they go, bytes and all', async () => {
    const first = await openChat('M12345', () => [new File(['x'], 'a.pdf', { type: 'application/pdf' })]);
    const other = await openChat('M11223', () => [], first.memory);
    // There is no text key either: the other member gets neither the words nor the file.
    expect(other.back).toEqual({ files: [] });
    expect(first.memory.bytes.size).toBe(0);
  });

  it('a file removed from the page goes from the store, and a page closed with none leaves none', async () => {
    let files = [new File(['1'], 'eins.jpg'), new File(['2'], 'zwei.jpg')];
    const first = await openChat('M12345', () => files);
    // The page's callback reads the variable anew, so the next rewrite sees one file and the bytes
    // of the other must go.
    files = files.slice(1);
    first.page.rewrite();
    await first.memory.keeper.take('nobody', 'flush');
    expect(first.memory.bytes.size).toBe(1);
    files = [];
    // Closing reads the files once more. The text is still there, but with no file picked the last
    // bytes have to go.
    first.page.cancel();
    await first.memory.keeper.take('nobody', 'flush');
    expect(first.memory.bytes.size).toBe(0);
  });

  it('a page told its draft is stored finds it in the store, also behind a rewrite already queued', async () => {
    const memory = memoryDraftKeeper();
    let text = 'Stempel folgt';
    const page = memory.keeper.watch('M12345', 'anliegen/41', () => ({ text }));
    await memory.keeper.take('M12345', 'anliegen/41');
    page.rewrite();
    // The rewrite above is already queued when the text changes. Waiting for that one alone could
    // leave the older text in the store.
    text = 'Stempel folgt morgen';
    await page.stored();
    // Read without the usual extra wait: once `stored` has resolved, the current text must be in
    // the store.
    expect(JSON.parse(memory.stored()!)).toEqual({
      M12345: { 'anliegen/41': { text: 'Stempel folgt morgen' } },
    });
  });
});

/*
 * Drives the ticket controller through loading, replying, uploading and reopening, with a stubbed
 * service and drafts mostly held in memory. The draft cases open and dispose several controllers
 * in a row to see what carries over from one to the next. The last two groups let a request time
 * out and check that the controller asks for the ticket's thread again before it tells the member
 * whether the reply or file arrived.
 */
import { expect, it } from 'vitest';
import { Ticket, TicketAttachment, TicketComment, TicketComments } from '@/models/ticket';
// eslint-disable-next-line no-restricted-imports -- the failure the transport raises when no answer comes
import { TimeoutException } from '@/platform/httpTransport';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { pathOfFile } from '@/services/app/localFileAccess';
import { memoryDraftKeeper } from '@/services/session/draftKeeperTestSupport';
import { flushMicrotasks } from '@/toolkit/clock';
import { OverlayState } from '@/toolkit/overlays';
import { TicketDetailController, type TicketDetailDeps } from './TicketDetailController';

it('starts loading with empty lists and loads once; dispose releases the reply box', async () => {
  let loads = 0;
  const service = {
    getComments: () => {
      // Counts the calls, so the second `start` below can be shown to have no effect.
      loads += 1;
      return Promise.resolve(new TicketComments([], [], null));
    },
  } as unknown as NonNullable<TicketDetailDeps['service']>;
  const c = new TicketDetailController(new Ticket({ id: 4 }), 'M1', {
    service,
    overlays: new OverlayState(),
  });
  // Read before `start`: `loading` is already true, so the empty lists are not mistaken for a
  // loaded ticket without replies.
  expect([
    c.loading,
    c.sending,
    c.replies,
    c.attachments,
    c.translation,
    c.originals.size,
    c.replyInput.text,
  ]).toEqual([true, false, [], [], null, 0, '']);
  c.start();
  c.start();
  // The load needs two microtask turns: one for the `then` that maps the result, and one for the
  // code after its `await`.
  await Promise.resolve();
  await Promise.resolve();
  expect([loads, c.loading]).toEqual([1, false]);
  c.dispose();
  expect(c.replyInput.disposed).toBe(true);
});

it('a reply the end of the session closed unsent comes back when the ticket opens again, until it is cleared', async () => {
  const de = lookupAppLocalizations('de');
  // `sessionEnded` lets the test raise the end of the session itself.
  const { keeper: drafts, sessionEnded } = memoryDraftKeeper();
  const service = {
    getComments: () => Promise.resolve(new TicketComments([], [], null)),
  } as unknown as NonNullable<TicketDetailDeps['service']>;
  const open = async (ticketId: number, member = 'M12345') => {
    const overlays = new OverlayState();
    const c = new TicketDetailController(new Ticket({ id: ticketId }), member, {
      service,
      overlays,
      drafts,
    });
    c.setLocalizations(de);
    c.start();
    await flushMicrotasks();
    // Yields an empty list when no message is shown, so the same check covers a bar and its
    // absence.
    return { c, bars: () => [overlays.messageBar?.text].filter((t) => t !== undefined) };
  };

  const first = await open(41);
  first.c.setReplyText('Der Stempel ist angehängt.');
  const other = await open(42);
  // Text made only of spaces must not count as a draft; ticket 42 is reopened below to prove it.
  other.c.setReplyText('   ');
  // The session ends while both pages are still open, and only then are they disposed. The text
  // has to be kept in this order, because `dispose` cancels the watch on it.
  sessionEnded.add();
  first.c.dispose();
  other.c.dispose();
  await flushMicrotasks();

  const again = await open(41);
  expect(again.c.replyInput.text).toBe('Der Stempel ist angehängt.');
  expect(again.bars()).toContain(de.chatUnsentTextRestored);
  // The draft stays until the text is sent or, as here, cleared before the ticket closes.
  again.c.setReplyText('');
  // Clearing the text rewrote the kept draft, so closing now leaves nothing to restore.
  again.c.dispose();
  await flushMicrotasks();
  // Three openings that must start empty without a message: the ticket with blank text, the right
  // ticket under another member number, and the original pair after its draft was cleared.
  for (const [ticketId, member] of [
    [42, 'M12345'],
    [41, 'M11223'],
    [41, 'M12345'],
  ] as const) {
    const later = await open(ticketId, member);
    // The ticket and member are part of the comparison so that a failure names the opening it came
    // from.
    expect([ticketId, member, later.c.replyInput.text, later.bars()]).toEqual([ticketId, member, '', []]);
  }
});

it('a file whose upload failed stays kept while a reply goes, and after a reload its retry sends it', async () => {
  // Kept in a variable because the later keepers are built from it, which plays the part of a
  // reload.
  const first = memoryDraftKeeper();
  const file = new File(['%PDF-1.4'], 'stempel.pdf', { type: 'application/pdf' });
  const uploads: string[] = [];
  const service = {
    getComments: () => Promise.resolve(new TicketComments([], [], null)),
    addComment: (text: string) => Promise.resolve({ id: 9, comment: text }),
    uploadAttachment: (path: string) => {
      uploads.push(path);
      // The first upload fails with null and the second succeeds, so the retry is the call that
      // gets the attachment.
      return Promise.resolve(uploads.length === 1 ? null : { id: 7, original_filename: 'stempel.pdf' });
    },
  } as unknown as NonNullable<TicketDetailDeps['service']>;
  const open = async (drafts: typeof first.keeper) => {
    const c = new TicketDetailController(new Ticket({ id: 41 }), 'M12345', {
      service,
      overlays: new OverlayState(),
      drafts,
      // The picked address is built from the `File` itself, so the controller can read the same
      // file back from its path.
      pickFile: () => Promise.resolve({ uri: `file://${pathOfFile(file)}`, name: file.name }),
      uploadDialog: () => null,
    });
    c.start();
    await flushMicrotasks();
    return c;
  };

  const c = await open(first.keeper);
  await c.uploadTicketAttachment();
  expect(c.unsentFiles.map((f) => f.name)).toEqual(['stempel.pdf']);
  c.setReplyText('Der Stempel kommt gleich.');
  // The reply goes through while a file still waits. `sendTicketReply` therefore skips discarding
  // the draft, which would drop the file too, and only empties the text.
  await c.sendTicketReply();
  await flushMicrotasks();
  c.dispose();

  const reloaded = memoryDraftKeeper(undefined, false, first);
  const again = await open(reloaded.keeper);
  // After the reload the sent text must not return, but the file must.
  expect([again.replyInput.text, again.unsentFiles.map((f) => f.name)]).toEqual(['', ['stempel.pdf']]);
  await again.retryTicketUpload(again.unsentFiles[0]!);
  // The load brings no files, so the single attachment can only come from the retry.
  expect([uploads.length, again.unsentFiles, again.attachments.length]).toEqual([2, [], 1]);
  await flushMicrotasks();
  again.dispose();
  // One more opening shows that the successful retry also removed the file from what is kept, not
  // just from the screen.
  const later = await open(memoryDraftKeeper(undefined, false, first).keeper);
  expect(later.unsentFiles).toEqual([]);
});

// The last column is the key of the expected message in the German catalogue.
it.each([
  ['the server holds it', true, 'replySent'],
  ['the server does not hold it', false, 'serverNotResponding'],
] as const)(
  'a reply whose answer never came is told by what the request holds: %s',
  async (_what, holds, told) => {
    const de = lookupAppLocalizations('de');
    // An earlier reply is already shown when sending starts. Its id is excluded from the search,
    // so it cannot be taken for the new one.
    const held: TicketComment[] = [new TicketComment({ id: 1, comment: 'Vorher', user_role: 'mitglied' })];
    const service = {
      // Each fetch gets a fresh copy, so a reply added later shows up only when the thread is
      // fetched again.
      getComments: () => Promise.resolve(new TicketComments([...held], [], null)),
      addComment: (text: string) => {
        // The reply is stored before the call rejects, as when a server took it but its answer was
        // lost.
        if (holds) held.push(new TicketComment({ id: 2, comment: text, user_role: 'mitglied' }));
        return Promise.reject(new TimeoutException(30_000));
      },
    } as unknown as NonNullable<TicketDetailDeps['service']>;
    const overlays = new OverlayState();
    const c = new TicketDetailController(new Ticket({ id: 41 }), 'M12345', {
      service,
      overlays,
      drafts: memoryDraftKeeper().keeper,
    });
    c.setLocalizations(de);
    c.start();
    await flushMicrotasks();
    c.setReplyText('Der Stempel ist angehängt.');
    await c.sendTicketReply();
    await flushMicrotasks();
    expect(overlays.messageBar?.text).toBe(de[told]);
    expect(c.replies.map((r) => r.id)).toEqual(holds ? [1, 2] : [1]);
    // The typed text is cleared only once the reply is known to have arrived; otherwise it stays
    // for another attempt.
    expect(c.replyInput.text).toBe(holds ? '' : 'Der Stempel ist angehängt.');
  },
);

it.each([
  ['the server holds it', true],
  ['the server does not hold it', false],
] as const)('a file whose answer never came is told by what the request holds: %s', async (_what, holds) => {
  const de = lookupAppLocalizations('de');
  const file = new File(['%PDF-1.4'], 'stempel.pdf', { type: 'application/pdf' });
  const held: TicketAttachment[] = [];
  const service = {
    getComments: () => Promise.resolve(new TicketComments([], [...held], null)),
    // Unlike `addComment`, an upload does not reject: it reports the cause through `onFailure` and
    // resolves with null. The controller needs both to tell a timeout from a refusal.
    uploadAttachment: (_path: string, _m: string, _t: number, opts: { onFailure?: (e: unknown) => void }) => {
      // The held file is recognised by its name, which has to equal the last segment of the
      // uploaded path, and by an id not shown before.
      if (holds) held.push(new TicketAttachment({ id: 7, original_filename: 'stempel.pdf' }));
      opts.onFailure?.(new TimeoutException(30_000));
      return Promise.resolve(null);
    },
  } as unknown as NonNullable<TicketDetailDeps['service']>;
  const overlays = new OverlayState();
  const c = new TicketDetailController(new Ticket({ id: 41 }), 'M12345', {
    service,
    overlays,
    drafts: memoryDraftKeeper().keeper,
    pickFile: () => Promise.resolve({ uri: `file://${pathOfFile(file)}`, name: file.name }),
    uploadDialog: () => null,
  });
  c.setLocalizations(de);
  c.start();
  await flushMicrotasks();
  await c.uploadTicketAttachment();
  await flushMicrotasks();
  expect(overlays.messageBar?.text).toBe(holds ? de.uploaded('stempel.pdf') : de.serverNotResponding);
  // The file ends up in exactly one place: among the attachments when the server holds it, or
  // among the unsent files, ready for a retry.
  expect([c.attachments.map((a) => a.id), c.unsentFiles.map((f) => f.name)]).toEqual(
    holds ? [[7], []] : [[], ['stempel.pdf']],
  );
});

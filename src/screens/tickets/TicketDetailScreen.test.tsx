/*
 * Mounts the ticket screen on a hand-driven service and checks what the member sees, what is sent
 * and which files open. show() renders one thread() of replies, files and translation, or null for
 * a failed load, and returns the overlays, the fake and the opened files. q() finds elements by
 * data-key, and during() runs an action inside act with the promises it starts. The clock stands
 * at NOW, so ages and dates come out the same on each run. Cases wait for loaded content before
 * they act, because getComments answers through a promise. A table at the end checks
 * relativeTimeText without a screen.
 */
import { momentAtWallTime, plusMinutes } from '@/toolkit/moment';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Ticket, TicketAttachment, TicketComment, TicketComments, TicketTranslation } from '@/models/ticket';
import { FakeClock, installClock } from '@/toolkit/clock';
import { NavigatorState } from '@/toolkit/navigator';
import { OverlayState } from '@/toolkit/overlays';
import type { TicketDetailDeps } from './TicketDetailController';
import { TicketDetailScreen } from './TicketDetailScreen';
import { plain } from '@/l10n/valueTexts.testSupport';
import { relativeTimeText } from './ticketLabels';
import { restoreCoreServices } from '@/services/http/coreTestSupport';
import { memoryDraftKeeper } from '@/services/session/draftKeeperTestSupport';
import { endpointTransport } from '@/services/tasks/taskTestSupport';

/**
 * A wall time, not an epoch value, so that expected texts such as "12.03.2025 12:00" can be
 * written out below.
 */
const NOW = momentAtWallTime(2025, 3, 12, 12, 0)!;
beforeEach(() => {
  // Has to happen before a render: the thread's ages are counted back from NOW, and "vor 1 Std"
  // would not hold against a running clock.
  installClock(new FakeClock(NOW.epochMs));
  // The chronology asks for the concern's question and steps; here the server has neither.
  endpointTransport({});
});
afterEach(() => restoreCoreServices());

/**
 * Takes fractions and negatives: 0.5 is thirty seconds ago, -5 lies five minutes ahead of NOW.
 */
const minutesAgo = (m: number) => plusMinutes(NOW, -m)!;

/**
 * Loading answers at once, but a reply stays pending until the case calls answer(), which lets a
 * case look at the screen while the reply is on its way.
 */
function fakeService(comments: TicketComments | null) {
  const sent: unknown[][] = [];
  let answer: (c: TicketComment | null) => void = () => undefined;
  return {
    sent,
    // Looks up the variable at call time. Handing out its value here would fix the initial no-op,
    // as addComment assigns the real resolver only later.
    answer: (c: TicketComment | null) => answer(c),
    service: {
      getComments: () => Promise.resolve(comments),
      addComment: (...args: unknown[]) => {
        sent.push(args);
        // Each call replaces the resolver, so answer() settles the latest reply only.
        return new Promise<TicketComment | null>((r) => (answer = r));
      },
      uploadAttachment: () => Promise.resolve(null),
      downloadAttachment: () => Promise.resolve('/tmp/abc/bericht_1.pdf'),
    } as unknown as NonNullable<TicketDetailDeps['service']>,
  };
}

/**
 * Built anew for each case. Reply 1 is untranslated, reply 2 is translated but has no original,
 * and reply 3 has both texts. The sizes 1023, 1048575 and 1048576 sit at the edges between B, KB
 * and MB.
 */
const thread = () =>
  new TicketComments(
    [
      new TicketComment({
        id: 1,
        user_name: 'Kassierer',
        user_role: 'kassierer',
        comment: 'Bitte Stempel',
        created_at: minutesAgo(61),
      }),
      new TicketComment({
        id: 2,
        user_name: 'Admin',
        user_role: 'admin',
        comment: 'Hello',
        is_translated: true,
        created_at: minutesAgo(5),
      }),
      new TicketComment({
        id: 3,
        user_name: 'Erika',
        user_role: '',
        comment: 'Übersetzt',
        original_comment: 'Translated',
        is_translated: true,
        created_at: minutesAgo(0.5),
      }),
    ],
    [
      new TicketAttachment({
        id: 9,
        original_filename: 'C:\\Users\\x\\bericht:1.pdf',
        filesize: 1023,
        uploaded_at: momentAtWallTime(2025, 3, 5, 9, 7)!,
      }),
      new TicketAttachment({ id: 10, original_filename: 'scan.JPEG', filesize: 1048575, uploaded_at: NOW }),
      new TicketAttachment({ id: 11, original_filename: 'README', filesize: 1048576, uploaded_at: NOW }),
    ],
    new TicketTranslation({
      subject: 'Betreff',
      message: 'Nachricht übersetzt',
      message_is_translated: true,
    }),
  );

/**
 * The values in `extra` are spread last and so replace the defaults given here.
 */
function show(comments: TicketComments | null, extra: TicketDetailDeps = {}) {
  const overlays = new OverlayState();
  const fake = fakeService(comments);
  const opened: string[][] = [];
  const ui = render(
    <AppLocalizationsScope locale="de">
      <TicketDetailScreen
        ticket={
          new Ticket({
            id: 41,
            status: 'waiting_member',
            subject: 'S',
            message: 'Eigene Nachricht',
            created_at: minutesAgo(60 * 24 * 8),
          })
        }
        mitgliedernummer="M12345"
        navigator={new NavigatorState()}
        deps={{
          service: fake.service,
          overlays,
          // Each screen its own keeper: a text typed in one case is no draft of the next.
          drafts: memoryDraftKeeper().keeper,
          // Records path and name instead of opening anything.
          openAttachment: (p, n) => {
            opened.push([p, n]);
            return Promise.resolve();
          },
          ...extra,
        }}
      />
    </AppLocalizationsScope>,
  );
  return { overlays, fake, opened, ui };
}

/** Runs `fn` inside act and lets the promises it started settle. */
async function during(fn: () => unknown): Promise<void> {
  // The awaited microtask gives promise callbacks a turn before act ends, so the state they set is
  // rendered when the case goes on.
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

/**
 * Gives null for a missing element, which the cases also use to prove that something is not shown.
 */
const q = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

describe('TicketDetailScreen', () => {
  it("puts staff replies at the start and the member's at the end, and toggles a translated one", async () => {
    show(thread());
    await waitFor(() => expect(q('anliegen-antwort-1')).not.toBeNull());
    // The role alone decides the side: "kassierer" counts as staff, while "admin" and an empty
    // role do not.
    expect(['1', '2', '3'].map((id) => q(`anliegen-antwort-${id}`)?.dataset['seite'])).toEqual([
      'start',
      'ende',
      'ende',
    ]);
    expect(q('anliegen-antwort-1')?.textContent).toContain('vor 1 Std');
    const bubble = q('anliegen-antwort-3')!.querySelector('button')!;
    expect(bubble.textContent).toContain('Übersetzt · Tippen für Original');
    await during(() => bubble.click());
    expect(bubble.textContent).toContain('Translated');
    // Without an original the text stays, only the line changes.
    const noOriginal = q('anliegen-antwort-2')!.querySelector('button')!;
    await during(() => noOriginal.click());
    expect([
      noOriginal.textContent?.includes('Hello'),
      noOriginal.textContent?.includes('Originaltext'),
    ]).toEqual([true, true]);
    // A reply without a translation has nothing to switch, so its bubble is no button.
    expect(q('anliegen-antwort-1')!.querySelector('button')).toBeNull();
  });

  it('posts a reply, appends the returned one, empties the box and shows that it was sent', async () => {
    const { fake, overlays } = show(thread());
    await waitFor(() => expect(q('anliegen-antwort-1')).not.toBeNull());
    const input = q('anliegen-antwort-eingabe') as HTMLTextAreaElement;
    expect(q('anliegen-senden')!.getAttribute('aria-label')).toBe('Antwort senden');
    // Blanks alone count as empty, so the click must not reach the service.
    fireEvent.change(input, { target: { value: '   ' } });
    await during(() => q('anliegen-senden')!.click());
    expect(fake.sent).toEqual([]);
    fireEvent.change(input, { target: { value: '  Danke!  ' } });
    await during(() => q('anliegen-senden')!.click());
    // The text goes out trimmed, followed by the member number and the ticket id.
    expect(fake.sent).toEqual([['Danke!', 'M12345', 41]]);
    // The reply is still unanswered here, and the disabled button keeps it from being sent twice.
    expect((q('anliegen-senden') as HTMLButtonElement).disabled).toBe(true);
    await during(() =>
      fake.answer(new TicketComment({ id: 77, user_name: 'Erika', comment: 'Danke!', created_at: NOW })),
    );
    expect(q('anliegen-antwort-77')?.textContent).toContain('Danke!');
    expect(input.value).toBe('');
    expect(overlays.messageBar?.text).toBe('Antwort gesendet');
  });

  it('near the 500-character limit of a reply it shows how many characters are used', async () => {
    show(thread());
    await waitFor(() => expect(q('anliegen-antwort-1')).not.toBeNull());
    const input = q('anliegen-antwort-eingabe') as HTMLTextAreaElement;
    // The limit cuts between whole characters: a flag at the edge goes whole, never half of it.
    fireEvent.change(input, { target: { value: `${'x'.repeat(499)}🇩🇪` } });
    // The flag is two code points, so the text has 501. A cut at exactly 500 would leave half a
    // flag, hence the whole flag goes and 499 letters stay.
    expect(input.value).toBe('x'.repeat(499));
    // One below the threshold of 500 - 50 = 450, so no count appears yet.
    fireEvent.change(input, { target: { value: 'x'.repeat(449) } });
    expect(q('anliegen-antwort-zeichen')).toBeNull();
    fireEvent.change(input, { target: { value: 'x'.repeat(500) } });
    await waitFor(() => expect(q('anliegen-antwort-zeichen')?.textContent).toBe('Zeichen: 500 / 500'));
  });

  it('keeps the text and shows the error when sending fails', async () => {
    const { fake, overlays } = show(thread());
    await waitFor(() => expect(q('anliegen-antwort-1')).not.toBeNull());
    fireEvent.change(q('anliegen-antwort-eingabe')!, { target: { value: 'Hallo' } });
    await during(() => q('anliegen-senden')!.click());
    // The service reports a failed send with null, not with a rejected promise.
    await during(() => fake.answer(null));
    expect([overlays.messageBar?.text, overlays.messageBar?.kind]).toEqual(['Fehler beim Senden', 'error']);
    expect((q('anliegen-antwort-eingabe') as HTMLTextAreaElement).value).toBe('Hallo');
  });

  it('tells the reply over the screen seen then when the member left while it was on its way', async () => {
    const { fake, overlays, ui } = show(thread());
    await waitFor(() => expect(q('anliegen-antwort-1')).not.toBeNull());
    fireEvent.change(q('anliegen-antwort-eingabe')!, { target: { value: 'Hallo' } });
    await during(() => q('anliegen-senden')!.click());
    // Leaves before the answer arrives. The overlay state belongs to the case, not to the screen,
    // so the message can still be read afterwards.
    ui.unmount();
    await during(() => fake.answer(new TicketComment({ id: 5 })));
    expect(overlays.messageBar?.text).toBe('Antwort gesendet');
  });

  it('lists the files with type, size and time, and opens a tapped one', async () => {
    const { opened } = show(thread());
    await waitFor(() => expect(q('anliegen-anhang-9')).not.toBeNull());
    // A name without a dot is its own type, as README shows. 1048575 bytes are just under 1 MB, so
    // they stay in KB and round up to 1024.0.
    expect([9, 10, 11].map((id) => plain(q(`anliegen-anhang-info-${id}`)?.textContent ?? ''))).toEqual([
      'PDF · 1023 B · 05.03.2025 09:07',
      'JPEG · 1024.0 KB · 12.03.2025 12:00',
      'README · 1.0 MB · 12.03.2025 12:00',
    ]);
    expect(
      [9, 10, 11].map((id) =>
        q(`anliegen-anhang-${id}`)?.querySelector('[data-icon]')?.getAttribute('data-icon'),
      ),
    ).toEqual(['pdf', 'image', 'file']);
    await during(() => q('anliegen-anhang-9')!.click());
    // The path is the one the download gave, while the name stays as uploaded, backslashes and
    // colon included.
    expect(opened).toEqual([['/tmp/abc/bericht_1.pdf', 'C:\\Users\\x\\bericht:1.pdf']]);
  });

  it("after a failed load tells the failure with a retry, never the empty texts, and the ticket's own texts", async () => {
    show(null);
    await waitFor(() => expect(q('anliegen-antworten-fehler')).not.toBeNull());
    expect(q('anliegen-antworten-erneut')).not.toBeNull();
    expect(q('anliegen-antworten-leer')).toBeNull();
    expect(document.body.textContent).not.toContain('Noch keine Antworten');
    // No translation was loaded, so the message comes from the ticket, and neither switch nor note
    // has anything to refer to.
    expect(q('anliegen-nachricht')?.textContent).toBe('Eigene Nachricht');
    expect(q('anliegen-original-umschalten')).toBeNull();
    expect(q('anliegen-nachricht-hinweis')).toBeNull();
  });

  it('shows the ticket message when the original is asked for but missing, with the note of the original', async () => {
    show(thread());
    await waitFor(() => expect(q('anliegen-nachricht')?.textContent).toBe('Nachricht übersetzt'));
    // The translation carries no original message, so switching falls back to the ticket's own
    // text.
    await during(() => q('anliegen-original-umschalten')!.click());
    expect([q('anliegen-nachricht')?.textContent, q('anliegen-nachricht-hinweis')?.textContent]).toEqual([
      'Eigene Nachricht',
      'Original',
    ]);
  });
});

describe('the ticket texts', () => {
  // 59 seconds and a time in the future both read as just now. Parts are cut off, not rounded: 61
  // minutes are 1 hour and 6.9 days are 6. From 7 days on the date takes over, and 12 March less 7
  // days is 5 March.
  it.each([
    [59 / 60, 'Gerade eben'],
    [-5, 'Gerade eben'],
    [59, 'vor 59 Min'],
    [61, 'vor 1 Std'],
    [60 * 24 * 6.9, 'vor 6 Tagen'],
    [60 * 24 * 7, '05.03.2025'],
  ])('%d minutes ago is %s', (m, text) => {
    expect(plain(relativeTimeText(lookupAppLocalizations('de'), minutesAgo(m), NOW))).toBe(text);
  });
});

/*
 * Mounts small fields around `useKeptText` and checks what they show after a close and a
 * reopening. Each component test registers an in-memory keeper and names the signed-in member
 * before it mounts a field. It then types, fires `sessionEnded` while the field is still mounted,
 * unmounts it and opens the same place again, reading the result from the textarea, the message
 * bar or the keeper's store.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { memoryDraftKeeper } from '@/services/session/draftKeeperTestSupport';
import { singleton } from '@/toolkit/registry';
import { overlays } from '@/toolkit/overlays';
import { useKeptText, withRestored } from './useKeptText';

// The tests register their keepers under one shared name, so one test's keeper must be gone before
// the next registers its own.
afterEach(() => DraftKeeper.resetForTests());

const field = () => screen.getByTestId<HTMLTextAreaElement>('feld');

/**
 * Starts empty and ignores the function the hook returns, so nothing here discards the draft as
 * sent; any text other than '' counts as typed.
 */
function Field({ place }: { place: string }) {
  const [text, setText] = useState('');
  useKeptText(place, text, setText);
  return <textarea data-testid="feld" value={text} onChange={(e) => setText(e.target.value)} />;
}

// The third row already ends with 'kept', so it comes back unchanged; the second does not, so the
// kept text goes on a new line.
it.each([
  ['', 'kept', 'kept'],
  ['typed since', 'kept', 'typed since\nkept'],
  ['the server gave kept', 'kept', 'the server gave kept'],
])('%j with %j kept back reads %j', (typed, kept, shown) => {
  expect(withRestored(typed, kept)).toBe(shown);
});

it('a field a new sign-in closed comes back once in strict mode, for the member signed in', async () => {
  const memory = memoryDraftKeeper();
  const { sessionEnded, store } = memory;
  // The hook asks for `DraftKeeper.instance` when its effect runs, so the keeper has to stand
  // ready before the first render.
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  const open = (place: string) =>
    render(
      <StrictMode>
        <AppLocalizationsScope locale="de">
          <Field place={place} />
        </AppLocalizationsScope>
      </StrictMode>,
    );

  const first = open('termin-grund/7');
  fireEvent.change(field(), { target: { value: 'Ich bin krank' } });
  // The session ends while the field is mounted: unmounting cancels the watch, and the hook's text
  // getter is tied to that watch.
  act(() => sessionEnded.add());
  first.unmount();

  // Strict mode runs the mount effect, its cleanup and the effect again. The answer may belong to
  // the cancelled first run, yet it still lands because the second run has set `shown` back to
  // true.
  const again = open('termin-grund/7');
  await act(() => Promise.resolve());
  expect(field().value).toBe('Ich bin krank');
  expect(overlays.messageBar?.text).toBe('Nicht gesendeter Text wiederhergestellt');
  again.unmount();

  // Same place, different member: the field must stay empty, and nothing may be left in the store
  // afterwards.
  await keeper.keepOnly('M11223');
  const other = open('termin-grund/7');
  await act(() => Promise.resolve());
  expect(field().value).toBe('');
  other.unmount();
  expect(store.size).toBe(0);
});

/** A sheet that starts with the answer the server holds, and sends what stands in it. */
function Answer({ start }: { start: string }) {
  const [text, setText] = useState(start);
  const sent = useKeptText('treffpunkt/7', text, setText);
  return (
    <>
      <textarea data-testid="feld" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={sent}>
        senden
      </button>
    </>
  );
}

it("the server's answer is not kept as typed, a changed one is, and it goes once sent", async () => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  const open = () =>
    render(
      <AppLocalizationsScope locale="de">
        <Answer start="Am Bahnhof" />
      </AppLocalizationsScope>,
    );
  // The text still equals the one the field started with, so the hook's getter hands the keeper ''
  // and nothing is stored.
  const untouched = open();
  act(() => memory.sessionEnded.add());
  untouched.unmount();
  await act(() => keeper.take('nobody', 'flush'));
  expect(memory.stored()).toBeUndefined();

  const changed = open();
  fireEvent.change(field(), { target: { value: 'Am Bahnhof, Gleis 3' } });
  act(() => memory.sessionEnded.add());
  changed.unmount();
  // The reopened field shows its starting text 'Am Bahnhof', so the restored text replaces it;
  // joining the two would give 'Am Bahnhof\nAm Bahnhof, Gleis 3'.
  const again = open();
  await act(() => Promise.resolve());
  // The kept text takes the place of the server's, not a line after it.
  expect(field().value).toBe('Am Bahnhof, Gleis 3');
  // Calls the hook's result, which discards the draft of this place. The textarea keeps its
  // changed text, so the empty store below comes from the discard and not from an emptied field.
  fireEvent.click(screen.getByText('senden'));
  again.unmount();
  await act(() => keeper.take('nobody', 'flush'));
  expect(memory.stored()).toBeUndefined();
});

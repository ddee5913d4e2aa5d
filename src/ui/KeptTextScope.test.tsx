/*
 * Mounts small forms inside `KeptTextScope` and checks which texts reach the stored draft and
 * which come back at the next mount. Each test registers a keeper over an in-memory store before
 * it renders, because the scope asks for `DraftKeeper.instance` in an effect, and calls `keepOnly`
 * with a member number. It then types, usually unmounts, waits for the keeper and reads the stored
 * JSON. The forms hold their own state, so a new mount starts from the page's values and anything
 * else in a field must have come from the draft.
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
import { KeptInput, KeptTextArea, KeptTextScope, useKeptTextSent } from './KeptTextScope';

// The registry outlives a single test, so without this the next test would still find the keeper
// of the one before it.
afterEach(() => DraftKeeper.resetForTests());

/** A form of two steps: a name the server gave, a street; then a remark on the second step. */
function Form({ place }: { place: string }) {
  // This value is never typed in the tests, so the field does not count it as the member's and it
  // stays out of the draft.
  const [name, setName] = useState('Erika');
  const [street, setStreet] = useState('');
  const [remark, setRemark] = useState('');
  // Until the button is clicked the remark's field is not mounted, so a kept remark has to wait
  // inside the scope.
  const [second, setSecond] = useState(false);
  return (
    <KeptTextScope place={place}>
      <KeptInput data-key="name" value={name} onText={setName} />
      <KeptInput data-key="strasse" value={street} onText={setStreet} />
      {second ? <KeptTextArea data-key="bemerkung" value={remark} onText={setRemark} /> : null}
      <button type="button" onClick={() => setSecond(true)}>
        weiter
      </button>
    </KeptTextScope>
  );
}

/**
 * The cast hides a missing element: reading a field that is not mounted throws here instead of
 * giving an empty text.
 */
const value = (key: string) => (document.querySelector(`[data-key="${key}"]`) as HTMLInputElement).value;
/**
 * Puts the whole text in with one change event, not key by key, so a filter on the field judges
 * the complete text once.
 */
const type = (key: string, text: string) =>
  fireEvent.change(document.querySelector(`[data-key="${key}"]`)!, { target: { value: text } });

it('the typed fields of a form come back in strict mode, one step later too, with one notice, for the member only', async () => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  const open = () =>
    render(
      <StrictMode>
        <AppLocalizationsScope locale="de">
          <Form place="aufgabe/befreiung_antrag/107" />
        </AppLocalizationsScope>
      </StrictMode>,
    );

  // Strict mode runs the effects, their cleanup and the effects again on mount in development, so
  // the field and page registrations must survive being cancelled and made anew.
  const first = open();
  type('strasse', 'Lindenstraße 4');
  fireEvent.click(screen.getByText('weiter'));
  type('bemerkung', 'Die Rente kam im März');
  // Comes before the unmount, while both fields are still registered with the scope and can report
  // their texts.
  act(() => memory.sessionEnded.add());
  first.unmount();
  // The name stood as the page gave it: only what was typed is kept.
  await act(() => keeper.take('nobody', 'flush'));
  // The whole object is compared, member number first, then place, then field key, so a stray
  // `name` entry would fail the test.
  expect(JSON.parse(memory.stored()!)).toEqual({
    M12345: {
      'aufgabe/befreiung_antrag/107': { strasse: 'Lindenstraße 4', bemerkung: 'Die Rente kam im März' },
    },
  });

  // A new mount has a new `KeptFields`, which has not yet given its notice; only the keeper
  // carries the texts over from the first one.
  const again = open();
  // The draft is handed over asynchronously, so the fields are read only after pending promises
  // have had their turn.
  await act(() => Promise.resolve());
  expect([value('name'), value('strasse')]).toEqual(['Erika', 'Lindenstraße 4']);
  expect(overlays.messageBar?.text).toBe('Nicht gesendeter Text wiederhergestellt');
  // Cleared here so that the later check for no message bar can only fail through a second notice.
  act(() => overlays.hideMessageBar());
  // The remark's step opens later and still finds its text, without a second notice.
  fireEvent.click(screen.getByText('weiter'));
  expect(value('bemerkung')).toBe('Die Rente kam im März');
  expect(overlays.messageBar).toBeUndefined();
  act(() => memory.sessionEnded.add());
  again.unmount();

  // Changing to another member number must drop what was kept for the first: the street stays
  // empty, and at the end the store holds nothing.
  await keeper.keepOnly('M11223');
  const other = open();
  await act(() => Promise.resolve());
  expect(value('strasse')).toBe('');
  other.unmount();
  expect(memory.stored()).toBeUndefined();
});

it('a field outside a form scope is a plain field and keeps nothing', async () => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  function Alone() {
    const [t, setT] = useState('');
    return <KeptInput data-key="frei" value={t} onText={setT} />;
  }
  // Without a scope the context is null, so the field registers nowhere, yet typing still goes
  // through to `setT`.
  render(<Alone />);
  type('frei', 'Hallo');
  expect(value('frei')).toBe('Hallo');
  act(() => memory.sessionEnded.add());
  await act(() => keeper.take('nobody', 'flush'));
  expect(memory.stored()).toBeUndefined();
});

/** A list of rows with one row form at a time, a note the server fills in late, and a send of the page. */
function Rows() {
  const [editing, setEditing] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Reads the scope from context, so this component has to stand inside `KeptTextScope`; outside
  // one the returned function does nothing.
  const sent = useKeptTextSent();
  return (
    <>
      {['rang-1', 'neu'].map((row) => (
        <button
          key={row}
          type="button"
          onClick={() => (setAmount(row === 'rang-1' ? '1200' : ''), setEditing(row))}
        >
          {row}
        </button>
      ))}
      <button type="button" onClick={() => setNote('Vom Amt')}>
        server
      </button>
      <button type="button" onClick={sent}>
        senden
      </button>
      <KeptInput data-key="notiz" value={note} onText={setNote} />
      {editing !== null ? (
        <KeptInput data-key="betrag" row={editing} value={amount} onText={setAmount} />
      ) : null}
    </>
  );
}

it('a row keeps its text for its own form, a value the page puts in is not kept, and a sent page keeps nothing', async () => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  const place = 'aufgabe/anlage_vm/105';
  const open = () =>
    render(
      <AppLocalizationsScope locale="de">
        <KeptTextScope place={place}>
          <Rows />
        </KeptTextScope>
      </AppLocalizationsScope>,
    );
  const first = open();
  // The note changes through state and not through the field's change handler, so it is missing
  // from the draft expected below.
  fireEvent.click(screen.getByText('server'));
  fireEvent.click(screen.getByText('neu'));
  type('betrag', '4500');
  act(() => memory.sessionEnded.add());
  first.unmount();
  await act(() => keeper.take('nobody', 'flush'));
  // The key is the data key and the row joined by @, here betrag and neu, which keeps the rows'
  // texts apart.
  expect(JSON.parse(memory.stored()!)).toEqual({ M12345: { [place]: { 'betrag@neu': '4500' } } });

  // The page opens at its list: the draft waits in the store, not for the first row's form.
  const again = open();
  await act(() => Promise.resolve());
  // Nothing is kept under betrag@rang-1, so the page's own 1200 stands and the text for the other
  // row keeps waiting.
  fireEvent.click(screen.getByText('rang-1'));
  expect(value('betrag')).toBe('1200');
  // The input stays mounted and only its `row` changes. Its key becomes betrag@neu, the field
  // registers again under it, and the waiting 4500 replaces the empty amount the click has just
  // set.
  fireEvent.click(screen.getByText('neu'));
  expect(value('betrag')).toBe('4500');
  // Giving a text back does not use it up: it remains the member's draft until the page is sent.
  expect(JSON.parse(memory.stored()!)).toEqual({ M12345: { [place]: { 'betrag@neu': '4500' } } });
  // Sending makes the shown fields forget that their text is the member's. Otherwise the unmount
  // that follows would put 4500 back among the waiting texts.
  fireEvent.click(screen.getByText('senden'));
  again.unmount();
  await act(() => keeper.take('nobody', 'flush'));
  expect(memory.stored()).toBeUndefined();
});

/** A two-digit week the server filled in, whose field refuses anything but digits. */
function Week() {
  // A text the pattern refuses never reaches `setWeek`, so nothing is drawn and the effect that
  // normally lowers the typing flag does not run.
  const [week, setWeek] = useState('');
  return (
    <KeptTextScope place="aufgabe/ff_anmeldung/31">
      <KeptInput data-key="ssw" value={week} onText={(t) => /^\d{0,2}$/.test(t) && setWeek(t)} />
      <button type="button" onClick={() => setWeek('38')}>
        server
      </button>
    </KeptTextScope>
  );
}

it.each([
  ['a letter the digits filter refuses', 'a'],
  ['a third digit past the cap', '123'],
])('%s leaves no typing flag up: the value the page puts in next is not kept', async (_name, refused) => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  const shown = render(
    <AppLocalizationsScope locale="de">
      <Week />
    </AppLocalizationsScope>,
  );
  type('ssw', refused);
  // Lets the two nested microtasks in `useKeptField` lower the flag. If the server's value came
  // before that, 38 would be taken for the member's text and kept.
  await act(() => Promise.resolve());
  expect(value('ssw')).toBe('');
  fireEvent.click(screen.getByText('server'));
  expect(value('ssw')).toBe('38');
  act(() => memory.sessionEnded.add());
  shown.unmount();
  await act(() => keeper.take('nobody', 'flush'));
  expect(memory.stored()).toBeUndefined();
});

it('a digit the filter takes is kept as typed', async () => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  const shown = render(
    <AppLocalizationsScope locale="de">
      <Week />
    </AppLocalizationsScope>,
  );
  // Two digits pass the pattern, so the state changes and the effect after that draw records 35 as
  // the member's own.
  type('ssw', '35');
  await act(() => Promise.resolve());
  act(() => memory.sessionEnded.add());
  shown.unmount();
  await act(() => keeper.take('nobody', 'flush'));
  expect(JSON.parse(memory.stored()!)).toEqual({ M12345: { 'aufgabe/ff_anmeldung/31': { ssw: '35' } } });
});

it('a form closed or reloaded with text typed on a step gives it back at its next opening', async () => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');
  const open = () =>
    render(
      <AppLocalizationsScope locale="de">
        <Form place="aufgabe/ff_anmeldung/214" />
      </AppLocalizationsScope>,
    );
  const first = open();
  await act(() => keeper.take('nobody', 'flush'));
  fireEvent.click(screen.getByText('weiter'));
  type('strasse', 'Lindenallee 7');
  type('bemerkung', 'Nur vormittags');
  // No session end is signalled here: the unmount alone must move both typed texts to the waiting
  // ones and have the draft rewritten.
  first.unmount();
  await act(() => keeper.take('nobody', 'flush'));

  // A reload: a new keeper over the same store.
  const reloaded = memoryDraftKeeper(memory.stored());
  // The old entry has to go first, or the registry would keep handing out the keeper used before
  // the reload.
  DraftKeeper.resetForTests();
  singleton('DraftKeeper', () => reloaded.keeper);
  await reloaded.keeper.keepOnly('M12345');
  open();
  await act(() => reloaded.keeper.take('nobody', 'flush'));
  expect([value('name'), value('strasse')]).toEqual(['Erika', 'Lindenallee 7']);
  // The second step is closed again after the reload, so the remark reaches its field only once
  // this click mounts it.
  fireEvent.click(screen.getByText('weiter'));
  expect(value('bemerkung')).toBe('Nur vormittags');
});

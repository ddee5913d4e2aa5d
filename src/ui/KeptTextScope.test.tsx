import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { memoryDraftKeeper } from '@/services/session/draftKeeperTestSupport';
import { singleton } from '@/toolkit/registry';
import { overlays } from '@/toolkit/overlays';
import { KeptInput, KeptTextArea, KeptTextScope } from './KeptTextScope';

afterEach(() => DraftKeeper.resetForTests());

/** A form of two steps: a name the server gave, a street; then a remark on the second step. */
function Form({ place }: { place: string }) {
  const [name, setName] = useState('Erika');
  const [street, setStreet] = useState('');
  const [remark, setRemark] = useState('');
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

const value = (key: string) => (document.querySelector(`[data-key="${key}"]`) as HTMLInputElement).value;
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

  const first = open();
  type('strasse', 'Lindenstraße 4');
  fireEvent.click(screen.getByText('weiter'));
  type('bemerkung', 'Die Rente kam im März');
  act(() => memory.sessionEnded.add());
  first.unmount();
  // The name stood as the page gave it: only what was typed is kept.
  await act(() => keeper.take('nobody', 'flush'));
  expect(JSON.parse(memory.stored()!)).toEqual({
    M12345: {
      'aufgabe/befreiung_antrag/107': { strasse: 'Lindenstraße 4', bemerkung: 'Die Rente kam im März' },
    },
  });

  const again = open();
  await act(() => Promise.resolve());
  expect([value('name'), value('strasse')]).toEqual(['Erika', 'Lindenstraße 4']);
  expect(overlays.messageBar?.text).toBe('Nicht gesendeter Text wiederhergestellt');
  act(() => overlays.hideMessageBar());
  // The remark's step opens later and still finds its text, without a second notice.
  fireEvent.click(screen.getByText('weiter'));
  expect(value('bemerkung')).toBe('Die Rente kam im März');
  expect(overlays.messageBar).toBeUndefined();
  act(() => memory.sessionEnded.add());
  again.unmount();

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
  render(<Alone />);
  type('frei', 'Hallo');
  expect(value('frei')).toBe('Hallo');
  act(() => memory.sessionEnded.add());
  await act(() => keeper.take('nobody', 'flush'));
  expect(memory.stored()).toBeUndefined();
});

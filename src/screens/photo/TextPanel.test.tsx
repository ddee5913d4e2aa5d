/*
 * Checks that text typed in the text panel outlives the end of a session and is forgotten once the
 * panel is finished. The first panel is filled and unmounted around a session end, a second one
 * must find the words again, and pressing done must leave nothing stored. The order matters: the
 * keeper is set up for its user before the first panel opens.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { memoryDraftKeeper } from '@/services/session/draftKeeperTestSupport';
import { singleton } from '@/toolkit/registry';
import { buildImageEditorConfig, buildImageEditorTexts } from './imageEditorConfig';
import { ImageEditorController } from './ImageEditorController';
import { TextPanel } from './imageEditorPanels';

const de = lookupAppLocalizations('de');

// A promise that never settles: no picture gets decoded, and the test needs none.
beforeEach(() => vi.stubGlobal('createImageBitmap', () => new Promise(() => undefined)));
afterEach(() => {
  vi.unstubAllGlobals();
  // The keeper is shared between tests, so it is reset after each one.
  DraftKeeper.resetForTests();
});

/**
 * Queried at each use, since the second panel brings an input element of its own.
 */
const input = () => document.querySelector<HTMLInputElement>('[data-key="editor-text-eingabe"]')!;

function openPanel() {
  const controller = new ImageEditorController(
    new Uint8Array(),
    buildImageEditorConfig(de, () => Promise.resolve(true)),
    () => undefined,
  );
  const shown = render(
    <AppLocalizationsScope locale="de">
      <TextPanel controller={controller} texts={buildImageEditorTexts(de)} />
    </AppLocalizationsScope>,
  );
  return { controller, shown };
}

it('the words written on the photo come back onto it after a new sign-in, and go once the panel is done', async () => {
  const memory = memoryDraftKeeper();
  const keeper = singleton('DraftKeeper', () => memory.keeper);
  await keeper.keepOnly('M12345');

  const first = openPanel();
  fireEvent.change(input(), { target: { value: 'Riss an der Tür' } });
  // The session ends while the panel is still mounted and the words are in its field.
  act(() => memory.sessionEnded.add());
  first.shown.unmount();

  const again = openPanel();
  // Gives pending promise callbacks a turn before the field is read.
  await act(() => Promise.resolve());
  expect(input().value).toBe('Riss an der Tür');
  // The words must be in the controller's draft as well, not just in the input.
  expect(again.controller.draft.texts.map((t) => t.text)).toEqual(['Riss an der Tür']);
  // Done closes the panel (the editor draws it no more): its words are on the photo now.
  fireEvent.click(document.querySelector('[data-key="editor-fertig"]')!);
  expect(again.controller.open).toBeNull();
  again.shown.unmount();
  // Awaited so that the keeper's work is through before the store is inspected.
  await act(() => keeper.take('nobody', 'flush'));
  expect(memory.stored()).toBeUndefined();
});

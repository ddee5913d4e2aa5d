/*
 * Checks the chat's attachment pieces: first the pure functions that pick icons, viewer kinds,
 * button looks and zoom limits, then the rendered tile and viewer. Elements are found by their
 * data-key, and texts are compared with the German catalogue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AttachmentViewer, ImageFileView, viewerKind } from './AttachmentViewer';
import { ChatAttachmentTile, attachmentKindIcon } from './ChatAttachmentTile';
import { inputButtonLook } from './ChatInputButton';
import { clampZoom } from './PinchZoom';

const de = lookupAppLocalizations('de');
/**
 * The components take their texts from this scope, so each render is wrapped in it.
 */
const show = (view: ReactNode) =>
  render(<AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>).container;
const noop = () => undefined;
afterEach(cleanup);

describe('attachment kinds', () => {
  // Icon and viewer kind are decided separately: a gif gets the general file icon on the tile yet
  // opens as an image. Case does not matter, the last dot counts, and a name without a dot, such
  // as "pdf", is itself taken as the extension.
  it.each([
    ['PDF', 'pictureAsPdf', 'a.PDF', 'pdf'],
    ['gif', 'attachFile', 'a.gif', 'bild'],
    ['JPEG', 'image', 'a.b.JPEG', 'bild'],
    [undefined, 'attachFile', 'pdf', 'pdf'],
    ['', 'attachFile', 'bericht', 'anderes'],
    ['html', 'attachFile', 'a.b.html', 'anderes'],
    ['pdf', 'pictureAsPdf', 'a.b.PDF', 'pdf'],
  ])('extension %j has the tile icon %s; the viewer takes %j as %s', (ext, icon, name, kind) => {
    expect(attachmentKindIcon(ext)).toBe(icon);
    expect(viewerKind(name)).toBe(kind);
  });

  // Being busy counts like having an action: a primary button looks idle only when it has neither.
  it.each([
    [true, true, false, 'primary'],
    [true, false, true, 'primary'],
    [true, false, false, 'primaryIdle'],
    [false, true, false, 'plain'],
    [false, false, false, 'plainIdle'],
  ])('an input button primary %s with action %s busy %s looks %s', (primary, action, busy, look) => {
    expect(inputButtonLook(primary, action, busy)).toBe(look);
  });

  it('zooms between half and five times', () => {
    expect([clampZoom(0.1), clampZoom(2), clampZoom(9)]).toEqual([0.5, 2, 5]);
  });
});

describe('ChatAttachmentTile', () => {
  // Returns the save button, the part whose icon and tooltip change with the state.
  const tile = (saving: boolean, savedPath: string | null, filename: string | null = 'Bescheid.pdf') =>
    show(
      <ChatAttachmentTile
        attachment={{ id: 1, filename, size: 1024, extension: 'pdf' }}
        onOwnBubble={false}
        onOpen={noop}
        onSave={noop}
        saving={saving}
        savedPath={savedPath}
      />,
    ).querySelector<HTMLElement>('[data-key="chat-anhang-speichern"]')!;

  // A running save wins over an earlier saved path: the last row has a path but shows the saving
  // tooltip and no icon.
  it.each([
    [false, null, 'download', de.saveButton],
    [false, 'Bescheid.pdf', 'downloadDone', 'Gespeichert: Bescheid.pdf'],
    [true, 'Bescheid.pdf', null, de.editorSaving],
  ])('saving %s with saved path %j shows %s and the tooltip %j', (saving, path, icon, tip) => {
    const button = tile(saving, path);
    expect(button.title).toBe(tip);
    expect(button.querySelector('svg')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('names an unnamed attachment with the catalogue text', () => {
    // Goes up from the save button to its parent to reach the part that opens the file.
    const open = tile(false, null, null).parentElement!.querySelector('[data-key="chat-anhang"]')!;
    expect([open.tagName, open.textContent]).toEqual(['BUTTON', expect.stringContaining(de.file)]);
  });
});

describe('AttachmentViewer', () => {
  it('shows an unsupported kind as text only and hands "Extern öffnen" to the download', () => {
    // Collects the names passed to openExternally, so the click can be checked without a real
    // download.
    const handed: string[] = [];
    const c = show(
      <AttachmentViewer
        file={new Blob(['<script>alert(1)</script>'], { type: 'text/html' })}
        name="seite.html"
        openExternally={(_, name) => Promise.resolve(handed.push(name))}
      />,
    );
    expect(c.querySelector('[data-key="anhang-nicht-unterstuetzt"]')!.textContent).toBe(
      'Nicht unterstütztes Format',
    );
    // The blob holds HTML with a script, so the test also makes sure that no element which could
    // embed the file is present.
    expect(c.querySelector('iframe, object, embed, img')).toBeNull();
    fireEvent.click(c.querySelector('[data-key="anhang-extern"]')!);
    expect(handed).toEqual(['seite.html']);
  });

  it('shows the broken-image text for an image that cannot be decoded', () => {
    const c = show(<ImageFileView file={new Blob(['kein Bild'])} />);
    // Fires the error event by hand, so the result does not depend on the test environment
    // decoding images.
    fireEvent.error(c.querySelector('img')!);
    expect(c.querySelector('[data-key="bild-kaputt"]')!.textContent).toBe('Bild konnte nicht geladen werden');
  });
});

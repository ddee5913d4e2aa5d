/*
 * Renders the page viewer under the German locale and finds its parts by data-key. The PDF view is
 * replaced by a stub, so the tests prove which branch a page takes and which file name it gets,
 * not how a PDF is drawn. A small helper supplies what the test DOM may lack and records each
 * close.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { BescheidViewer } from './BescheidViewer';
import type { NoticePage } from './BussgeldScreenController';

// Vitest hoists this above the imports, so the viewer already gets the stub. The stub prints the
// file name for the first test to read.
vi.mock('@/ui/PdfPreviewView', () => ({
  PdfPreviewView: ({ fileName }: { fileName: string }) => <div data-key="pdf-ansicht">{fileName}</div>,
}));

const de = lookupAppLocalizations('de');
const page = (nr: number, mime = 'image/jpeg'): NoticePage => ({
  nr,
  mime,
  bytes: new Uint8Array([1, 2, 3]),
});

function viewer(pages: NoticePage[]) {
  // The viewer makes object URLs while rendering and revokes them on cleanup, so both functions
  // must exist before render.
  if (typeof URL.createObjectURL !== 'function') URL.createObjectURL = () => 'blob:x';
  if (typeof URL.revokeObjectURL !== 'function') URL.revokeObjectURL = () => undefined;
  const closed: number[] = [];
  const r = render(
    <AppLocalizationsScope locale="de">
      <BescheidViewer pages={pages} title="Bescheid" onClose={() => closed.push(1)} />
    </AppLocalizationsScope>,
  );
  const q = (k: string) => r.container.querySelector(`[data-key="${k}"]`);
  return { ...r, q, closed };
}

describe('notice page viewer', () => {
  it('one page: the plain title, a PDF in the PDF viewer under its source name, the close with its tooltip', () => {
    const v = viewer([page(4, 'application/pdf')]);
    expect(v.q('bg-seiten-titel')!.textContent).toBe('Bescheid');
    expect(v.q('bg-seite-4')!.querySelector('[data-key="pdf-ansicht"]')!.textContent).toBe('bescheid_4.pdf');
    const close = v.q('bg-seiten-zu') as HTMLButtonElement;
    expect(close.getAttribute('aria-label') ?? close.title).toBe(de.closeButton);
    fireEvent.click(close);
    expect(v.closed).toEqual([1]);
  });

  it('three pages: the counter follows the swipes; other types show as pictures', () => {
    const v = viewer([page(1), page(2, 'image/png'), page(3, 'text/plain')]);
    expect(v.q('bg-seiten-titel')!.textContent).toBe('Bescheid · 1/3');
    for (const nr of [1, 2, 3]) expect(v.q(`bg-seite-${nr}`)!.querySelector('img')).not.toBeNull();
    const strip = v.q('bg-seite-1')!.parentElement!;
    // A DOM without layout reports width 0, which the scroll handler ignores. With 400, the
    // offsets 400 and 800 give index 1 and 2, hence "3/3".
    Object.defineProperty(strip, 'clientWidth', { value: 400 });
    for (const left of [400, 800]) {
      act(() => {
        strip.scrollLeft = left;
        fireEvent.scroll(strip);
      });
    }
    expect(v.q('bg-seiten-titel')!.textContent).toBe('Bescheid · 3/3');
  });
});

/*
 * Shows the pages of a notice in a horizontal strip that snaps to one page per swipe, and opens
 * that strip as a route of its own. Each page is either handed to the PDF view as bytes or drawn
 * as a zoomable picture from an object URL. The scroll position drives the page index, and the
 * index drives the counter in the title.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { PinchZoom } from '@/screens/chat/PinchZoom';
import { navigator } from '@/toolkit/navigator';
import { PdfPreviewView } from '@/ui/PdfPreviewView';
import { RoundIconButton } from '@/ui/RoundIconButton';
import type { NoticePage } from './BussgeldScreenController';

/** The notice's pages full screen on black, one per swipe; PDF pages through the PDF engine. */
export function BescheidViewer({
  pages,
  title,
  onClose,
}: {
  pages: NoticePage[];
  title: string;
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // Runs parallel to pages: entry i belongs to page i, and null marks a PDF, which the rendering
  // below tests for. The pages array must keep its identity between renders, or every render makes
  // a new set of URLs.
  const urls = useMemo(
    () =>
      pages.map((p) =>
        p.mime === 'application/pdf'
          ? null
          : URL.createObjectURL(new Blob([p.bytes as BlobPart], { type: p.mime })),
      ),
    [pages],
  );
  // The cleanup holds the list it was created with, so the old URLs are released when the pages
  // change and the last ones on unmount. Without it the browser keeps the picture data in memory.
  useEffect(() => () => urls.forEach((u) => u && URL.revokeObjectURL(u)), [urls]);
  const shown = pages.length > 1 ? `${title} · ${index + 1}/${pages.length}` : title;
  return (
    <div
      data-key="bg-seiten"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
        <h1
          data-key="bg-seiten-titel"
          dir="auto"
          style={{ flex: 1, margin: 0, fontSize: textSize(16), fontWeight: 600 }}
        >
          {shown}
        </h1>
        <RoundIconButton
          icon="close"
          colour="#fff"
          tooltip={l.closeButton}
          dataKey="bg-seiten-zu"
          onPressed={onClose}
        />
      </div>
      <div
        ref={strip}
        onScroll={(e) => {
          const el = e.currentTarget;
          // In right-to-left layouts scrollLeft runs negative, hence the absolute value. Rounding
          // switches the counter halfway: at width 400, offset 190 gives page index 0 and 210
          // gives 1. A width of 0 is skipped because the division would give no usable index.
          if (el.clientWidth > 0) setIndex(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
        }}
        style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {pages.map((p, i) => (
          <div
            key={`${p.nr}-${i}`}
            data-key={`bg-seite-${p.nr}`}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', minHeight: 0 }}
          >
            {urls[i] === null ? (
              <div style={{ flex: 1, background: '#fff' }}>
                <PdfPreviewView
                  loader={() => Promise.resolve(p.bytes)}
                  fileName={`bescheid_${p.nr}.pdf`}
                  onFailure={() => undefined}
                />
              </div>
            ) : (
              <PinchZoom>
                <img
                  src={urls[i] ?? undefined}
                  alt=""
                  style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', margin: 'auto' }}
                />
              </PinchZoom>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export function openNoticeViewer(pages: NoticePage[], title: string): void {
  void navigator.push({
    name: '/bescheid',
    build: () => <BescheidViewer pages={pages} title={title} onClose={() => navigator.pop()} />,
  });
}

/*
 * Opens PDF bytes with the engine and shows them in a full-screen page viewer under a title bar.
 * The document handle lives as long as the effect that opened it: new bytes, another engine or
 * leaving the page closes it. The opening function pushes the page and ties its back button to the
 * same navigator.
 */
import { useEffect, useState } from 'react';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { navigator as appNavigator, type NavigatorState } from '@/toolkit/navigator';
import { PdfPageViewer } from '@/ui/PdfPageViewer';
import { ProgressRing } from '@/ui/ProgressRing';
import { DocumentPageBar } from './DocumentPageBar';
import styles from './documents.module.css';

/** PDF bytes the caller already holds, full-screen for reading; nothing is fetched. */
export function PdfLeseGrossPage({
  bytes,
  title,
  sourceName,
  onBack,
  engine = PdfEngine.instance,
}: {
  bytes: Uint8Array;
  title: string;
  sourceName: string;
  onBack: () => void;
  engine?: PdfEngine;
}) {
  // Three states: undefined while opening, which shows the ring; null when the engine gave no
  // document, which leaves the body empty; otherwise the handle to draw.
  const [doc, setDoc] = useState<PdfDocumentHandle | null | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect, so a slow opening can tell that newer bytes have taken its
    // place.
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    // The engine gets a copy, so whatever it does with its buffer, the caller's bytes stay intact
    // and can be opened again.
    void engine.open(bytes.slice()).then((d) => {
      // The cleanup ran before the opening finished and found no handle to close, so a late
      // document is closed here.
      if (!live) {
        if (d) void engine.close(d);
        return;
      }
      opened = d;
      setDoc(d);
    });
    return () => {
      live = false;
      // Covers the opposite order: the document was already open when the page left or its input
      // changed.
      if (opened) void engine.close(opened);
    };
  }, [bytes, engine]);
  return (
    <div className={styles.page} style={{ background: 'var(--card-background)' }} data-key="sdk-lese-gross">
      <DocumentPageBar
        title={title}
        onBack={onBack}
        dataKey="sdk-lese-gross"
        titleKey="sdk-lese-gross-titel"
      />
      <div className={styles.body} style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {doc === undefined ? (
          <div className={styles.centred}>
            <ProgressRing size={36} stroke={3.5} colour="var(--app-primary)" label={sourceName} />
          </div>
        ) : doc === null ? null : (
          <div
            data-key="sdk-lese-gross-pdf"
            role="document"
            aria-label={sourceName}
            style={{ height: '100%' }}
          >
            <PdfPageViewer document={doc} engine={engine} />
          </div>
        )}
      </div>
    </div>
  );
}

export function openPdfLeseGrossPage(
  bytes: Uint8Array,
  title: string,
  sourceName: string,
  nav: NavigatorState = appNavigator,
): Promise<unknown> {
  return nav.push({
    name: 'PdfLeseGrossPage',
    build: () => (
      <PdfLeseGrossPage bytes={bytes} title={title} sourceName={sourceName} onBack={() => nav.pop()} />
    ),
  });
}

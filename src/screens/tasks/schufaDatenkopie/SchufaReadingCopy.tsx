/*
 * Shows the SCHUFA request as PDF: the reading copy inline in the form, and full-screen pages for
 * it and for the German original. ReadingCopyBox chooses between loading, pages and failure from
 * the controller's state; SchufaLesefassungPages opens the bytes with the PDF engine and draws
 * each page on a canvas of its own. The engine's document handle belongs to that component, which
 * has to close it when the bytes change or it goes away. A copy that cannot be opened is reported
 * back to the controller, which drops it.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { openPdfLeseGrossPage } from '@/screens/documents/PdfLeseGrossPage';
import { SignaturPdfView } from '@/screens/documents/SignaturPdfView';
import { afterNextFrame } from '@/services/documents/documentFiles';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { navigator } from '@/toolkit/navigator';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { RoundIconButton } from '@/ui/RoundIconButton';
import kit from '@/ui/cardKit.module.css';
import type { SchufaScreenController } from './SchufaScreenController';
import { DocumentLoadFailure } from '@/ui/DocumentLoadFailure';

type C = SchufaScreenController;

/**
 * Only the codes for network and timeout have their own text. Null and any other code get the
 * general message.
 */
function readingReason(l: AppLocalizations, error: string | null): string {
  if (error === 'netz') return l.noInternetConnection;
  if (error === 'zeit') return l.serverNotResponding;
  return l.fileCouldNotBeLoaded;
}

export function ReadingCopyBox({ c, l }: { c: C; l: AppLocalizations }) {
  const loading = (
    <div
      data-key="sdk-lese-laedt"
      style={{ height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={l.requestInYourLanguage} />
    </div>
  );
  // Existing bytes win over everything, so a reload does not hide a copy already on screen. "Not
  // yet tried" counts as loading, otherwise the failure text would flash before the first attempt.
  // The key holds task id and byte length, so a copy of another length starts with fresh state;
  // one of equal length is still reopened, because the bytes are a dependency of the effect.
  let inner: ReactNode;
  if (c.lesefassung !== null)
    inner = (
      <SchufaLesefassungPages
        key={`sdk-lese-seiten-${c.aufgabe.id}-${c.lesefassung.length}`}
        bytes={c.lesefassung}
        fileName={`schufa_lesefassung_${c.aufgabe.id}.pdf`}
        onOpen={() => openSchufaLesefassungPage(c, l)}
        onFailure={() => c.dropUnrenderableLesefassung()}
      />
    );
  else if (c.lesefassungLoading || !c.lesefassungTried) inner = loading;
  else
    inner = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: 20,
          textAlign: 'center',
        }}
      >
        <Icon name="cloudOff" size={44} colour="var(--card-text-muted)" />
        <strong data-key="sdk-lese-fehler" style={{ fontSize: textSize(16) }}>
          {l.schufaReadingCopyFailed}
        </strong>
        <span data-key="sdk-lese-grund" style={{ fontSize: textSize(15), color: 'var(--card-text-muted)' }}>
          {readingReason(l, c.lesefassungError)}
        </span>
        <button
          type="button"
          className={`${kit.reset} ${kit.ink}`}
          data-key="sdk-lese-nochmal"
          disabled={c.lesefassungLoading}
          onClick={() => void c.loadSchufaLesefassung(true)}
          style={{ color: 'var(--card-accent)', fontWeight: 600, minHeight: 44, padding: '0 16px' }}
        >
          {l.tryAgainButton}
        </button>
      </div>
    );
  return (
    <div
      key="pdf"
      data-key="sdk-lese-pdf"
      style={{
        borderRadius: 16,
        border: '1px solid var(--card-border)',
        overflow: 'hidden',
        // Its hidden overflow (the rounded corners) would let the step's scrolling column squeeze it to its border.
        flexShrink: 0,
      }}
    >
      {inner}
    </div>
  );
}

/** Largest pixel count one rendered page may take, so that long copies stay within memory. */
const PAGE_PIXEL_BUDGET = 4_000_000;

/** Pixel size of a page at up to 300 dpi, scaled down to the budget. */
export function readingPagePixels(widthPt: number, heightPt: number): { width: number; height: number } {
  // PDF sizes are in points, 72 to the inch.
  const scale300 = 300 / 72;
  let w = widthPt * scale300;
  let h = heightPt * scale300;
  // How many times too large the page is: A4 at 595 x 842 pt becomes about 2479 x 3508 pixels, 8.7
  // million in all, so about 2.17.
  const over = (w * h) / PAGE_PIXEL_BUDGET;
  // Dividing both sides by the square root divides the area by the whole factor and keeps the
  // proportions. The A4 page ends at 1681 x 2379, just under 4 million. The budget holds for each
  // page by itself, not for the document.
  if (over > 1) {
    w /= Math.sqrt(over);
    h /= Math.sqrt(over);
  }
  // Rounding down keeps the page within the budget, and the minimum of 1 is there because image
  // data cannot have a side of zero.
  return { width: Math.max(1, Math.floor(w)), height: Math.max(1, Math.floor(h)) };
}

/**
 * Draws one page. The canvas takes its shape from the page's proportions before any pixels arrive,
 * so the layout does not jump when they do.
 */
function ReadingPage({ engine, doc, index }: { engine: PdfEngine; doc: PdfDocumentHandle; index: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = doc.pages[index]!;
  useEffect(() => {
    // Turned off by the cleanup, so that a slow rendering cannot draw over a newer one or on a
    // canvas that is gone.
    let live = true;
    const px = readingPagePixels(size.width, size.height);
    void engine.renderPixels(doc, index, px.width, px.height).then((pixels) => {
      const el = canvas.current;
      // Without pixels the canvas simply stays white.
      if (!live || !el || !pixels) return;
      // The size has to be set before drawing, because setting it clears the canvas. The pixels
      // are then put in one to one, and CSS scales the result to the column's width.
      el.width = pixels.width;
      el.height = pixels.height;
      el.getContext('2d')?.putImageData(new ImageData(pixels.bytes, pixels.width, pixels.height), 0, 0);
      // Leaves a data-drawn attribute on the element once the pixels are in place.
      el.dataset.drawn = 'ja';
    });
    return () => {
      live = false;
    };
  }, [engine, doc, index, size]);
  return (
    <canvas
      ref={canvas}
      data-key={`sdk-lese-seite-${index + 1}`}
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: `${size.width} / ${size.height}`,
        background: '#FFFFFF',
        marginTop: index === 0 ? 0 : 8,
      }}
    />
  );
}

/** Every page of the reading copy in order; a tap opens it full-screen. */
export function SchufaLesefassungPages({
  bytes,
  fileName,
  onOpen,
  onFailure,
  engine = PdfEngine.instance,
}: {
  bytes: Uint8Array;
  fileName: string;
  onOpen: () => void;
  onFailure: () => void;
  engine?: PdfEngine;
}) {
  // Three states: 'laedt' while opening, null when opening failed, otherwise the open document.
  const [doc, setDoc] = useState<PdfDocumentHandle | null | 'laedt'>('laedt');
  // Keeps the newest callback without making it a dependency of the opening effect. ReadingCopyBox
  // passes a new function on each render, which would otherwise close and reopen the document
  // every time.
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  }, [onFailure]);
  useEffect(() => {
    let live = true;
    // Lets the cleanup know whether there is a document to close yet.
    let opened: PdfDocumentHandle | null = null;
    // The engine gets a copy, so the controller's bytes stay usable for the full-screen page
    // whatever the engine does with its buffer. A failed opening becomes null instead of a
    // rejection.
    void engine
      .open(bytes.slice())
      .catch(() => null)
      .then((d) => {
        // Opened too late: the cleanup has already run and had no handle to close, so it is closed
        // here.
        if (!live) {
          if (d) void engine.close(d);
          return;
        }
        opened = d;
        setDoc(d);
        // The failure is reported only after the next frame, outside this update, and through the
        // ref, so that the callback of the latest render is the one called.
        if (d === null) afterNextFrame(() => failed.current());
      });
    return () => {
      live = false;
      // Covers the other case, a document that was open before the cleanup. Between the two places
      // each handle is closed exactly once.
      if (opened) void engine.close(opened);
    };
  }, [bytes, engine]);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={fileName}
      data-key="sdk-lese-oeffnen"
      onClick={onOpen}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // space are handled here.
        if (e.key === 'Enter' || e.key === ' ') onOpen();
      }}
      style={{ position: 'relative', cursor: 'pointer' }}
    >
      {doc === 'laedt' ? (
        <div style={{ height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={fileName} />
        </div>
      ) : doc === null ? (
        <div style={{ height: 120 }} />
      ) : (
        <div style={{ borderRadius: 12, overflow: 'hidden' }}>
          {doc.pages.map((_, i) => (
            <ReadingPage key={i} engine={engine} doc={doc} index={i} />
          ))}
        </div>
      )}
      <span
        data-key="sdk-lese-zoom"
        style={{
          position: 'absolute',
          top: 8,
          insetInlineEnd: 8,
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: 'rgb(0 0 0 / 55%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="openInFull" size={20} colour="#FFFFFF" />
      </span>
    </div>
  );
}

/**
 * Plain full-height page with a back button and a title. The content area may shrink below its
 * natural height (minHeight 0), which keeps the header in view and leaves scrolling to the
 * content.
 */
function PdfPage({
  title,
  titleKey,
  children,
  onClose,
  l,
}: {
  title: string;
  titleKey: string;
  children: ReactNode;
  onClose: () => void;
  l: AppLocalizations;
}) {
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 56 }}>
        <RoundIconButton icon="arrowBack" tooltip={l.backButton} onPressed={onClose} />
        <h1
          data-key={titleKey}
          dir="auto"
          style={{ margin: 0, fontSize: textSize(16), fontWeight: 600, flex: 1 }}
        >
          {title}
        </h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 12px 12px' }}>{children}</div>
    </div>
  );
}

function openSchufaLesefassungPage(c: C, l: AppLocalizations): void {
  // Read at the moment of the tap; the controller may have dropped the copy since the last render,
  // and then nothing opens.
  const bytes = c.lesefassung;
  if (bytes === null) return;
  void openPdfLeseGrossPage(bytes, l.requestInYourLanguage, `schufa_lesefassung_${c.aufgabe.id}.pdf`);
}

function OriginalBody({ c, l, signaturId }: { c: C; l: AppLocalizations; signaturId: number }) {
  // Used as the viewer's key. Retry raises it from 0 to 1, which throws the failed viewer away and
  // mounts a new one that loads from the start.
  const [round, setRound] = useState(0);
  return (
    <SignaturPdfView
      key={round}
      api={c.api}
      signaturId={signaturId}
      version="original"
      sourceName={`schufa_antrag_${signaturId}.pdf`}
      dataKey="sdk-original-pdf"
      fallback={() => (
        <DocumentLoadFailure
          message={l.pdfCouldNotBeLoaded}
          messageKey="sdk-original-fehler"
          retryKey="sdk-original-nochmal"
          onRetry={() => setRound((r) => r + 1)}
        />
      )}
    />
  );
}

export function openSchufaOriginal(c: C, l: AppLocalizations): void {
  // Missing details and a missing id both become null, and the call then does nothing. The test is
  // against null, so an id of 0 would still open.
  const id = c.detail?.signatur_id ?? null;
  if (id === null) return;
  // The texts are those passed in at opening, so a language change does not reach the title of a
  // page already open.
  void navigator.push({
    name: 'SchufaOriginalPage',
    build: () => (
      <PdfPage
        title={l.schufaViewGermanOriginal}
        titleKey="sdk-original-titel"
        onClose={() => navigator.pop()}
        l={l}
      >
        <OriginalBody c={c} l={l} signaturId={id} />
      </PdfPage>
    ),
  });
}

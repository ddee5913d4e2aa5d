/*
 * Turns each page of a chosen PDF into an image file in a folder the member picks, with the
 * rendering and encoding done on the device. The page first opens a document through the engine,
 * then `convert` asks for a folder and hands `convertPages` the callbacks for rendering, encoding,
 * progress and stopping. Document handles belong to this page and must be closed by it, on
 * replacement as well as on leaving. A flag shared with the navigator entry blocks the way back
 * during a conversion, and the outcome is told in a message bar.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BildFormat, bildFormatInfo } from '@/models/appEnumerations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { choosePdfFile, RefusedFile } from '@/services/documents/documentFiles';
import { convertPages, isWriteFailure, pagePixelSize, pdfBaseName } from '@/services/documents/pdfInBilder';
import { pickPhotoFolder, type FolderHandle } from '@/services/documents/PhotoSource';
import { logInfo, logWarning } from '@/services/logging/LoggerService';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { encodePageInWorker } from '@/services/photo/photoCodec';
import { navigator } from '@/toolkit/navigator';
import { showMessageBar } from '@/toolkit/overlays';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';

const TAG = 'PDFBILD';
/**
 * The log lines made with this carry the kind of error, not its message text. A thrown value that
 * is no `Error` is logged by its type, such as "string".
 */
const typeName = (e: unknown) => (e instanceof Error ? e.name : typeof e);
const errorSnack = (text: string) =>
  void showMessageBar(text, 'error', 'pdf-bilder-meldung', undefined, 4000);

const filled: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  padding: '12px 20px',
  borderRadius: 999,
  border: 0,
  background: 'var(--app-filled)',
  color: '#fff',
  fontWeight: 600,
  cursor: 'pointer',
};

/**
 * Used in both states of the page, before and after a document is chosen.
 */
function InfoBox({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        padding: 12,
        borderRadius: 12,
        background: 'var(--app-information-background, #e3f2fd)',
        color: 'var(--app-information, #1565c0)',
      }}
    >
      <Icon name="info" size={18} />
      <span dir="auto" style={{ fontSize: textSize(13) }}>
        {text}
      </span>
    </div>
  );
}

/** A state the back action reads while converting: the page cannot be left then. */
const converting = { now: false };

export function PdfInBilderPage({ engine = PdfEngine.instance }: { engine?: PdfEngine }) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [name, setName] = useState<string | null>(null);
  // Decides which half of the page is shown: the chooser while null, the conversion controls
  // afterwards.
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  // The same handle as `doc`, readable from the unmount cleanup and from running async code, where
  // the state would be the one captured by an older render.
  const docRef = useRef<PdfDocumentHandle | null>(null);
  const [opening, setOpening] = useState(false);
  const [format, setFormat] = useState<BildFormat>(BildFormat.jpg);
  // 0 when idle, otherwise the page being worked on, counted from 1. The bar shows the pages
  // finished before it: page 3 of 10 gives (3 − 1) / 10 = 0.2.
  const [progress, setProgress] = useState(0);
  // For the display alone: it disables the stop button after the first press. The conversion
  // itself reads `stop`.
  const [stopAsked, setStopAsked] = useState(false);
  // A ref, because the callback given to `convertPages` lives through many renders and must see
  // the newest value.
  const stop = useRef(false);
  const [choosingFolder, setChoosingFolder] = useState(false);

  useEffect(
    () => () => {
      // A running conversion ends before its next page and releases the document itself.
      stop.current = true;
      // While a conversion runs, `convert` is still using the handle; closing it here would take
      // the document away in mid-page. In that case `convert` closes it after its loop ends.
      if (!converting.now && docRef.current) void engine.close(docRef.current);
    },
    [engine],
  );

  // Opens a new document and, only if that works, swaps it for the current one; a refused or
  // unreadable file leaves the earlier document in place.
  const choose = async () => {
    const file = await choosePdfFile();
    // No file means the choice was given up, which needs no message.
    if (!file || !mounted.current) return;
    if (file instanceof RefusedFile) return errorSnack(l.pdfCouldNotOpen);
    setOpening(true);
    let opened: PdfDocumentHandle | null = null;
    try {
      opened = await engine.open(new Uint8Array(await file.arrayBuffer()));
    } catch (e) {
      logWarning(`PDF öffnen: ${typeName(e)}`, TAG);
    }
    // The opened handle is not yet in `docRef`, so the unmount cleanup cannot know of it and it
    // has to be closed here.
    if (!mounted.current) {
      if (opened) void engine.close(opened);
      return;
    }
    setOpening(false);
    if (!opened) return errorSnack(l.pdfCouldNotOpen);
    // The previous handle is remembered before the ref is overwritten, as nothing else would lead
    // to it afterwards and it could not be closed.
    const previous = docRef.current;
    docRef.current = opened;
    setDoc(opened);
    setName(file.name);
    if (previous) void engine.close(previous);
  };

  // Picks the folder, converts and reports. Once a folder is chosen it is closed again whether the
  // run completes, is stopped or fails, and also when the page has gone in the meantime.
  const convert = async () => {
    const current = docRef.current;
    // Guards against a second run: neither an open folder choice nor a running conversion may be
    // joined by another.
    if (!current || !name || progress > 0 || choosingFolder) return;
    // Disables the start button while the folder choice is open; `progress` is still 0 at that
    // time and would not do so.
    setChoosingFolder(true);
    let folder: FolderHandle | null;
    try {
      folder = await pickPhotoFolder();
    } catch (e) {
      // A failing folder choice is reported and ends the attempt. A choice without a folder,
      // further down, ends it silently.
      logWarning(`Ordnerauswahl: ${typeName(e)}`, TAG);
      errorSnack(l.errorOccurredTryAgain);
      setChoosingFolder(false);
      return;
    }
    if (mounted.current) setChoosingFolder(false);
    if (!folder) return;
    // The folder is already open here, so it is closed even though nothing will be written. The
    // document needs no care: no conversion was running, so the cleanup has closed it.
    if (!mounted.current) return void folder.close();
    // Clears what an earlier run may have left behind; a stop from last time would otherwise end
    // this run as well.
    stop.current = false;
    setStopAsked(false);
    // Switches the controls to the progress view before the first page reports.
    setProgress(1);
    // Set right before the work and cleared right after it. The navigator entry reads it outside
    // the component, where React state is out of reach, and refuses to go back meanwhile.
    converting.now = true;
    // Fixed at the start, so that the page count given to the loop and the one in the log agree.
    const n = current.pages.length;
    let outcome: { stopped: boolean; written: number } | null = null;
    let failure: unknown = null;
    try {
      outcome = await convertPages({
        pageCount: n,
        folder,
        base: pdfBaseName(name),
        format,
        // Passed as a function, so the value is read anew each time it is asked for.
        stopped: () => stop.current,
        // Progress reported after the page has gone is ignored, while the callback itself stays
        // harmless to the loop.
        onPage: (p) => mounted.current && setProgress(p),
        render: async (i) => {
          // `i` counts from 0, as the array does; the error text below adds 1 to name the page as
          // a reader would.
          const size = current.pages[i]!;
          // The image size is worked out from this page's own measures, so pages of different
          // sizes in one document each keep theirs.
          const { width, height } = pagePixelSize(size.width, size.height);
          const pixels = await engine.renderPixels(current, i, width, height, 0xffffff);
          // A page without pixels ends the whole conversion through the `catch`; it is not
          // skipped, which would leave an unnoticed gap among the images.
          if (!pixels) throw new Error(`Seite ${i + 1} ließ sich nicht rendern`);
          return { rgba: pixels.bytes, width: pixels.width, height: pixels.height };
        },
        encode: encodePageInWorker,
      });
    } catch (e) {
      // Kept for later, because the folder has to be closed and the controls reset before the
      // failure is reported.
      failure = e;
    }
    converting.now = false;
    // Awaited before any result is shown, so the success message appears after the folder has been
    // closed.
    await folder.close();
    if (!mounted.current) {
      // The other half of the cleanup's bargain: it left the document open for this run, which now
      // closes it. Nobody is there to read a message.
      void engine.close(current);
      return;
    }
    // Back to idle, which brings the start button back for another run with the same document.
    setProgress(0);
    const ext = bildFormatInfo(format).extension;
    // A folder handle may come without a name; the dots fill its place in the sentence.
    const folderName = folder.name === '' ? '…' : folder.name;
    // An outcome exists when `convertPages` returned, stopped or not; after an error it is still
    // null. A stopped run is told apart by its count: 3 written images are mentioned as already in
    // the folder, 0 gets its own text.
    if (outcome) {
      logInfo(
        `PDF in Bilder: ${outcome.written} von ${n} Seiten (${ext}${outcome.stopped ? ', angehalten' : ''})`,
        TAG,
      );
      if (!outcome.stopped)
        void showMessageBar(
          l.imagesSavedInFolder(outcome.written, folderName),
          'success',
          'pdf-bilder-meldung',
          undefined,
          8000,
        );
      else if (outcome.written > 0)
        void showMessageBar(
          l.stoppedImagesAlreadyInFolder(outcome.written, folderName),
          'info',
          'pdf-bilder-meldung',
          undefined,
          4000,
        );
      else void showMessageBar(l.stoppedNoImageSaved, 'info', 'pdf-bilder-meldung', undefined, 4000);
    } else {
      logWarning(`PDF in Bilder: abgebrochen (${typeName(failure)})`, TAG);
      // A folder that could not be written gets its own words, since choosing another one may
      // help; other errors share the general text.
      errorSnack(isWriteFailure(failure) ? l.folderCouldNotBeWritten : l.errorOccurredTryAgain);
    }
  };

  const n = doc?.pages.length ?? 0;
  const busy = progress > 0;
  return (
    <div
      data-key="pdf-bilder"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--app-surface)',
        color: 'var(--app-text-primary)',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px', minHeight: 40 }}>
        <button
          type="button"
          data-key="pdf-bilder-zurueck"
          title={l.backButton}
          aria-label={l.backButton}
          onClick={() => void navigator.maybePop()}
          style={{ background: 'none', border: 0, padding: 8, color: 'inherit', cursor: 'pointer' }}
        >
          <Icon name="arrowBack" size={22} />
        </button>
        <h1 style={{ margin: 0, fontSize: textSize(20) }}>{l.pdfToImagesTitle}</h1>
      </header>
      {!doc ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: 24,
            textAlign: 'center',
          }}
        >
          <Icon name="image" size={64} />
          <p dir="auto" style={{ margin: 0 }}>
            {l.everyPageBecomesImage}
          </p>
          <button
            type="button"
            data-key="pdf-bilder-waehlen"
            disabled={opening}
            style={filled}
            onClick={() => void choose()}
          >
            {opening ? (
              <ProgressRing size={18} stroke={2} colour="#fff" />
            ) : (
              <Icon name="folderOpen" size={18} />
            )}
            {l.choosePdf}
          </button>
          <InfoBox text={l.imagesMadeOnThisDevice} />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: 16,
          }}
        >
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <Icon name="pictureAsPdf" size={32} />
            <div style={{ minWidth: 0 }}>
              <div
                data-key="pdf-bilder-datei"
                dir="auto"
                style={{
                  fontWeight: 600,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {name}
              </div>
              <div data-key="pdf-bilder-seiten" dir="auto" style={{ fontSize: textSize(13) }}>
                {l.pdfPagesToImages(n)}
              </div>
            </div>
          </div>
          <button
            type="button"
            data-key="pdf-bilder-anderes"
            disabled={busy || opening}
            onClick={() => void choose()}
            style={{
              ...filled,
              background: 'transparent',
              color: 'var(--app-primary)',
              alignSelf: 'flex-start',
            }}
          >
            {l.choosePdf}
          </button>
          <span style={{ fontWeight: 600 }}>{l.pdfImagesFormat}</span>
          <div role="radiogroup" style={{ display: 'flex' }}>
            {BildFormat.values.map((f) => (
              <button
                key={f.name}
                type="button"
                role="radio"
                aria-checked={format === f}
                data-key={`pdf-bilder-format-${f.name}`}
                disabled={busy}
                onClick={() => setFormat(f)}
                style={{
                  flex: 1,
                  padding: 10,
                  border: '1px solid var(--app-divider)',
                  background: format === f ? 'var(--app-primary)' : 'transparent',
                  color: format === f ? '#fff' : 'var(--app-text-primary)',
                  fontWeight: 600,
                }}
              >
                {bildFormatInfo(f).label}
              </button>
            ))}
          </div>
          <span dir="auto" style={{ fontSize: textSize(12), color: 'var(--app-text-secondary)' }}>
            {l.jpgJpegSameImage}
          </span>
          <InfoBox text={l.imagesMadeOnThisDevice} />
          {!busy ? (
            <button
              type="button"
              data-key="pdf-bilder-starten"
              disabled={choosingFolder}
              style={filled}
              onClick={() => void convert()}
            >
              <Icon name="folder" size={18} />
              {l.chooseFolderAndStart}
            </button>
          ) : (
            <div
              data-key="pdf-bilder-fortschritt"
              style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
            >
              <progress max={1} value={(progress - 1) / n} style={{ width: '100%' }} />
              <span data-key="pdf-bilder-seite">{`${l.pdfPageOfTotal(progress, n)} …`}</span>
              <button
                type="button"
                data-key="pdf-bilder-anhalten"
                disabled={stopAsked}
                style={filled}
                onClick={() => {
                  // The ref stops the work and the state disables the button. The page in hand is
                  // not interrupted; the loop learns of the wish when it next asks.
                  stop.current = true;
                  setStopAsked(true);
                }}
              >
                <Icon name="stopCircle" size={18} />
                {l.pdfImagesStop}
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export function openPdfInBilderPage(): Promise<unknown> {
  // The name identifies the entry on the stack. `onWillPop` reads the flag at the moment of going
  // back, not when the page is pushed.
  return navigator.push({
    name: '/pdf-bilder',
    build: () => <PdfInBilderPage />,
    onWillPop: () => !converting.now,
  });
}

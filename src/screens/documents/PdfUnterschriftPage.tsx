/*
 * Lets a member choose a PDF, draw a signature, place it on one page and save the signed copy. The
 * signature exists twice: a PNG for the preview on screen and an SVG that is uploaded with the
 * place of its box. That place is held in shares of the page, so it survives any change in the
 * size of the view. The normal path is `choose`, `takeSignature`, `apply` and `store`, with
 * `viewCopy` offered after saving. Document handles, the preview's URL and the copies for viewing
 * are released by effect cleanups.
 */
import { textSize } from '@/toolkit/textSize';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { percentText } from '@/l10n/valueTexts';
import {
  choosePdfFile,
  RefusedFile,
  PDF_VIEW_DIRECTORY,
  removePrivateDirectory,
  saveAttachmentAs,
  writePrivateFile,
} from '@/services/documents/documentFiles';
import { openChatAttachment } from '@/screens/chat/openChatAttachment';
import {
  derivedBoxHeight,
  keyedBox,
  movedBox,
  PDF_WERKZEUG_MAX_BYTES,
  postPdfWerkzeug,
  resizedBox,
  signedFileName,
} from '@/services/documents/pdfWerkzeug';
import { ApiService } from '@/services/http/ApiService';
import type { MemberApi } from '@/services/http/postMemberJson';
import { failureWords } from '@/services/http/networkErrorMessage';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { navigator } from '@/toolkit/navigator';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { DocumentPageBar } from './DocumentPageBar';
import { PageNotice, usePageNotice } from './PageNotice';
import { showUnterschriftSheet } from './UnterschriftSheet';
import styles from './documents.module.css';

const TAG = 'PDFWERK';
const VIEW_DIRECTORY = PDF_VIEW_DIRECTORY;
/**
 * Free space in CSS pixels on each side of the page; it also leaves room for the round resize
 * handle, which reaches past the box.
 */
const MARGIN = 12;
/** The least height of the page area, in CSS pixels, when the screen has that much below its bar. */
const PAGE_FLOOR = 240;

/**
 * The box's left, top and width as shares of the page: `x` and `width` of its width, `y` of its
 * height. The height is not stored, since it follows from the width and the drawing's aspect
 * ratio.
 */
interface Box {
  x: number;
  y: number;
  width: number;
}
/**
 * On a view of 600 × 800 pixels this is 60 from the left, 600 from the top and 210 wide; with a
 * ratio of 3 the box is 70 high.
 */
const START_BOX: Box = { x: 0.1, y: 0.75, width: 0.35 };

/** Read aloud, out of sight. */
const READ_ALOUD: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** The page drawn by the engine at exactly the view's size in device pixels. */
function PageCanvas({
  engine,
  doc,
  index,
  width,
  height,
}: {
  engine: PdfEngine;
  doc: PdfDocumentHandle;
  index: number;
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // The view has no size until the area is measured, and an empty bitmap is not worth asking
    // for.
    if (width <= 0 || height <= 0) return;
    let live = true;
    // A screen with ratio 2 gets 800 × 1066 pixels for a view of 400 × 533, while the CSS size
    // stays as it is; drawing at 400 × 533 would look soft.
    const ratio = globalThis.devicePixelRatio || 1;
    void engine.renderPixels(doc, index, width * ratio, height * ratio).then((pixels) => {
      const c = canvas.current;
      // Drops a drawing that arrives late, after the page was turned or resized; otherwise a slow
      // page could paint over the one now wanted.
      if (!live || !c || !pixels) return;
      // Setting a canvas's size clears it. Doing so only when the pixels are ready keeps the
      // previous drawing visible until then.
      c.width = pixels.width;
      c.height = pixels.height;
      c.getContext('2d')?.putImageData(new ImageData(pixels.bytes, pixels.width, pixels.height), 0, 0);
      // Tells which page is really on the canvas, counted from 1; while a new page is rendering,
      // it still names the old one.
      c.dataset.drawn = String(index + 1);
    });
    return () => {
      live = false;
    };
  }, [engine, doc, index, width, height]);
  return <canvas ref={canvas} data-key="pdf-werkzeug-seite" style={{ display: 'block', width, height }} />;
}

/** Places a drawn signature on a page of the member's own PDF; the server stamps it in. */
export function PdfUnterschriftPage({
  api = ApiService.instance,
  engine = PdfEngine.instance,
  onBack,
}: {
  api?: MemberApi;
  engine?: PdfEngine;
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [notice, showNotice] = usePageNotice();
  const [file, setFile] = useState<File | null>(null);
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  // Lets the cleanup and `choose` reach the current handle; the state seen by the cleanup would be
  // that of the render in which the effect was set up.
  const docRef = useRef<PdfDocumentHandle | null>(null);
  const [opening, setOpening] = useState(false);
  // Counted from 1, as shown and as sent to the server; the engine and the `pages` array take
  // `page - 1`.
  const [page, setPage] = useState(1);
  // Also decides what the main button does: without a drawing it opens the signature sheet, with
  // one it uploads.
  const [svg, setSvg] = useState<string | null>(null);
  const [pngUrl, setPngUrl] = useState<string | null>(null);
  // Width divided by height of the drawing; it is replaced with the real value together with each
  // new signature.
  const [ratio, setRatio] = useState(3);
  const [box, setBox] = useState<Box>(START_BOX);
  const [mitDatum, setMitDatum] = useState(false);
  // While true, the buttons for another file, a new drawing and placing are disabled. Moving the
  // box stays possible but no longer affects the request, whose values have been read.
  const [uploading, setUploading] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const [areaSize, setAreaSize] = useState({ w: 0, h: 0 });
  /** The box's place as the live region last said it, after a move by keyboard. */
  const [placeSaid, setPlaceSaid] = useState('');
  const hintId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  /** The box has just come or been moved by a key, and is yet to be brought into view. */
  const boxToShow = useRef(false);

  const error = (text: string) => showNotice({ text, kind: 'error', ms: 4000 });

  useEffect(
    () => () => {
      // Closes the document that is current at this moment, not the first one opened.
      if (docRef.current) void engine.close(docRef.current);
      // Takes away the copies `viewCopy` wrote. A failure to remove them is ignored, as the page
      // is leaving and has nowhere to show it.
      void removePrivateDirectory(VIEW_DIRECTORY).catch(() => undefined);
    },
    [engine],
  );
  // Runs for the old URL whenever `pngUrl` changes and once on leaving, so the places that set a
  // new value need not revoke anything.
  useEffect(() => () => void (pngUrl && URL.revokeObjectURL(pngUrl)), [pngUrl]);

  useEffect(() => {
    // The area is drawn only once a document is open, so the first run finds nothing; the
    // dependency on `doc` brings the effect back when it appears.
    const el = area.current;
    if (!el) return;
    const measure = () => setAreaSize({ w: el.clientWidth, h: el.clientHeight });
    // Measured at once as well as by the observer, so the first layout does not wait for its
    // callback.
    measure();
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, [doc]);

  // Undefined without a document, and then no view is calculated.
  const size = doc?.pages[page - 1];
  // The page at its own aspect ratio, as large as the area allows inside the margin.
  let viewW = 0;
  let viewH = 0;
  // Until the area has been measured both lengths stay 0, and the page and its box are not drawn.
  if (size && areaSize.w > 0 && areaSize.h > 0) {
    const availW = areaSize.w - 2 * MARGIN;
    const availH = areaSize.h - 2 * MARGIN;
    // Width over height. A page of 600 × 800 gives 0.75.
    const aspect = size.width / size.height;
    // The smaller limit wins. An area of 424 × 624 leaves 400 × 600; at 0.75 the height would
    // allow 450, so the width is 400. An area of 824 × 624 is limited by its height instead and
    // gives 450.
    viewW = Math.max(0, Math.floor(Math.min(availW, availH * aspect)));
    // Taken from the width already rounded down, so it fits as well: 400 / 0.75 gives 533. In an
    // area smaller than its margins the result is 0, not negative.
    viewH = Math.max(0, Math.floor(viewW / aspect));
  }
  const view = { w: viewW, h: viewH };
  // The box's height as the upload and the keyboard moves need it, renewed with each render from
  // the current width, ratio and view.
  const h = derivedBoxHeight(box.width, ratio, view.w, view.h);

  // A refused or oversized file changes nothing. Once opening starts, the signature is dropped and
  // page 1 is shown, so after a failed opening the earlier document remains, but unsigned.
  const choose = async () => {
    const picked = await choosePdfFile();
    if (!picked || !mounted.current) return;
    if (picked instanceof RefusedFile) return error(l.pdfCouldNotOpen);
    // Checked on the file's size before its content is read, so a large file is neither loaded
    // into memory nor opened.
    if (picked.size > PDF_WERKZEUG_MAX_BYTES) return error(l.documentTooLarge20Mb);
    setOpening(true);
    setSvg(null);
    setPngUrl(null);
    // A page number beyond the end of a shorter document would have no size, and nothing would be
    // drawn.
    setPage(1);
    let opened: PdfDocumentHandle | null = null;
    try {
      // A result without a document is made null, so it gets the same message as an opening that
      // throws.
      opened = (await engine.openDocument(new Uint8Array(await picked.arrayBuffer()))).doc ?? null;
    } catch (e) {
      logError(`PDF öffnen: ${errorText(e)}`, TAG);
    }
    // This handle is not in `docRef` yet, so the page's cleanup has missed it.
    if (!mounted.current) {
      if (opened) void engine.close(opened);
      return;
    }
    setOpening(false);
    if (!opened) return error(l.pdfCouldNotOpen);
    // Kept until the new document has been opened, then closed; this is the last place that knows
    // the old handle.
    const previous = docRef.current;
    docRef.current = opened;
    setDoc(opened);
    setFile(picked);
    if (previous) void engine.close(previous);
  };

  const takeSignature = async () => {
    const bild = await showUnterschriftSheet();
    // Nothing drawn, or the page left meanwhile: the existing signature stays as it was.
    if (!bild || !mounted.current) return;
    setSvg(bild.svg);
    // Feeds the `img` in the box and nothing else; the upload takes the SVG.
    setPngUrl(URL.createObjectURL(new Blob([bild.png as Uint8Array<ArrayBuffer>], { type: 'image/png' })));
    setRatio(bild.seitenverhaeltnis);
    // A redrawn signature begins at the starting place again, even if the earlier one had been
    // moved.
    setBox(START_BOX);
    // The box is not in the page yet, so scrolling has to wait for the effect after the next
    // render.
    boxToShow.current = true;
  };

  // Where the page scrolls, the focus goes back to the button below it while the new box is above, and
  // the arrows may take the box past the edge of the view: the view follows the box.
  useEffect(() => {
    // The effect runs after each render, and the flag picks out the renders that matter. If the
    // box is not drawn yet, the flag stays set for a later one.
    if (!boxToShow.current || !boxRef.current) return;
    // Cleared before scrolling, so an ordinary render does not pull the view back to the box after
    // the member has scrolled away.
    boxToShow.current = false;
    boxRef.current.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });

  // Opens the signed PDF from a private copy, because the saved file may lie where the page has
  // nothing but its name.
  const viewCopy = async (bytes: Uint8Array, name: string) => {
    try {
      const path = `${VIEW_DIRECTORY}/${name}`;
      await writePrivateFile(path, bytes, 'application/pdf');
      // If the page left during the write, no viewer is opened over whatever is shown now.
      if (mounted.current) await openChatAttachment(path, name);
    } catch (e) {
      logError(`Ansehen: ${e instanceof Error ? e.name : typeof e}`, TAG);
      error(l.errorOccurredTryAgain);
    }
  };

  // Saves the signed bytes and reports one of three results: an error, not saved, or saved. It can
  // be called again with the same arguments without another upload.
  const store = async (bytes: Uint8Array, path: string) => {
    let saved: string | null;
    try {
      // `path` is the original file's name. The retry passes it on unchanged, so the signed name
      // is formed from the same original each time.
      saved = await saveAttachmentAs(signedFileName(path), bytes, 'application/pdf');
    } catch (e) {
      logError(`Ablegen: ${e instanceof Error ? e.name : typeof e}`, TAG);
      return error(l.errorOccurredTryAgain);
    }
    if (!mounted.current) return;
    // Null means that nothing was stored, without an error. The notice's action still holds the
    // bytes, so the signature is not lost while it is shown, which is 10 seconds.
    if (saved === null) {
      showNotice({
        text: l.signedDocumentNotSaved,
        kind: 'info',
        ms: 10_000,
        action: { label: l.saveButton, run: () => void store(bytes, path) },
      });
      return;
    }
    showNotice({
      text: l.signedDocumentSaved,
      kind: 'success',
      ms: 8000,
      action: { label: l.openButton, run: () => void viewCopy(bytes, saved) },
    });
  };

  // Sends the file, the drawing and the box to the server and passes the signed PDF it returns to
  // `store`.
  const apply = async () => {
    // Both are needed for the upload; the check also narrows their types for the lines below.
    if (!file || !svg) return;
    setUploading(true);
    // Keeps a share within 0 and 1, so a rounding leftover such as 1.0000001 is sent as 1.
    const clamp = (v: number) => Math.min(1, Math.max(0, v));
    const r = await postPdfWerkzeug(api, mitDatum, file, file.name, page, svg, {
      x: clamp(box.x),
      y: clamp(box.y),
      b: clamp(box.width),
      h,
    });
    if (!mounted.current) return;
    // Set back before the result is looked at, so the buttons return after a failure as well as
    // during saving.
    setUploading(false);
    // No PDF means failure. A message in the result is shown as it is; otherwise the words are
    // made from the failure, with a general text as the last resort.
    if (!r.pdf)
      return error(r.message ?? failureWords(l, r.failure, null, { otherwise: l.errorOccurredTryAgain }));
    await store(r.pdf, file.name);
  };

  // Makes the pointer handler for the box or its corner. One press adds listeners to that element,
  // and the end of the press removes them again.
  const drag = (kind: 'move' | 'size') => (e: ReactPointerEvent<HTMLElement>) => {
    e.preventDefault();
    e.stopPropagation();
    // Kept in a variable because React resets `currentTarget` after the handler, while the
    // listeners work on later.
    const target = e.currentTarget;
    // Capture keeps the moves coming to this element even when the pointer runs ahead of it;
    // without it a quick drag would be left behind.
    target.setPointerCapture?.(e.pointerId);
    let lastX = e.clientX;
    let lastY = e.clientY;
    const move = (ev: PointerEvent) => {
      // The distance since the last event, not since the press: from 100 to 104 to 110 the steps
      // are 4 and then 6, and they are added up in the box.
      const dx = ev.clientX - lastX;
      const dy = ev.clientY - lastY;
      lastX = ev.clientX;
      lastY = ev.clientY;
      // Without a page size, pixels cannot be turned into shares.
      if (view.w <= 0 || view.h <= 0) return;
      // The update works on the newest box. The `box` of this closure is the one from the press,
      // and using it would lose each earlier step.
      setBox((b) =>
        kind === 'move'
          ? movedBox(b, derivedBoxHeight(b.width, ratio, view.w, view.h), dx, dy, view.w, view.h)
          : resizedBox(b, dx, view.w),
      );
    };
    // Serves for a cancelled pointer too; otherwise a drag the system breaks off would leave its
    // listeners behind, and the next one would move the box twice as far.
    const up = () => {
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', up);
      target.removeEventListener('pointercancel', up);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', up);
    target.addEventListener('pointercancel', up);
  };

  // Writes a share as a percentage in the app's language, for the announced place and the slider's
  // value.
  const pct = (share: number) => percentText(share, l.canonicalLocaleName);
  // The arrows move the box, with Shift they change its size; on the corner they always change its size.
  const keyed = (sizeOnly: boolean) => (e: ReactKeyboardEvent<HTMLElement>) => {
    // Combinations with these keys are left to the browser, such as Alt with an arrow for going
    // back.
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const next = keyedBox(box, e.key, sizeOnly || e.shiftKey, h, view.w, view.h);
    // A key that gives no new box keeps its usual effect, so Tab still leaves the box.
    if (!next) return;
    // The arrows would otherwise scroll the page area as well as move the box.
    e.preventDefault();
    setBox(next);
    boxToShow.current = true;
    setPlaceSaid(
      `${l.copaySignYourSignature}: ${pct(next.x)}, ${pct(next.y)} · ${l.resizeWidth}: ${pct(next.width)}`,
    );
  };

  const pages = doc?.pages.length ?? 0;
  // In pixels, for drawing: a width share of 0.35 on a 600-pixel view is 210, and a ratio of 3
  // makes the height 70.
  const boxHeightPx = (box.width * view.w) / ratio;
  return (
    <div className={styles.page} data-key="pdf-werkzeug">
      <DocumentPageBar title={l.signYourOwnPdf} onBack={onBack} dataKey="pdf-werkzeug" />
      {!doc ? (
        <div className={styles.body}>
          <div className={styles.column} style={{ maxWidth: 520, margin: '0 auto' }}>
            <Icon name="draw" size={64} colour="var(--app-primary)" />
            <p style={{ margin: 0 }}>{l.signOwnDocumentByHand}</p>
            <button
              type="button"
              className={styles.filled}
              data-key="pdf-werkzeug-waehlen"
              disabled={opening}
              onClick={() => void choose()}
            >
              {opening ? (
                <ProgressRing size={18} stroke={2.5} colour="#fff" />
              ) : (
                <Icon name="folderOpen" size={20} />
              )}
              {l.choosePdf}
            </button>
            <div className={styles.infoBox}>
              <Icon name="info" size={20} colour="var(--app-info)" />
              <span>{l.ownSignatureConvenienceNote}</span>
            </div>
          </div>
        </div>
      ) : (
        // Where the control bar leaves the page too little height (a short window, the browser zoomed or
        // large text), the page keeps a floor of it and the bar is scrolled to below it.
        <div className={styles.body} style={{ display: 'flex', flexDirection: 'column' }}>
          <div
            ref={area}
            style={{
              flex: '1 0 0',
              minHeight: `min(100%, ${PAGE_FLOOR}px)`,
              overflow: 'hidden',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {view.w > 0 && (
              <div style={{ position: 'relative', width: view.w, height: view.h, background: '#fff' }}>
                <PageCanvas engine={engine} doc={doc} index={page - 1} width={view.w} height={view.h} />
                {svg && (
                  <div
                    ref={boxRef}
                    style={{
                      position: 'absolute',
                      left: box.x * view.w,
                      top: box.y * view.h,
                      width: box.width * view.w,
                      height: boxHeightPx,
                    }}
                  >
                    <button
                      type="button"
                      data-key="pdf-werkzeug-box"
                      data-x={box.x.toFixed(6)}
                      data-y={box.y.toFixed(6)}
                      data-b={box.width.toFixed(6)}
                      aria-label={l.copaySignYourSignature}
                      aria-describedby={hintId}
                      onPointerDown={drag('move')}
                      onKeyDown={keyed(false)}
                      style={{
                        position: 'absolute',
                        inset: 0,
                        padding: 0,
                        margin: 0,
                        background: 'transparent',
                        border: '1.5px solid var(--app-primary)',
                        borderRadius: 4,
                        boxSizing: 'border-box',
                        touchAction: 'none',
                        cursor: 'move',
                      }}
                    >
                      {pngUrl && (
                        <img
                          src={pngUrl}
                          alt=""
                          draggable={false}
                          style={{ width: '100%', height: '100%', display: 'block' }}
                        />
                      )}
                    </button>
                    <span
                      role="slider"
                      tabIndex={0}
                      data-key="pdf-werkzeug-ecke"
                      aria-label={l.resizeWidth}
                      aria-orientation="horizontal"
                      aria-valuemin={8}
                      aria-valuemax={100}
                      aria-valuenow={Math.round(box.width * 100)}
                      aria-valuetext={pct(box.width)}
                      onPointerDown={drag('size')}
                      onKeyDown={keyed(true)}
                      style={{
                        position: 'absolute',
                        right: -14,
                        bottom: -14,
                        width: 28,
                        height: 28,
                        borderRadius: '50%',
                        background: 'var(--app-primary)',
                        border: '2px solid #fff',
                        boxSizing: 'border-box',
                        display: 'grid',
                        placeItems: 'center',
                        touchAction: 'none',
                        cursor: 'nwse-resize',
                      }}
                    >
                      <Icon name="openInFull" size={14} colour="#fff" />
                    </span>
                  </div>
                )}
              </div>
            )}
          </div>
          <div className={styles.panel}>
            <div className={styles.row} style={{ padding: 0 }}>
              <button
                type="button"
                className={styles.iconButton}
                data-key="pdf-werkzeug-zurueckblaettern"
                disabled={page <= 1}
                aria-label={l.backButton}
                onClick={() => setPage((p) => Math.max(1, p - 1))}
              >
                <Icon name="chevronLeft" size={22} />
              </button>
              <span data-key="pdf-werkzeug-seitenzahl">{l.pdfPageOfTotal(page, pages)}</span>
              <button
                type="button"
                className={styles.iconButton}
                data-key="pdf-werkzeug-weiterblaettern"
                disabled={page >= pages}
                aria-label={l.pdfPageOfTotal(Math.min(pages, page + 1), pages)}
                onClick={() => setPage((p) => Math.min(pages, p + 1))}
              >
                <Icon name="chevronRight" size={22} />
              </button>
              <button
                type="button"
                className={styles.text}
                data-key="pdf-werkzeug-anderes"
                disabled={uploading}
                onClick={() => void choose()}
              >
                {l.choosePdf}
              </button>
            </div>
            {svg && (
              <>
                <div
                  id={hintId}
                  style={{ fontSize: textSize(11), textAlign: 'center', color: 'var(--app-text-secondary)' }}
                >
                  {l.dragSignatureToMove}
                </div>
                <div className={styles.row} style={{ padding: 0 }}>
                  <label style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    <input
                      type="checkbox"
                      data-key="pdf-werkzeug-datum"
                      checked={mitDatum}
                      onChange={(e) => setMitDatum(e.target.checked)}
                    />
                    {l.addTodaysDateBelow}
                  </label>
                  <button
                    type="button"
                    className={styles.text}
                    data-key="pdf-werkzeug-neu-malen"
                    disabled={uploading}
                    onClick={() => void takeSignature()}
                  >
                    <Icon name="refresh" size={18} />
                    {l.drawSignatureAgain}
                  </button>
                </div>
              </>
            )}
            <button
              type="button"
              className={styles.filled}
              data-key="pdf-werkzeug-aktion"
              disabled={uploading}
              onClick={() => void (svg ? apply() : takeSignature())}
            >
              {uploading ? (
                <>
                  <ProgressRing size={18} stroke={2.5} colour="#fff" />
                  {l.placingInDocument}
                </>
              ) : svg ? (
                <>
                  <Icon name="check" size={20} />
                  {l.placeTheSignature}
                </>
              ) : (
                <>
                  <Icon name="draw" size={20} />
                  {l.drawYourSignature}
                </>
              )}
            </button>
          </div>
        </div>
      )}
      <span role="status" aria-live="polite" data-key="pdf-werkzeug-platz" style={READ_ALOUD}>
        {placeSaid}
      </span>
      <PageNotice notice={notice} onClose={() => showNotice(null)} closeLabel={l.closeButton} />
    </div>
  );
}

export function openPdfUnterschriftPage(): Promise<unknown> {
  // Pushed on the shared navigator, which the page's back button then pops.
  return navigator.push({
    name: '/pdf-unterschreiben',
    build: () => <PdfUnterschriftPage onBack={() => navigator.pop()} />,
  });
}

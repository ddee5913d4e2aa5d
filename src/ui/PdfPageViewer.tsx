import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { PdfEngine, type PdfDocumentHandle, type RenderedPage } from '@/services/pdf/PdfEngine';

export function releasePage(page: RenderedPage): void {
  for (const band of page.bands) band.bitmap.close();
}

/** Draws a rendered page's bands into the canvas at full size, then releases them. */
export function drawRenderedPage(canvas: HTMLCanvasElement, page: RenderedPage): void {
  canvas.width = page.width;
  canvas.height = page.height;
  const ctx = canvas.getContext('2d');
  for (const band of page.bands) ctx?.drawImage(band.bitmap, 0, band.top);
  releasePage(page);
}

/** How the viewer lays out pages; annotations and form fields are always drawn. */
export interface PdfViewerSettings {
  /** Space around and between pages, in CSS pixels. */
  readonly margin: number;
  readonly background: string;
  readonly pageShadow: boolean;
}

export const DEFAULT_PDF_VIEWER_SETTINGS: PdfViewerSettings = {
  margin: 8,
  background: '#9E9E9E',
  pageShadow: true,
};

export interface PdfPageViewerProps {
  document: PdfDocumentHandle;
  engine?: PdfEngine;
  settings?: PdfViewerSettings;
  /** Called with the 1-based page whenever the page in view changes. */
  onPageChanged?: (page: number) => void;
}

const GAP = 8;
// Pages within this many view heights of the visible area are drawn; farther ones are released.
const NEAR_VIEWS = 1;
// The page width as a share of the view: from fitting it up to three times that, in steps of a half.
const ZOOMS = [1, 1.5, 2, 2.5, 3] as const;
// Wider than this a page is drawn at this width and stretched: a zoomed page stays within memory.
const MAX_DRAWN_WIDTH = 4096;

function PageSlot({
  document,
  engine,
  index,
  near,
  shadow,
  zoom,
}: {
  document: PdfDocumentHandle;
  engine: PdfEngine;
  index: number;
  near: boolean;
  shadow: boolean;
  zoom: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = document.pages[index]!;
  useEffect(() => {
    if (!near) return;
    let live = true;
    const el = box.current;
    const ratio = globalThis.devicePixelRatio || 1;
    const cssWidth = el?.clientWidth ?? 0;
    if (cssWidth <= 0) return;
    const width = Math.min(Math.round(cssWidth * ratio), MAX_DRAWN_WIDTH);
    const height = Math.round((width * size.height) / size.width);
    void engine.render(document, index, width, height).then((page) => {
      const c = canvas.current;
      if (!page) return;
      if (!live || !c) return releasePage(page);
      drawRenderedPage(c, page);
      c.dataset.drawn = 'true';
    });
    return () => {
      live = false;
    };
  }, [near, document, engine, index, size.width, size.height, zoom]);
  return (
    <div
      ref={box}
      data-page={index + 1}
      style={{
        width: `${zoom * 100}%`,
        aspectRatio: `${size.width} / ${size.height}`,
        background: '#FFFFFF',
        boxShadow: shadow ? '0 1px 4px rgb(0 0 0 / 18%), 0 4px 12px rgb(0 0 0 / 10%)' : 'none',
        flex: 'none',
      }}
    >
      {near ? <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} /> : null}
    </div>
  );
}

/**
 * The pages one below the other on grey; only pages near the view are drawn, at the device pixel ratio.
 * The keyboard reaches it too: Page Down and Page Up go to the next and the previous page, Home and End to
 * the first and the last, + and - zoom, 0 fits the page again, and the arrow keys scroll.
 */
export function PdfPageViewer({
  document,
  engine = PdfEngine.instance,
  settings = DEFAULT_PDF_VIEWER_SETTINGS,
  onPageChanged,
}: PdfPageViewerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([0]));
  const shown = useRef(0);
  const [zoom, setZoom] = useState(1);
  // Where the reader was on the page in view when the zoom changed, as a share of its height.
  const heldAt = useRef<{ page: number; share: number } | null>(null);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  }, [onPageChanged]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => {
      const view = el.getBoundingClientRect();
      const reach = view.height * NEAR_VIEWS;
      const next = new Set<number>();
      let current = shown.current;
      const middle = view.top + view.height / 2;
      el.querySelectorAll<HTMLElement>('[data-page]').forEach((page, i) => {
        const r = page.getBoundingClientRect();
        if (r.bottom >= view.top - reach && r.top <= view.bottom + reach) next.add(i);
        if (r.top <= middle && r.bottom + GAP >= middle) current = i;
      });
      // Scrolled to the end, the last page is the one being read even when it is shorter than half a view.
      const pages = document.pages.length;
      if (
        pages > 1 &&
        el.scrollHeight > el.clientHeight &&
        el.scrollTop + el.clientHeight >= el.scrollHeight - 2
      )
        current = pages - 1;
      setNear((old) => (old.size === next.size && [...next].every((i) => old.has(i)) ? old : next));
      if (current !== shown.current) {
        shown.current = current;
        changed.current?.(current + 1);
      }
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [document]);

  const pageAt = (i: number) => scroller.current?.querySelector<HTMLElement>(`[data-page="${i + 1}"]`);

  useLayoutEffect(() => {
    const el = scroller.current;
    const held = heldAt.current;
    const page = held && pageAt(held.page);
    heldAt.current = null;
    if (el && held && page) el.scrollTop = page.offsetTop - settings.margin + held.share * page.offsetHeight;
  }, [zoom, settings.margin]);

  const goTo = (i: number) => {
    const el = scroller.current;
    const page = pageAt(Math.max(0, Math.min(document.pages.length - 1, i)));
    if (el && page) el.scrollTop = page.offsetTop - settings.margin;
  };

  const zoomTo = (next: number) => {
    const el = scroller.current;
    const page = pageAt(shown.current);
    if (next === zoom || !el || !page) return;
    const share = (el.scrollTop + settings.margin - page.offsetTop) / Math.max(1, page.offsetHeight);
    heldAt.current = { page: shown.current, share: Math.max(0, share) };
    setZoom(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const step = ZOOMS.indexOf(zoom as (typeof ZOOMS)[number]);
    const actions: Record<string, () => void> = {
      PageDown: () => goTo(shown.current + 1),
      PageUp: () => goTo(shown.current - 1),
      Home: () => goTo(0),
      End: () => goTo(document.pages.length - 1),
      '+': () => zoomTo(ZOOMS[Math.min(ZOOMS.length - 1, step + 1)]!),
      '=': () => zoomTo(ZOOMS[Math.min(ZOOMS.length - 1, step + 1)]!),
      '-': () => zoomTo(ZOOMS[Math.max(0, step - 1)]!),
      '0': () => zoomTo(1),
    };
    const action = actions[e.key];
    if (!action) return;
    e.preventDefault();
    action();
  };

  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions -- a scrolling region that takes the keys of reading
    <div
      ref={scroller}
      data-key="pdf-seiten"
      data-near={near.size}
      data-zoom={zoom}
      // A reader who has no pointer pages, zooms and scrolls here.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region is reached by Tab
      tabIndex={0}
      aria-keyshortcuts="PageDown PageUp Home End + - 0"
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'auto',
        background: settings.background,
        padding: settings.margin,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: settings.margin,
      }}
    >
      {document.pages.map((_, i) => (
        <PageSlot
          key={i}
          document={document}
          engine={engine}
          index={i}
          near={near.has(i)}
          shadow={settings.pageShadow}
          zoom={zoom}
        />
      ))}
    </div>
  );
}

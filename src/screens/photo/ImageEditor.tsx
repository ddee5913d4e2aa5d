/*
 * Shows the controller's picture on a canvas, turns pointer and wheel input into changes of its
 * draft or view, and puts the open sub-editor's panel below. Handlers call changeDraft or setView,
 * and the component, subscribed to the controller, reads shown and view again when it renders. The
 * stroke under way, the eraser flag and the pressed pointers live in refs, as they need no render
 * of their own. Points and crop are fractions of the picture and so hold at any display size,
 * while the view's offset is in CSS pixels.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useListenable } from '@/toolkit/useListenable';
import { ProgressRing } from '@/ui/ProgressRing';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { drawPicture, markAt, recrop, shownSize, uncropped, type Mark } from './editorPicture';
import { panView, zoomView } from './pictureView';
import type { ImageEditorController } from './ImageEditorController';
import { aspectOf, CropPanel, FilterPanel, PaintPanel, TextPanel, TunePanel } from './imageEditorPanels';
import type { ImageEditorTexts, PaintMode } from './imageEditorConfig';

// The editor's surface: the picture and the open sub-editor's panel, on black with white marks.

const DRAWN: Record<PaintMode, Mark['mode'] | null> = {
  moveAndZoom: null,
  freestyle: 'freestyle',
  arrow: 'arrow',
  line: 'line',
  rectangle: 'rectangle',
  circle: 'circle',
  pixelate: 'pixelate',
  blur: 'blur',
  eraser: null,
};

const ERASER_REACH = 0.03;
/**
 * In CSS pixels, the unit in which ReactCrop takes its minimum width and height.
 */
const MIN_FRAME = 24;

/** The inner size of the element the ref is put on, kept current as it resizes. */
function useInnerSize(): [React.RefObject<HTMLDivElement | null>, { w: number; h: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // A layout effect sets the first size before the browser paints, so the picture does not flash
  // at its fallback size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const css = getComputedStyle(el);
      // clientWidth includes the padding, which the picture may not use: 400 px with 8 on each
      // side leaves 384. The '0' stands in for an empty style value, which would otherwise make
      // the size NaN.
      const w = el.clientWidth - parseFloat(css.paddingLeft || '0') - parseFloat(css.paddingRight || '0');
      const h = el.clientHeight - parseFloat(css.paddingTop || '0') - parseFloat(css.paddingBottom || '0');
      // Handing back the same object for an unchanged size lets React skip the render.
      setSize((s) => (s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

export function ImageEditor({
  controller,
  texts,
}: {
  controller: ImageEditorController;
  texts: ImageEditorTexts;
}) {
  useListenable(controller);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stroke = useRef<Mark | null>(null);
  const erasing = useRef(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const [areaRef, area] = useInnerSize();
  const shown = controller.shown;
  const picture = controller.picture;
  const cropping = controller.open === 'cropRotate';
  const painting = controller.open === 'paint';
  const zooming = painting && controller.paintMode === 'moveAndZoom';
  // While cropping the frame lies over the whole picture; otherwise the picture is shown as cropped.
  // Dragging the frame changes only the crop, so the picture under it is drawn again only when more changes.
  const under = cropping
    ? JSON.stringify([
        shown.quarterTurns,
        shown.mirrored,
        shown.tilt,
        shown.tune,
        shown.filter,
        shown.marks.length,
        shown.texts.length,
      ])
    : null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const whole = useMemo(() => (cropping ? uncropped(shown) : null), [cropping, under]);
  // The canvas and the fitted size below must both come from this one state; if one used the
  // cropped picture and the other the whole, the image would be stretched.
  const drawn = whole ?? shown;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !picture) return;
    // The window's longer side in device pixels, capped at 2048 in the call below: 1200 px at a
    // ratio of 2 asks for 2400 and gets 2048.
    const edge = Math.round(Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1));
    const image = drawPicture(picture, drawn, Math.min(2048, edge));
    // Setting width or height also empties a canvas, so the image is copied in afterwards.
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
  }, [picture, drawn]);

  const natural = picture ? shownSize(picture, drawn) : null;
  // The smaller ratio makes both sides fit: 4000 × 3000 in an area of 400 × 600 gives min(0.1,
  // 0.2) = 0.1, so 400 × 300. A fit of 0 means there is no picture or no measured area yet.
  const fit = natural && area.w > 0 && area.h > 0 ? Math.min(area.w / natural.w, area.h / natural.h) : 0;
  const fitted = natural && fit > 0 ? { w: natural.w * fit, h: natural.h * fit } : null;

  // The wheel zooms about the pointer; a listener of our own, as the page must not scroll with it.
  const zoomState = useRef({ zooming, fitted });
  // Has no dependency list on purpose: it runs after every render, so the wheel listener, which
  // stays attached across renders, reads the current values and not those it was created with.
  useLayoutEffect(() => {
    zoomState.current = { zooming, fitted };
  });
  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const wheel = (e: WheelEvent) => {
      const { zooming: on, fitted: f } = zoomState.current;
      if (!on || !f) return;
      e.preventDefault();
      const r = el.getBoundingClientRect();
      // The exponential makes wheel steps multiply, so equal steps in and out cancel: a deltaY of
      // −300 scales by about 2.72, and 300 by its inverse. The pointer is measured from the area's
      // middle, about which the centred canvas is scaled.
      controller.setView(
        zoomView(
          controller.view,
          Math.exp(-e.deltaY / 300),
          e.clientX - (r.left + r.width / 2),
          e.clientY - (r.top + r.height / 2),
          f.w,
          f.h,
        ),
      );
    };
    // preventDefault has no effect in a passive listener, so passive is switched off explicitly.
    el.addEventListener('wheel', wheel, { passive: false });
    return () => el.removeEventListener('wheel', wheel);
  }, [areaRef, controller]);

  const at = (e: React.PointerEvent<HTMLCanvasElement>): [number, number] => {
    // The bounding box includes the zoom, so a point lands on the same spot of the picture at any zoom.
    const r = e.currentTarget.getBoundingClientRect();
    // A point 300 px into a canvas shown 400 px wide becomes 0.75. While the pointer is captured
    // it may leave the canvas, so values below 0 or above 1 can occur.
    return [(e.clientX - r.left) / r.width, (e.clientY - r.top) / r.height];
  };
  const erase = (p: [number, number]) => {
    const aspect = natural ? natural.w / natural.h : 1;
    const near = markAt(controller.draft.marks, p, aspect, ERASER_REACH);
    // A negative index means no mark is near, and the draft stays untouched. One call removes at
    // most one mark; dragging calls it again with each move.
    if (near >= 0) controller.changeDraft((s) => ({ ...s, marks: s.marks.filter((_, i) => i !== near) }));
  };
  const down = (e: React.PointerEvent<HTMLCanvasElement>) => {
    if (!painting) return;
    // Capturing keeps move and up coming here when the pointer leaves the canvas, so a release
    // outside still ends the stroke.
    e.currentTarget.setPointerCapture(e.pointerId);
    if (zooming) {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      return;
    }
    const p = at(e);
    if (controller.paintMode === 'eraser') {
      erasing.current = true;
      erase(p);
      return;
    }
    const mode = DRAWN[controller.paintMode];
    if (!mode) return;
    // The stroke stays out of the draft until the pointer is lifted, so a whole stroke is one
    // change of the draft, not one per move.
    stroke.current = { mode, points: [p], colour: '#e53935', width: 0.01 };
  };
  const move = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const before = pointers.current.get(e.pointerId);
    if (before && zooming && fitted) {
      // Read before this pointer's new position is stored, so the other finger can be told apart
      // by object identity. With three or more pointers there is no single other one, and the
      // moving pointer just pans.
      const all = [...pointers.current.values()];
      const other = all.length === 2 ? all.find((q) => q !== before)! : null;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      let v = controller.view;
      if (other) {
        // Two fingers: the middle moves the picture and their distance zooms it.
        const box = areaRef.current!.getBoundingClientRect();
        const midX = (e.clientX + other.x) / 2 - (box.left + box.width / 2);
        const midY = (e.clientY + other.y) / 2 - (box.top + box.height / 2);
        const was = Math.hypot(before.x - other.x, before.y - other.y);
        const now = Math.hypot(e.clientX - other.x, e.clientY - other.y);
        // Each event moves one finger, which shifts the middle by half its way: 10 px pans by 5.
        // The zoom is the ratio of the distances, so going from 200 to 220 px apart scales by 1.1.
        // Fingers on the same spot have a distance of 0 and no ratio, so that step is skipped.
        v = panView(v, (e.clientX - before.x) / 2, (e.clientY - before.y) / 2, fitted.w, fitted.h);
        if (was > 0) v = zoomView(v, now / was, midX, midY, fitted.w, fitted.h);
      } else {
        v = panView(v, e.clientX - before.x, e.clientY - before.y, fitted.w, fitted.h);
      }
      controller.setView(v);
      return;
    }
    if (erasing.current) {
      erase(at(e));
      return;
    }
    const s = stroke.current;
    if (!s) return;
    // Freestyle gathers every point, while the other shapes keep their start and replace their
    // end, so they hold two points however long the drag is.
    stroke.current = { ...s, points: s.mode === 'freestyle' ? [...s.points, at(e)] : [s.points[0]!, at(e)] };
  };
  const up = (e: React.PointerEvent<HTMLCanvasElement>) => {
    pointers.current.delete(e.pointerId);
    erasing.current = false;
    const s = stroke.current;
    // Cleared before the draft changes, so another up event cannot add the same stroke again. A
    // tap without a move has a single point and adds no mark.
    stroke.current = null;
    if (s && s.points.length > 1) controller.changeDraft((d) => ({ ...d, marks: [...d.marks, s] }));
  };

  const panels: Record<string, ReactNode> = {
    cropRotate: <CropPanel controller={controller} texts={texts} />,
    tune: <TunePanel controller={controller} texts={texts} />,
    filter: <FilterPanel controller={controller} texts={texts} />,
    paint: <PaintPanel controller={controller} texts={texts} />,
    text: <TextPanel controller={controller} texts={texts} />,
  };

  const view = controller.view;
  const canvas = picture ? (
    <canvas
      ref={canvasRef}
      data-key="bild-editor-flaeche"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{
        display: 'block',
        ...(fitted ? { width: fitted.w, height: fitted.h } : { maxWidth: '100%', maxHeight: '100%' }),
        touchAction: painting ? 'none' : 'auto',
        cursor: zooming ? 'grab' : undefined,
        transform:
          painting && view.scale !== 1
            ? `translate(${view.x}px, ${view.y}px) scale(${view.scale})`
            : painting && (view.x !== 0 || view.y !== 0)
              ? `translate(${view.x}px, ${view.y}px)`
              : undefined,
      }}
    />
  ) : null;

  const c = shown.crop;
  const frame: PercentCrop = { unit: '%', x: c.x * 100, y: c.y * 100, width: c.w * 100, height: c.h * 100 };
  const changeFrame = (p: PercentCrop) => {
    // A frame being drawn anew starts without a size; it counts once it has one.
    if (!(p.width > 0.5 && p.height > 0.5)) return;
    // Turns percent back into fractions and keeps each value within its bound, so a slight
    // overshoot such as −0.1 % becomes 0. The ratio index is taken over from the draft, because
    // ReactCrop's frame does not carry it.
    controller.changeDraft((s) =>
      recrop(s, {
        x: Math.max(0, p.x / 100),
        y: Math.max(0, p.y / 100),
        w: Math.min(1, p.width / 100),
        h: Math.min(1, p.height / 100),
        ratioIndex: s.crop.ratioIndex,
      }),
    );
  };

  return (
    <div
      data-key="bild-editor"
      data-verlauf={controller.historyPosition}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
        color: '#fff',
      }}
    >
      <div
        ref={areaRef}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
          overflow: 'hidden',
        }}
      >
        {!canvas ? (
          <ProgressRing size={32} stroke={3} colour="#fff" />
        ) : cropping ? (
          <ReactCrop
            crop={frame}
            aspect={aspectOf(controller, c.ratioIndex, shown.quarterTurns)}
            keepSelection
            ruleOfThirds
            minWidth={MIN_FRAME}
            minHeight={MIN_FRAME}
            onChange={(_px, percent) => changeFrame(percent)}
            className="bild-editor-rahmen"
            style={{ '--rc-drag-handle-bg-colour': '#fff', '--rc-border-color': '#fff' } as CSSProperties}
          >
            {canvas}
          </ReactCrop>
        ) : (
          canvas
        )}
      </div>
      {controller.open ? panels[controller.open] : null}
    </div>
  );
}

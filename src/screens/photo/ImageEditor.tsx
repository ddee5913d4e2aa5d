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
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import {
  centredCrop,
  drawPicture,
  freshEdit,
  markAt,
  noTune,
  recrop,
  shownSize,
  uncropped,
  wholeCrop,
  type Crop,
  type EditState,
  type Mark,
} from './editorPicture';
import { panView, zoomView } from './pictureView';
import type { ImageEditorController } from './ImageEditorController';
import { EMOJI_CATEGORIES, type ImageEditorTexts, type PaintMode, type TuneName } from './imageEditorConfig';

// The editor's surface: the picture and the open sub-editor's panel, on black with white marks.

const chip = (selected: boolean): CSSProperties => ({
  flex: '0 0 auto',
  padding: '6px 12px',
  borderRadius: 999,
  border: '1px solid rgba(255,255,255,0.4)',
  background: selected ? '#fff' : 'transparent',
  color: selected ? '#000' : '#fff',
  fontSize: 13,
  cursor: 'pointer',
});
const row: CSSProperties = { display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 0' };

function Panel(props: {
  texts: ImageEditorTexts;
  controller: ImageEditorController;
  title: string;
  children: ReactNode;
}) {
  const { texts, controller } = props;
  const iconButton: CSSProperties = {
    background: 'none',
    border: 0,
    color: '#fff',
    padding: 8,
    cursor: 'pointer',
  };
  return (
    <div data-key="editor-panel" style={{ background: '#111', color: '#fff', padding: '4px 12px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-key="editor-abbrechen"
          title={texts.cancel}
          aria-label={texts.cancel}
          style={iconButton}
          onClick={() => controller.cancelDraft()}
        >
          <Icon name="close" size={22} />
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontWeight: 600 }}>{props.title}</span>
        <button
          type="button"
          data-key="editor-fertig"
          title={texts.done}
          aria-label={texts.done}
          style={iconButton}
          onClick={() => controller.applyDraft()}
        >
          <Icon name="check" size={22} />
        </button>
      </div>
      {props.children}
    </div>
  );
}

/** Width over height of a ratio choice for the picture turned by `turns`; none for the free choice. */
function aspectOf(controller: ImageEditorController, index: number, turns: number): number | undefined {
  const choice = controller.config.aspectRatios[index];
  const picture = controller.picture;
  if (!choice || choice.kind === 'free' || !picture) return undefined;
  if (choice.kind === 'fixed') return choice.ratio ?? undefined;
  return turns % 2 === 1 ? picture.height / picture.width : picture.width / picture.height;
}

function CropPanel({ controller, texts }: { controller: ImageEditorController; texts: ImageEditorTexts }) {
  const d = controller.draft;
  const picture = controller.picture!;
  const withRatio = (s: EditState, index: number, turns = s.quarterTurns): Crop => {
    const aspect = aspectOf(controller, index, turns);
    if (aspect === undefined) return wholeCrop(index);
    const turned = turns % 2 === 1;
    return centredCrop(
      turned ? picture.height : picture.width,
      turned ? picture.width : picture.height,
      aspect,
      index,
    );
  };
  return (
    <Panel controller={controller} texts={texts} title={texts.editors.cropRotate}>
      <div style={row}>
        <button
          type="button"
          data-key="editor-drehen"
          style={chip(false)}
          onClick={() =>
            controller.changeDraft((s) => ({
              ...s,
              quarterTurns: (s.quarterTurns + 1) % 4,
              crop: withRatio(s, s.crop.ratioIndex, (s.quarterTurns + 1) % 4),
            }))
          }
        >
          {texts.crop.rotate}
        </button>
        <button
          type="button"
          data-key="editor-spiegeln"
          style={chip(d.mirrored)}
          onClick={() => controller.changeDraft((s) => ({ ...s, mirrored: !s.mirrored }))}
        >
          {texts.crop.flip}
        </button>
        <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
          {texts.crop.tilt}
          <input
            type="range"
            min={-45}
            max={45}
            value={d.tilt}
            data-key="editor-begradigen"
            onChange={(e) => controller.changeDraft((s) => ({ ...s, tilt: Number(e.target.value) }))}
          />
        </label>
      </div>
      <div
        role="radiogroup"
        aria-label={texts.crop.aspectRatio}
        data-key="editor-seitenverhaeltnisse"
        style={row}
      >
        {controller.config.aspectRatios.map((choice, i) => (
          <button
            key={choice.label}
            type="button"
            role="radio"
            aria-checked={d.crop.ratioIndex === i}
            data-key={`editor-seitenverhaeltnis-${i}`}
            style={chip(d.crop.ratioIndex === i)}
            onClick={() =>
              controller.changeDraft((s) =>
                // The free choice lifts the ratio and leaves the frame where it is.
                aspectOf(controller, i, s.quarterTurns) === undefined
                  ? { ...s, crop: { ...s.crop, ratioIndex: i } }
                  : recrop(s, withRatio(s, i)),
              )
            }
          >
            {choice.label}
          </button>
        ))}
      </div>
      <div style={row}>
        <button
          type="button"
          data-key="editor-zuruecksetzen"
          style={chip(false)}
          onClick={() =>
            controller.changeDraft((s) =>
              recrop({ ...s, quarterTurns: 0, mirrored: false, tilt: 0 }, freshEdit.crop),
            )
          }
        >
          {texts.crop.reset}
        </button>
      </div>
    </Panel>
  );
}

function TunePanel({ controller, texts }: { controller: ImageEditorController; texts: ImageEditorTexts }) {
  const [name, setName] = useState<TuneName>('brightness');
  const names = Object.keys(noTune) as TuneName[];
  return (
    <Panel controller={controller} texts={texts} title={texts.editors.tune}>
      <input
        type="range"
        min={-100}
        max={100}
        value={controller.draft.tune[name]}
        aria-label={texts.tune[name]}
        data-key="editor-anpassen-regler"
        style={{ width: '100%' }}
        onChange={(e) =>
          controller.changeDraft((s) => ({ ...s, tune: { ...s.tune, [name]: Number(e.target.value) } }))
        }
      />
      <div style={row}>
        {names.map((n) => (
          <button
            key={n}
            type="button"
            data-key={`editor-anpassen-${n}`}
            style={chip(n === name)}
            onClick={() => setName(n)}
          >
            {texts.tune[n]}
          </button>
        ))}
      </div>
    </Panel>
  );
}

function FilterPanel({ controller, texts }: { controller: ImageEditorController; texts: ImageEditorTexts }) {
  const current = controller.draft.filter;
  return (
    <Panel controller={controller} texts={texts} title={texts.filter.title}>
      <div style={row} data-key="editor-filterliste">
        <button
          type="button"
          data-key="editor-filter-kein"
          style={chip(current === null)}
          onClick={() => controller.changeDraft((s) => ({ ...s, filter: null }))}
        >
          {texts.filter.none}
        </button>
        {texts.filter.names.map((n, i) => (
          <button
            key={n}
            type="button"
            data-key={`editor-filter-${i}`}
            style={chip(current === i)}
            onClick={() => controller.changeDraft((s) => ({ ...s, filter: i }))}
          >
            {n}
          </button>
        ))}
      </div>
    </Panel>
  );
}

const COLOURS = ['#ffffff', '#000000', '#e53935', '#fdd835', '#43a047', '#1e88e5'];

function PaintPanel({ controller, texts }: { controller: ImageEditorController; texts: ImageEditorTexts }) {
  const modes = controller.config.paintModes;
  return (
    <Panel controller={controller} texts={texts} title={texts.editors.paint}>
      <div style={row} data-key="editor-malmodi">
        {modes.map((m) => (
          <button
            key={m}
            type="button"
            aria-pressed={controller.paintMode === m}
            data-key={`editor-malmodus-${m}`}
            style={chip(controller.paintMode === m)}
            onClick={() => controller.setPaintMode(m)}
          >
            {texts.paint[m]}
          </button>
        ))}
      </div>
    </Panel>
  );
}

const EMOJIS: Record<(typeof EMOJI_CATEGORIES)[number], string[]> = {
  Recent: [],
  'Smileys & People': ['😀', '😂', '😊', '😍', '😎', '🤔', '😢', '👍', '👋', '🙏'],
  'Animals & Nature': ['🐶', '🐱', '🐦', '🌸', '🌳', '☀️'],
  'Food & Drink': ['🍎', '🍞', '☕', '🍰'],
  Activities: ['⚽', '🎉', '🎵'],
  'Travel & Places': ['🚗', '🚆', '🏠', '🏥'],
  Objects: ['📄', '✏️', '📷', '💡'],
  Symbols: ['❤️', '✅', '❌', '⚠️', '⭐'],
  Flags: ['🇩🇪', '🇪🇺', '🏳️'],
};

function EmojiPicker({ texts, onPick }: { texts: ImageEditorTexts; onPick: (emoji: string) => void }) {
  const [category, setCategory] = useState<(typeof EMOJI_CATEGORIES)[number]>('Smileys & People');
  const [search, setSearch] = useState('');
  const fonts = "'Apple Color Emoji', 'Noto Color Emoji', 'Segoe UI Emoji'";
  return (
    <div data-key="emoji-auswahl" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <input
        data-key="emoji-suche"
        placeholder={texts.emoji.search}
        aria-label={texts.emoji.search}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      <div
        data-key="emoji-raster"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 4, fontFamily: fonts, fontSize: 24 }}
      >
        {EMOJIS[category].map((e) => (
          <button
            key={e}
            type="button"
            style={{ ...chip(false), fontFamily: fonts }}
            onClick={() => onPick(e)}
          >
            {e}
          </button>
        ))}
      </div>
      <div data-key="emoji-kategorien" style={row}>
        {EMOJI_CATEGORIES.map((c) => (
          <button key={c} type="button" style={chip(c === category)} onClick={() => setCategory(c)}>
            {c}
          </button>
        ))}
      </div>
    </div>
  );
}

function TextPanel({ controller, texts }: { controller: ImageEditorController; texts: ImageEditorTexts }) {
  const [text, setText] = useState('');
  const [colour, setColour] = useState(COLOURS[0]!);
  const [emoji, setEmoji] = useState(false);
  const place = (value: string) => {
    const base = controller.current;
    controller.changeDraft(() =>
      value.trim() === ''
        ? base
        : { ...base, texts: [...base.texts, { text: value, x: 0.5, y: 0.5, colour, size: 0.08 }] },
    );
  };
  return (
    <Panel controller={controller} texts={texts} title={texts.editors.text}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <input
          data-key="editor-text-eingabe"
          dir="auto"
          placeholder={texts.text.enter}
          aria-label={texts.text.enter}
          value={text}
          style={{ flex: 1, padding: 8 }}
          onChange={(e) => {
            setText(e.target.value);
            place(e.target.value);
          }}
        />
        <button
          type="button"
          data-key="editor-emoji"
          title={texts.emoji.title}
          aria-label={texts.emoji.title}
          style={chip(emoji)}
          onClick={() => setEmoji(!emoji)}
        >
          <Icon name="mood" size={20} />
        </button>
      </div>
      <div style={row} aria-label={texts.text.color}>
        {COLOURS.map((c) => (
          <button
            key={c}
            type="button"
            aria-label={c}
            style={{ ...chip(c === colour), width: 28, height: 28, padding: 0, background: c }}
            onClick={() => setColour(c)}
          />
        ))}
      </div>
      {emoji ? (
        <EmojiPicker
          texts={texts}
          onPick={(e) => {
            setText(text + e);
            place(text + e);
          }}
        />
      ) : null}
    </Panel>
  );
}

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
const MIN_FRAME = 24;

/** The inner size of the element the ref is put on, kept current as it resizes. */
function useInnerSize(): [React.RefObject<HTMLDivElement | null>, { w: number; h: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const css = getComputedStyle(el);
      const w = el.clientWidth - parseFloat(css.paddingLeft || '0') - parseFloat(css.paddingRight || '0');
      const h = el.clientHeight - parseFloat(css.paddingTop || '0') - parseFloat(css.paddingBottom || '0');
      setSize((s) => (s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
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
  const drawn = whole ?? shown;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !picture) return;
    const edge = Math.round(Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1));
    const image = drawPicture(picture, drawn, Math.min(2048, edge));
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
  }, [picture, drawn]);

  const natural = picture ? shownSize(picture, drawn) : null;
  const fit = natural && area.w > 0 && area.h > 0 ? Math.min(area.w / natural.w, area.h / natural.h) : 0;
  const fitted = natural && fit > 0 ? { w: natural.w * fit, h: natural.h * fit } : null;

  // The wheel zooms about the pointer; a listener of our own, as the page must not scroll with it.
  const zoomState = useRef({ zooming, fitted });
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
    el.addEventListener('wheel', wheel, { passive: false });
    return () => el.removeEventListener('wheel', wheel);
  }, [areaRef, controller]);

  const at = (e: React.PointerEvent<HTMLCanvasElement>): [number, number] => {
    // The bounding box includes the zoom, so a point lands on the same spot of the picture at any zoom.
    const r = e.currentTarget.getBoundingClientRect();
    return [(e.clientX - r.left) / r.width, (e.clientY - r.top) / r.height];
  };
  const erase = (p: [number, number]) => {
    const aspect = natural ? natural.w / natural.h : 1;
    const near = markAt(controller.draft.marks, p, aspect, ERASER_REACH);
    if (near >= 0) controller.changeDraft((s) => ({ ...s, marks: s.marks.filter((_, i) => i !== near) }));
  };
  const down = (e: React.PointerEvent<HTMLCanvasElement>) => {
    if (!painting) return;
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
    stroke.current = { mode, points: [p], colour: '#e53935', width: 0.01 };
  };
  const move = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const before = pointers.current.get(e.pointerId);
    if (before && zooming && fitted) {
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
    stroke.current = { ...s, points: s.mode === 'freestyle' ? [...s.points, at(e)] : [s.points[0]!, at(e)] };
  };
  const up = (e: React.PointerEvent<HTMLCanvasElement>) => {
    pointers.current.delete(e.pointerId);
    erasing.current = false;
    const s = stroke.current;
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

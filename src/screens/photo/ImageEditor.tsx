import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { centredCrop, drawPicture, freshEdit, noTune, type Mark } from './editorPicture';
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

function CropPanel({ controller, texts }: { controller: ImageEditorController; texts: ImageEditorTexts }) {
  const d = controller.draft;
  const picture = controller.picture!;
  const turnedSize = (turns: number) =>
    turns % 2 === 1 ? [picture.height, picture.width] : [picture.width, picture.height];
  const withRatio = (index: number, turns = d.quarterTurns) => {
    const choice = controller.config.aspectRatios[index]!;
    const [w, h] = turnedSize(turns) as [number, number];
    if (choice.kind === 'free') return { x: 0, y: 0, w: 1, h: 1, ratioIndex: index };
    return centredCrop(
      w,
      h,
      choice.kind === 'original' ? picture.width / picture.height : choice.ratio!,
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
              crop: withRatio(s.crop.ratioIndex, (s.quarterTurns + 1) % 4),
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
            onClick={() => controller.changeDraft((s) => ({ ...s, crop: withRatio(i) }))}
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
            controller.changeDraft((s) => ({
              ...s,
              quarterTurns: 0,
              mirrored: false,
              tilt: 0,
              crop: freshEdit.crop,
            }))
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
  const shown = controller.shown;
  const picture = controller.picture;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !picture) return;
    const edge = Math.round(Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1));
    const drawn = drawPicture(picture, shown, Math.min(2048, edge));
    canvas.width = drawn.width;
    canvas.height = drawn.height;
    canvas.getContext('2d')?.drawImage(drawn, 0, 0);
  }, [picture, shown]);

  const painting = controller.open === 'paint';
  const at = (e: React.PointerEvent<HTMLCanvasElement>): [number, number] => {
    const r = e.currentTarget.getBoundingClientRect();
    return [(e.clientX - r.left) / r.width, (e.clientY - r.top) / r.height];
  };
  const down = (e: React.PointerEvent<HTMLCanvasElement>) => {
    if (!painting) return;
    const p = at(e);
    if (controller.paintMode === 'eraser') {
      const marks = controller.draft.marks;
      const near = marks.findLastIndex((m) =>
        m.points.some(([x, y]) => Math.hypot(x - p[0], y - p[1]) < 0.04),
      );
      if (near >= 0) controller.changeDraft((s) => ({ ...s, marks: s.marks.filter((_, i) => i !== near) }));
      return;
    }
    const mode = DRAWN[controller.paintMode];
    if (!mode) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    stroke.current = { mode, points: [p], colour: '#e53935', width: 0.01 };
  };
  const move = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const s = stroke.current;
    if (!s) return;
    stroke.current = { ...s, points: s.mode === 'freestyle' ? [...s.points, at(e)] : [s.points[0]!, at(e)] };
  };
  const up = () => {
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
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
        }}
      >
        {picture ? (
          <canvas
            ref={canvasRef}
            data-key="bild-editor-flaeche"
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={up}
            style={{ maxWidth: '100%', maxHeight: '100%', touchAction: painting ? 'none' : 'auto' }}
          />
        ) : (
          <ProgressRing size={32} stroke={3} colour="#fff" />
        )}
      </div>
      {controller.open ? panels[controller.open] : null}
    </div>
  );
}

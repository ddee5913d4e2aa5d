/*
 * Draws the controls for cropping, tuning, filtering, painting and adding text to a photo. The
 * panels share one controller: they read the pending edit from its draft and alter it through
 * changeDraft with a function that returns a new state. Panel supplies the common frame, whose
 * cross drops the draft and whose tick applies it. Paint mode is the exception, as it is set on
 * the controller directly. Local React state holds just what belongs to the controls, such as the
 * chosen slider or the words being typed.
 */
import { textSize } from '@/toolkit/textSize';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useKeptText } from '@/ui/useKeptText';
import { Icon } from '@/ui/Icon';
import {
  centredCrop,
  freshEdit,
  noTune,
  recrop,
  wholeCrop,
  type Crop,
  type EditState,
} from './editorPicture';
import type { ImageEditorController } from './ImageEditorController';
import { EMOJI_CATEGORIES, type ImageEditorTexts, type TuneName } from './imageEditorConfig';

// The sub-editors' panels under the picture: crop and turn, tune, filter, paint and text.

const chip = (selected: boolean): CSSProperties => ({
  flex: '0 0 auto',
  padding: '6px 12px',
  borderRadius: 999,
  border: '1px solid rgba(255,255,255,0.4)',
  background: selected ? '#fff' : 'transparent',
  color: selected ? '#000' : '#fff',
  fontSize: textSize(13),
  cursor: 'pointer',
});
/**
 * Rows scroll sideways instead of wrapping. This works together with the chips' `flex: '0 0
 * auto'`, which keeps them from being squeezed, so a long row such as the 42 filters stays
 * readable.
 */
const row: CSSProperties = { display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 0' };

/**
 * Common frame for the sub-editors. Both buttons settle the draft first and call `onClosed`
 * afterwards, so a callback runs when the controller has already been told whether to keep the
 * work.
 */
export function Panel(props: {
  texts: ImageEditorTexts;
  controller: ImageEditorController;
  title: string;
  children: ReactNode;
  /** The panel closes, its work taken or thrown away. */
  onClosed?: () => void;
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
          onClick={() => {
            // Drops the pending changes. The optional call lets panels without closing work of
            // their own leave `onClosed` out.
            controller.cancelDraft();
            props.onClosed?.();
          }}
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
          onClick={() => {
            controller.applyDraft();
            props.onClosed?.();
          }}
        >
          <Icon name="check" size={22} />
        </button>
      </div>
      {props.children}
    </div>
  );
}

/** Width over height of a ratio choice for the picture turned by `turns`; none for the free choice. */
export function aspectOf(
  controller: ImageEditorController,
  index: number,
  turns: number,
): number | undefined {
  // The index is a position in the configured ratios, the same number the crop state keeps as
  // `ratioIndex`.
  const choice = controller.config.aspectRatios[index];
  const picture = controller.picture;
  // Undefined means "no ratio to hold". It covers an index outside the list and a picture that is
  // not there yet as well as the free choice, so callers need one check for all three.
  if (!choice || choice.kind === 'free' || !picture) return undefined;
  // A fixed ratio describes the frame as seen on screen, so it does not swap with the turn: 4:3
  // stays 4/3 on a picture lying on its side.
  if (choice.kind === 'fixed') return choice.ratio ?? undefined;
  // An odd number of quarter turns swaps the sides. A 4000 × 3000 picture gives 4000/3000, about
  // 1.33, at 0 or 2 turns and 3000/4000 = 0.75 at 1 or 3.
  return turns % 2 === 1 ? picture.height / picture.width : picture.width / picture.height;
}

/**
 * Turning, mirroring, tilting and choosing a ratio all edit the same draft. A turn also replaces
 * the crop, because the frame has to be worked out again for the swapped sides. Turns are kept
 * from 0 to 3 by `% 4`, so a turn from 3 gives 0. Reset sets turns, mirroring and tilt back before
 * recrop receives the state and the fresh crop.
 */
export function CropPanel({
  controller,
  texts,
}: {
  controller: ImageEditorController;
  texts: ImageEditorTexts;
}) {
  const d = controller.draft;
  // The assertion checks nothing at run time. Should there be no picture, aspectOf returns
  // undefined and withRatio leaves before it reads a side.
  const picture = controller.picture!;
  // Builds the crop for a ratio choice from the state passed in, not from the rendered draft, so
  // it also holds inside a changeDraft callback. `turns` can be given separately because the
  // rotate button needs the crop for the coming turn while `s` still holds the old one: from 0
  // turns it passes 1.
  const withRatio = (s: EditState, index: number, turns = s.quarterTurns): Crop => {
    const aspect = aspectOf(controller, index, turns);
    // Without a ratio the whole picture becomes the frame, while `index` is still recorded so that
    // the right chip stays marked. A turn under the free choice takes this path.
    if (aspect === undefined) return wholeCrop(index);
    const turned = turns % 2 === 1;
    // The crop is measured on the picture as turned, so width and height change places at odd
    // turns: 4000 × 3000 goes in as 3000 × 4000. This must match the swap in aspectOf, or the
    // original ratio would no longer fit the whole turned picture.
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
        <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: textSize(13) }}>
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

/**
 * One slider serves all the tune values. The chips choose which value it shows and changes, and
 * the others are copied over untouched by the inner spread.
 */
export function TunePanel({
  controller,
  texts,
}: {
  controller: ImageEditorController;
  texts: ImageEditorTexts;
}) {
  // Which value the slider controls is a matter of this panel alone, so it stays out of the draft.
  // Switching chips changes no tune value.
  const [name, setName] = useState<TuneName>('brightness');
  // The chips appear in the key order of noTune. Object.keys is typed as plain strings, hence the
  // cast; it holds as long as noTune's keys are all tune names, since each one is used to look up
  // a label.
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

export function FilterPanel({
  controller,
  texts,
}: {
  controller: ImageEditorController;
  texts: ImageEditorTexts;
}) {
  // Null stands for no filter and 0 is a real one, "AddictiveBlue". Compare with `=== null`, since
  // a plain truth test would treat the first filter as none.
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

/**
 * The first colour is the one new text starts with. The strings are also React keys and the
 * buttons' accessible names, so they must not repeat.
 */
const COLOURS = ['#ffffff', '#000000', '#e53935', '#fdd835', '#43a047', '#1e88e5'];

/**
 * Offers the configured paint modes and marks the active one. The choice goes to the controller
 * through setPaintMode and not through changeDraft, because it selects how to draw and is not
 * itself an edit of the photo.
 */
export function PaintPanel({
  controller,
  texts,
}: {
  controller: ImageEditorController;
  texts: ImageEditorTexts;
}) {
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

/**
 * The Record type demands a list for each category, even an empty one. Within a list an emoji may
 * appear just once, because it is used as the React key.
 */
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

/**
 * Shows one category's emojis at a time and reports a tap through `onPick`. It keeps no record of
 * what was picked, so the caller decides where the emoji goes.
 */
export function EmojiPicker({ texts, onPick }: { texts: ImageEditorTexts; onPick: (emoji: string) => void }) {
  // Starts on a filled category, as the list for "Recent", which comes first in the row, is empty.
  const [category, setCategory] = useState<(typeof EMOJI_CATEGORIES)[number]>('Smileys & People');
  const [search, setSearch] = useState('');
  // The same fonts in the same order as `emojiFonts` in the configuration, written here as a CSS
  // list. The buttons set it again because browsers do not let form controls inherit the page font
  // by default.
  const fonts = "'Apple Color Emoji', 'Noto Color Emoji', 'Segoe UI Emoji'";
  return (
    <div data-key="emoji-auswahl" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <input
        data-not-kept="a search"
        data-key="emoji-suche"
        placeholder={texts.emoji.search}
        aria-label={texts.emoji.search}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      <div
        data-key="emoji-raster"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 4, fontFamily: fonts, fontSize: textSize(24) }}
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

/**
 * Typed words appear on the photo at once: each change goes both to the input's state and, through
 * `place`, into the draft. Picked emojis and restored words take the same two steps, so the field
 * and the photo agree.
 */
export function TextPanel({
  controller,
  texts,
}: {
  controller: ImageEditorController;
  texts: ImageEditorTexts;
}) {
  const [text, setText] = useState('');
  const [colour, setColour] = useState(COLOURS[0]!);
  const [emoji, setEmoji] = useState(false);
  // Rewrites the draft with one text entry on top of the controller's current state. The callback
  // ignores the draft it is offered: adding to that would leave an entry for each keystroke, so
  // typing "Hi" would give "H" and "Hi" instead of "Hi" alone. An empty or blank value puts back
  // `base`, so clearing the field removes the entry. Trimming is for this test only, and the
  // stored text keeps its spaces.
  const place = (value: string) => {
    const base = controller.current;
    controller.changeDraft(() =>
      value.trim() === ''
        ? base
        : { ...base, texts: [...base.texts, { text: value, x: 0.5, y: 0.5, colour, size: 0.08 }] },
    );
  };
  // The words written on the photo are the member's own: a new sign-in gives them back to this panel.
  const closed = useKeptText('bildbearbeitung/text', text, (kept) => {
    setText(kept);
    // Setting the field alone would bring the words back to the input but not to the draft.
    place(kept);
  });
  // `closed` comes from useKeptText and runs for the cross and the tick alike, after the draft has
  // been dropped or applied.
  return (
    <Panel controller={controller} texts={texts} title={texts.editors.text} onClosed={closed}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <input
          data-kept-by="useKeptText, while the text panel is open"
          data-key="editor-text-eingabe"
          dir="auto"
          placeholder={texts.text.enter}
          aria-label={texts.text.enter}
          value={text}
          style={{ flex: 1, padding: 8 }}
          onChange={(e) => {
            setText(e.target.value);
            // Takes the value from the event, because `text` still holds the previous words until
            // the next render.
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
            // The emoji is appended to the end of the text, wherever the cursor stands. The joined
            // string is passed to both calls for the same reason as when typing.
            setText(text + e);
            place(text + e);
          }}
        />
      ) : null}
    </Panel>
  );
}

/*
 * Supplies the fixed choices and the wording of the photo editor as plain data. One builder
 * returns the tools, crop ratios, paint modes and export settings, the other gathers the texts
 * from the loaded catalogue together with names kept in English. Both read the catalogue when
 * called, so a change of language needs a new call. Positions in the ratio and filter lists serve
 * as identifiers in the edit state, so their order carries meaning beyond display.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

export type MainTool = 'paint' | 'text' | 'cropRotate' | 'tune' | 'filter' | 'blur' | 'emoji';
export type CropTool = 'rotate' | 'flip' | 'tilt' | 'aspectRatio' | 'reset';
/**
 * Each mode needs an entry of the same name under `paint` in the texts, because the paint panel
 * looks up its button label by mode.
 */
export type PaintMode =
  'moveAndZoom' | 'freestyle' | 'arrow' | 'line' | 'rectangle' | 'circle' | 'pixelate' | 'blur' | 'eraser';
export type AspectRatioKind = 'free' | 'original' | 'fixed';
/**
 * The tune texts are checked against this union with `satisfies`, so a name added here without a
 * text stops the build.
 */
export type TuneName =
  'brightness' | 'contrast' | 'saturation' | 'exposure' | 'hue' | 'temperature' | 'fade' | 'tint';

export interface AspectRatioChoice {
  readonly label: string;
  /**
   * Decides how `ratio` is read: a fixed choice uses the number, an original one takes its ratio
   * from the loaded picture, and a free one has none. For the last two `ratio` is null.
   */
  readonly kind: AspectRatioKind;
  /** Width over height for a fixed ratio. */
  readonly ratio: number | null;
}

export interface ImageEditorConfig {
  readonly mainTools: readonly MainTool[];
  readonly cropTools: readonly CropTool[];
  /**
   * The crop state remembers a choice by its position here, as `ratioIndex`: 0 is free, 1 the
   * original, 2 is 1:1 and 6 is 9:16. Moving an entry changes what a stored index means. Labels
   * also serve as React keys in the crop panel, so they must differ from one another in each
   * language.
   */
  readonly aspectRatios: readonly AspectRatioChoice[];
  readonly paintModes: readonly PaintMode[];
  readonly initialPaintMode: PaintMode;
  readonly emojiFonts: readonly string[];
  readonly emojiLayout: readonly ('search' | 'grid' | 'categories')[];
  /**
   * The literal types admit just these values, so changing an export setting means changing the
   * type and the builder together.
   */
  readonly export: {
    readonly format: 'jpeg';
    readonly quality: 100;
    readonly chroma: '4:4:4';
    readonly maxEdge: 8192;
  };
  readonly dark: true;
  /** Asked when the member leaves with changes; true discards them. */
  readonly closeWarning: () => Promise<boolean>;
}

/**
 * A filter is identified by its position in this list, not by its name: the edit state stores the
 * index and applyColour receives it, so 12 means "1977" and 41 "X-Pro II". Inserting or sorting
 * names would pair them with other colour effects. The names also serve as React keys and must
 * stay unique.
 */
export const FILTER_NAMES = [
  'AddictiveBlue',
  'AddictiveRed',
  'Aden',
  'Amaro',
  'Ashby',
  'Brannan',
  'Brooklyn',
  'Charmes',
  'Clarendon',
  'Crema',
  'Dogpatch',
  'Earlybird',
  '1977',
  'Gingham',
  'Ginza',
  'Hefe',
  'Helena',
  'Hudson',
  'Inkwell',
  'Juno',
  'Kelvin',
  'Lark',
  'Lo-Fi',
  'Ludwig',
  'Maven',
  'Mayfair',
  'Moon',
  'Nashville',
  'Perpetua',
  'Reyes',
  'Rise',
  'Sierra',
  'Skyline',
  'Slumber',
  'Stinson',
  'Sutro',
  'Toaster',
  'Valencia',
  'Vesper',
  'Walden',
  'Willow',
  'X-Pro II',
] as const;

/**
 * `as const` keeps the exact strings, from which the emoji picker derives its category type. A
 * category added here must also get a list in the picker's table, or the build fails.
 */
export const EMOJI_CATEGORIES = [
  'Recent',
  'Smileys & People',
  'Animals & Nature',
  'Food & Drink',
  'Activities',
  'Travel & Places',
  'Objects',
  'Symbols',
  'Flags',
] as const;

/**
 * The labels of the first two ratios come from `l`, and the rest of the data is the same in each
 * language. `closeWarning` is handed on as it is and is not called here.
 */
export function buildImageEditorConfig(
  l: AppLocalizations,
  closeWarning: () => Promise<boolean>,
): ImageEditorConfig {
  return {
    mainTools: ['paint', 'text', 'cropRotate', 'tune', 'filter', 'blur', 'emoji'],
    cropTools: ['rotate', 'flip', 'tilt', 'aspectRatio', 'reset'],
    aspectRatios: [
      { label: l.editorCropFree, kind: 'free', ratio: null },
      { label: l.original, kind: 'original', ratio: null },
      { label: '1:1', kind: 'fixed', ratio: 1 },
      { label: '4:3', kind: 'fixed', ratio: 4 / 3 },
      { label: '3:4', kind: 'fixed', ratio: 3 / 4 },
      { label: '16:9', kind: 'fixed', ratio: 16 / 9 },
      { label: '9:16', kind: 'fixed', ratio: 9 / 16 },
    ],
    paintModes: [
      'moveAndZoom',
      'freestyle',
      'arrow',
      'line',
      'rectangle',
      'circle',
      'pixelate',
      'blur',
      'eraser',
    ],
    initialPaintMode: 'freestyle',
    emojiFonts: ['Apple Color Emoji', 'Noto Color Emoji', 'Segoe UI Emoji'],
    emojiLayout: ['search', 'grid', 'categories'],
    export: { format: 'jpeg', quality: 100, chroma: '4:4:4', maxEdge: 8192 },
    dark: true,
    closeWarning,
  };
}

/** The editor's texts: the catalogue's in the app language, and the names that stay English everywhere. */
export function buildImageEditorTexts(l: AppLocalizations) {
  // The return type is left to inference, so the literal's shape is itself the contract for the
  // panels. FILTER_NAMES and EMOJI_CATEGORIES go in by reference, which is why those lists are
  // equal whatever the language.
  return {
    editors: {
      cropRotate: l.editorCrop,
      tune: l.editorAdjust,
      filter: l.editorFilters,
      paint: l.editorDraw,
      text: l.editorText,
    },
    back: l.backButton,
    done: l.editorDone,
    cancel: l.cancelButton,
    undo: l.editorUndo,
    redo: l.editorRedo,
    paint: {
      moveAndZoom: l.editorZoom,
      freestyle: l.editorFreehand,
      arrow: l.editorArrow,
      line: l.editorLine,
      rectangle: l.editorRectangle,
      circle: l.editorCircle,
      pixelate: l.editorPixelate,
      blur: l.editorBlur,
      eraser: l.editorEraser,
      opacity: l.editorOpacity,
      fill: l.editorFill,
      lineWidth: l.editorLineWidth,
      color: l.editorColor,
      arrowStart: 'Freestyle arrow start',
      arrowEnd: 'Freestyle arrow end',
      arrowStartEnd: 'Freestyle arrow start-end',
      dashLine: 'Dash line',
      dashDotLine: 'Dash-dot line',
      hexagon: 'Hexagon',
      polygon: 'Polygon',
      custom: ['Custom 1', 'Custom 2', 'Custom 3'],
    },
    text: {
      enter: l.editorEnterText,
      fontSize: l.editorFontSize,
      align: l.editorAlignText,
      background: l.editorBackground,
      color: l.editorColor,
    },
    crop: {
      rotate: l.editorRotate,
      flip: l.editorFlip,
      tilt: l.editorStraighten,
      horizontal: l.editorHorizontal,
      vertical: l.editorVertical,
      aspectRatio: l.editorAspectRatio,
      free: l.editorCropFree,
      original: l.original,
      reset: l.editorReset,
      rotateScale: l.editorRotateAndScale,
    },
    tune: {
      brightness: l.editorBrightness,
      contrast: l.editorContrast,
      saturation: l.editorSaturation,
      exposure: l.editorExposure,
      hue: l.editorHue,
      temperature: l.editorTemperature,
      fade: l.editorFade,
      tint: l.editorTint,
    } satisfies Record<TuneName, string>,
    filter: { title: l.editorFilters, none: l.editorNoFilter, names: FILTER_NAMES },
    progress: {
      preparing: l.preparingTheEditor,
      applying: l.editorApplyingChanges,
      wait: l.editorPleaseWait,
    },
    closeWarning: {
      title: l.discardChangesQuestion,
      text: l.editedPhotoNotSaved,
      discard: l.editorDiscard,
      cancel: l.cancelButton,
    },
    blur: { title: 'Blur', back: 'Back', done: 'Done' },
    emoji: { title: 'Emoji', search: 'Search', categories: EMOJI_CATEGORIES },
    stickers: 'Stickers',
    audio: 'Audio',
    clips: 'Clips',
  };
}

/**
 * Follows the builder by itself: a key removed there shows up as a type error wherever a panel
 * reads it.
 */
export type ImageEditorTexts = ReturnType<typeof buildImageEditorTexts>;

/*
 * Lets the user choose size, format and quality for a photo export and shows how large the result
 * would be. Once the pending export has arrived and its size is read, each change restarts a quiet
 * timer; when it runs out, the export is re-encoded with the current choices and the answer fills
 * the "after" line. State drives what is rendered, while refs carry what timers and promises need
 * after the render that started them: the latest choices, the run number and whether the sheet is
 * still mounted. Closing hands back settings built from the choices, or nothing on cancel.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FotoFormat } from '@/models/appEnumerations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { pixelSizeText, valuesLine } from '@/l10n/valueTexts';
import { formatByteSize } from '@/services/documents/formatByteSize';
import { logWarning } from '@/services/logging/LoggerService';
import {
  computeTargetSize,
  exportFormatInfo,
  integerOf,
  roundHalfAway,
  settingsFromSheet,
  type ExportSettings,
  type PixelSize,
} from '@/services/photo/exportSettings';
import type { EncodedImage } from '@/services/photo/imageCodec';
import { readImageSize } from '@/services/photo/imageCodec';
import { resizeAndEncodeInWorker } from '@/services/photo/photoCodec';
import { showBottomSheet } from '@/toolkit/overlays';
import { typedDigits } from '@/toolkit/typedNumbers';

const TAG = 'FOTOEDIT';
/**
 * Typing "250" with short pauses thus costs one re-encoding instead of three.
 */
const QUIET_MS = 350;
/**
 * Only the kind of error goes to the log, not its message.
 */
const typeName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

export interface ResizeSheetInputs {
  settings: ExportSettings;
  sourceFormat: FotoFormat;
  /**
   * May be `null`; the "now" line is then built from the byte count without a size.
   */
  originalSize: PixelSize | null;
  originalBytes: number;
  /**
   * May still be running when the sheet opens; until it resolves there is nothing to estimate
   * from, and the percent mode shows "…" as its target.
   */
  pendingExport: Promise<Uint8Array>;
  /** The re-encoding of an estimate; a worker of its own in the app. */
  estimate?: typeof resizeAndEncodeInWorker;
}

const segment = (selected: boolean): CSSProperties => ({
  flex: 1,
  padding: '8px 12px',
  border: '1px solid var(--app-divider)',
  background: selected ? 'var(--app-filled)' : 'transparent',
  color: selected ? '#fff' : 'var(--app-text-primary)',
  fontWeight: 600,
  cursor: 'pointer',
});
// Never wider than the sheet, its padding and border included.
const field: CSSProperties = { width: 88, maxWidth: 'calc(100% - 20px)', padding: 8, fontSize: textSize(16) };

/**
 * `settings` only seeds the state; later edits live in the sheet until `close` passes them on, so
 * dropping the sheet leaves the caller's settings as they were.
 */
export function ResizeSheet(props: ResizeSheetInputs & { close: (settings?: ExportSettings) => void }) {
  const l = useAppLocalizations();
  const estimate = props.estimate ?? resizeAndEncodeInWorker;
  const [byPercent, setByPercent] = useState(props.settings.byPercent);
  // Settings without a format start on the source's own, so one of the format buttons can be shown
  // as selected.
  const [format, setFormat] = useState<FotoFormat>(props.settings.format ?? props.sourceFormat);
  const [jpegQuality, setJpegQuality] = useState(props.settings.jpegQuality);
  const [percentText, setPercentText] = useState(String(props.settings.percent));
  // Empty until the size of the export is known or the user switches to pixels; `fillWidthHeight`
  // fills both fields together.
  const [widthText, setWidthText] = useState('');
  const [heightText, setHeightText] = useState('');
  const [edited, setEdited] = useState<{ bytes: Uint8Array; size: PixelSize | null } | null>(null);
  // Holds the last successful estimate. It stays in place while a new one is due, but
  // `calculating` hides it.
  const [result, setResult] = useState<EncodedImage | null>(null);
  const [calculating, setCalculating] = useState(true);
  // Number of the newest started run. Each run keeps its own number and compares it when it
  // answers.
  const runs = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Promises cannot be cancelled here, so their handlers ask this flag before they touch state.
  const live = useRef(true);
  // What the settings are built from. The height is left out on purpose of the data: it is derived
  // from the width or turned into one, so width alone decides the pixel size.
  const choices = {
    byPercent,
    percentText,
    widthText,
    format,
    sourceFormat: props.sourceFormat,
    jpegQuality,
  };
  // The timer callback would otherwise see the values of the render in which it was set. Reading
  // through this ref gives it the choices at the moment it fires.
  const latest = useRef({ choices, edited });
  // Without a dependency list this runs after every render and brings the ref in line with the
  // state. Handlers also write to the ref themselves, so it is current before that render happens.
  useEffect(() => {
    latest.current = { choices, edited };
  });

  const scheduleEstimate = () => {
    // Restarting the timer is what makes the wait count from the last change.
    if (timer.current) clearTimeout(timer.current);
    setCalculating(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      const { choices: c, edited: e } = latest.current;
      // The export has not arrived yet. No run is started and the line stays on "calculating"; the
      // arrival of the export schedules the estimate again.
      if (!e) return;
      // Taken when the run starts, not when it is scheduled. With runs 1 and 2 under way the
      // counter is 2, so an answer of run 1 finds 1 !== 2 and is dropped.
      const run = ++runs.current;
      // The format is passed separately from the settings because those may hold `null` for "same
      // as the source", while the encoder is given a definite one.
      estimate(e.bytes, settingsFromSheet(c), c.format).then(
        (r) => {
          if (!live.current || run !== runs.current) return;
          setResult(r);
          setCalculating(false);
        },
        (err: unknown) => {
          // Logged before the check below, so failures of outdated runs are recorded too.
          logWarning(`Größe rechnen: ${typeName(err)}`, TAG);
          if (!live.current || run !== runs.current) return;
          // The last estimate was for other choices: the line waits for one that succeeds.
          setResult(null);
          setCalculating(false);
        },
      );
    }, QUIET_MS);
  };

  // Puts a width and its matching height into the pixel fields. `byPercent: false` forces the
  // calculation by width, whatever mode the settings came with. Without a known size there is no
  // proportion to follow, and the fields stay as they are.
  const fillWidthHeight = (w: number, size: PixelSize | null) => {
    if (!size) return;
    const t = computeTargetSize(size.width, size.height, {
      ...props.settings,
      byPercent: false,
      targetWidth: w,
    });
    setWidthText(String(t.width));
    setHeightText(String(t.height));
  };

  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs cleanup and effect once
    // more on mount in development, which would leave the flag at false.
    live.current = true;
    props.pendingExport.then(
      async (bytes) => {
        const size = await readImageSize(bytes);
        // Reading the size takes time, and the sheet may have been closed in the meantime.
        if (!live.current) return;
        const e = { bytes, size };
        // The ref gets the export before the timer is started, so the timer finds it without
        // depending on the render that `setEdited` triggers.
        latest.current = { ...latest.current, edited: e };
        setEdited(e);
        // A width from earlier settings wins over the full width. If neither is known, the pixel
        // fields stay empty.
        const w = props.settings.targetWidth ?? size?.width;
        if (w !== undefined) fillWidthHeight(w, size);
        scheduleEstimate();
      },
      (err: unknown) => {
        logWarning(`Größe: ${typeName(err)}`, TAG);
        if (live.current) setCalculating(false);
      },
    );
    // Both parts are needed: clearing the timer stops a run that has not begun, and the flag
    // silences one that is already encoding.
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // The export is read once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = edited?.size ?? null;
  // Recalculated on each render from the choices, so the target follows typing at once, without
  // waiting for an estimate.
  const target = size ? computeTargetSize(size.width, size.height, settingsFromSheet(choices)) : null;
  const digits = (text: string) => typedDigits(text);
  const info = (label: string, value: string, key: string) => (
    <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
      <span style={{ width: 72, fontSize: textSize(12), color: 'var(--app-text-secondary)' }}>{label}</span>
      <span data-key={key} style={{ fontWeight: 600 }}>
        {value}
      </span>
    </div>
  );
  const original = props.originalSize;
  const now = valuesLine([
    original ? pixelSizeText(original.width, original.height) : null,
    formatByteSize(props.originalBytes),
  ]);
  // A failed run clears `result`, so the line falls back to the waiting text instead of showing a
  // size that belongs to other choices.
  const after =
    calculating || !result
      ? l.editorCalculating
      : valuesLine([pixelSizeText(result.width, result.height), formatByteSize(result.bytes.length)]);

  return (
    <div
      data-key="groesse-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '16px 16px calc(16px + env(keyboard-inset-height, 0px))',
        background: 'var(--app-surface)',
        color: 'var(--app-text-primary)',
        maxHeight: '100vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, fontSize: textSize(18), fontWeight: 700 }}>{l.editorSize}</h2>
      <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap' }}>
        {[true, false].map((p) => (
          <button
            key={String(p)}
            type="button"
            role="radio"
            aria-checked={byPercent === p}
            data-key={p ? 'groesse-modus-prozent' : 'groesse-modus-pixel'}
            style={segment(byPercent === p)}
            onClick={() => {
              setByPercent(p);
              latest.current = { ...latest.current, choices: { ...latest.current.choices, byPercent: p } };
              // Filled only when the width is still empty, so a width typed earlier survives
              // switching modes. At 25 % of 40 × 20 the fields start with 10 and 5.
              if (!p && widthText === '' && target) fillWidthHeight(target.width, size);
              scheduleEstimate();
            }}
          >
            {p ? l.resizePercent : l.resizePixels}
          </button>
        ))}
      </div>
      {byPercent ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <input
            data-not-kept="a tool"
            data-key="groesse-prozent"
            inputMode="numeric"
            value={percentText}
            aria-label={l.resizePercent}
            style={field}
            onChange={(e) => {
              const v = digits(e.target.value);
              setPercentText(v);
              latest.current = { ...latest.current, choices: { ...latest.current.choices, percentText: v } };
              scheduleEstimate();
            }}
          />
          <span>%</span>
          <span aria-hidden>→</span>
          <span data-key="groesse-ziel">
            {target ? pixelSizeText(target.width, target.height, 'px') : '…'}
          </span>
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <label style={{ display: 'flex', flexDirection: 'column', fontSize: textSize(12) }}>
            {l.resizeWidth}
            <input
              data-not-kept="a tool"
              data-key="groesse-breite"
              inputMode="numeric"
              value={widthText}
              style={field}
              onChange={(e) => {
                const v = digits(e.target.value);
                setWidthText(v);
                const w = integerOf(v);
                // An emptied field shows as empty but schedules nothing and leaves the height
                // alone, so a number can be deleted and retyped.
                if (w === null) return;
                latest.current = { ...latest.current, choices: { ...latest.current.choices, widthText: v } };
                // `choices` still holds the width of the last render, so the new one is passed in
                // as `targetWidth`.
                if (size)
                  setHeightText(
                    String(
                      computeTargetSize(size.width, size.height, {
                        ...settingsFromSheet(choices),
                        byPercent: false,
                        targetWidth: w,
                      }).height,
                    ),
                  );
                scheduleEstimate();
              }}
            />
          </label>
          <span>x</span>
          <label style={{ display: 'flex', flexDirection: 'column', fontSize: textSize(12) }}>
            {l.resizeHeight}
            <input
              data-not-kept="a tool"
              data-key="groesse-hoehe"
              inputMode="numeric"
              value={heightText}
              style={field}
              onChange={(e) => {
                const v = digits(e.target.value);
                setHeightText(v);
                const h = integerOf(v);
                if (h === null) return;
                if (size) {
                  // Turns the height into a width, kept between 1 and the picture's own width. For
                  // 40 × 20, a height of 5 gives 5 · 40 / 20 = 10, and 100 would give 200 and is
                  // held at 40.
                  const w = String(
                    Math.min(size.width, Math.max(1, roundHalfAway((h * size.width) / size.height))),
                  );
                  setWidthText(w);
                  latest.current = {
                    ...latest.current,
                    choices: { ...latest.current.choices, widthText: w },
                  };
                }
                scheduleEstimate();
              }}
            />
          </label>
          <span>px</span>
        </div>
      )}
      <span style={{ fontSize: textSize(12), color: 'var(--app-text-secondary)' }}>
        {l.proportionsStayTheSame}
      </span>
      <span style={{ fontWeight: 600 }}>{l.pdfImagesFormat}</span>
      <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap' }}>
        {FotoFormat.values.map((f) => (
          <button
            key={f.name}
            type="button"
            role="radio"
            aria-checked={format === f}
            data-key={`groesse-format-${f.name}`}
            style={segment(format === f)}
            onClick={() => {
              setFormat(f);
              latest.current = { ...latest.current, choices: { ...latest.current.choices, format: f } };
              scheduleEstimate();
            }}
          >
            {exportFormatInfo(f).label}
          </button>
        ))}
      </div>
      {format === FotoFormat.jpg ? (
        <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontWeight: 600 }}>
            {l.resizeQuality} <span data-key="groesse-qualitaet-wert">{jpegQuality}</span>
          </span>
          <input
            type="range"
            data-key="groesse-qualitaet"
            min={10}
            max={100}
            step={5}
            value={jpegQuality}
            aria-valuetext={String(jpegQuality)}
            onChange={(e) => {
              const q = Math.round(Number(e.target.value));
              setJpegQuality(q);
              // Dragging the slider changes only the value. The estimate is scheduled when the
              // pointer or key is released, not at each step on the way.
              latest.current = { ...latest.current, choices: { ...latest.current.choices, jpegQuality: q } };
            }}
            onPointerUp={scheduleEstimate}
            onKeyUp={scheduleEstimate}
          />
        </label>
      ) : null}
      {info(l.resizeNow, now, 'groesse-jetzt')}
      {info(l.resizeAfter, after, 'groesse-danach')}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'safe flex-end', gap: 8 }}>
        <button
          type="button"
          data-key="groesse-abbrechen"
          onClick={() => props.close()}
          style={segment(false)}
        >
          {l.cancelButton}
        </button>
        <button
          type="button"
          data-key="groesse-anwenden"
          onClick={() => props.close(settingsFromSheet(choices))}
          style={segment(true)}
        >
          {l.resizeApply}
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves with the chosen settings after "apply"; cancelling closes without a value, which the
 * return type allows for as `undefined`.
 */
export function showResizeSheet(inputs: ResizeSheetInputs): Promise<ExportSettings | undefined> {
  return showBottomSheet<ExportSettings>((close) => <ResizeSheet {...inputs} close={close} />);
}

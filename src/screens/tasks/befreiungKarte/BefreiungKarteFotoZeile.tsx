/*
 * Draws one picture field in one of three forms: an empty field with camera, label and dashed
 * border, a PDF shown by icon and file name, or a picture preview cropped to the card's shape.
 * Once a file is there, the label moves out of the area to a line with a check mark below it. File
 * and tap handler come from the caller; the only state kept here is whether the preview failed to
 * load.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useMemo, useRef, useState } from 'react';
import { openPicturePreview } from '@/services/device/picturePreview';
import { Icon } from '@/ui/Icon';
import { DashedFieldBorderPainter } from '@/ui/scenes/plainPainters';
import { readCssColor } from '@/ui/scenes/sceneColor';
import { DecorationPaint } from '@/ui/seasonal/DecorationPaint';
import { withOpacity } from '@/ui/colour';
import { useCardColours } from '@/ui/CardColours';
import kit from '@/ui/cardKit.module.css';

/** A picked file counts as a PDF when its name, lower-cased, ends in ".pdf". */
export const isPdfFile = (file: { name: string }) => file.name.toLowerCase().endsWith('.pdf');

/** The file's own name: the last segment of its path, or the whole text without segments. */
export function shownFileName(name: string): string {
  // Splits at both kinds of slash and drops empty segments, so "scans/karte.pdf" gives "karte.pdf"
  // and a trailing slash does no harm. A name of slashes alone, or an empty one, has no segment
  // left and is returned as it is.
  const last = name
    .split(/[\\/]/)
    .filter((s) => s !== '')
    .pop();
  return last ?? name;
}

/**
 * Width divided by height: an area 428 pixels wide is 270 high.
 */
const CARD_RATIO = 1.585185185185185;

/**
 * The preview URL is opened in an effect and released by its cleanup, when the file changes or the
 * component goes away, so it must not be kept elsewhere. `broken` is not reset for a new file; the
 * caller's key of name, size and modification time remounts the component instead, which gives
 * another file a fresh start.
 */
function PicturePreview({ file }: { file: File }) {
  const img = useRef<HTMLImageElement>(null);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    const preview = openPicturePreview(file);
    if (img.current) img.current.src = preview.url;
    return preview.release;
  }, [file]);
  // A file the browser cannot show as an image falls back to an icon, so the field still looks
  // filled.
  if (broken) return <Icon name="image" size={56} colour="var(--card-success)" />;
  return (
    <img
      ref={img}
      alt=""
      data-key="bfk-vorschau"
      onError={() => setBroken(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** One picture field of the exemption-card form: empty invites a photo; filled previews it. */
export function BefreiungKarteFotoZeile({
  label,
  file,
  onTap,
}: {
  label: string;
  /**
   * Null and undefined both mean an empty field.
   */
  file?: File | null;
  /**
   * Without a handler the empty field is a plain block, not a disabled button.
   */
  onTap?: (() => void) | null;
}) {
  const colours = useCardColours();
  const hasFile = file !== undefined && file !== null;
  const borderColour = readCssColor(withOpacity(colours.success, 0.55));
  // Kept until the colour changes, so ordinary renders hand the same painter object on.
  const borderPainter = useMemo(() => new DashedFieldBorderPainter(borderColour, 20), [borderColour]);
  // The order of the tests matters: `isPdfFile` reads the file's name and may run only after the
  // empty case is ruled out. It goes by the name alone, so a PDF without the ending is tried as a
  // picture and ends at the fallback icon.
  const content = !hasFile ? (
    <>
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: 'var(--card-success-background)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="camera" size={32} colour="var(--card-success)" />
      </span>
      <span
        data-key="bfk-feld-text"
        dir="auto"
        style={{
          padding: '0 16px',
          fontSize: textSize(16.5),
          fontWeight: 600,
          lineHeight: 1.35,
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </>
  ) : isPdfFile(file) ? (
    <>
      <Icon name="pictureAsPdf" size={56} colour="var(--card-success)" />
      <span
        data-key="bfk-vorschau"
        dir="auto"
        style={{
          padding: '0 16px',
          fontSize: textSize(15.5),
          fontWeight: 600,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {shownFileName(file.name)}
      </span>
    </>
  ) : (
    <PicturePreview key={`${file.name}:${file.size}:${file.lastModified}`} file={file} />
  );
  // The relative position anchors the preview image and the dashed border, which are both placed
  // absolutely over the whole area.
  const area = {
    position: 'relative',
    width: '100%',
    aspectRatio: String(CARD_RATIO),
    borderRadius: 20,
    // A picture is cropped to the card's shape; the empty field keeps that shape as its least height and
    // grows past it when its label needs more lines (a large text size).
    overflow: hasFile ? 'hidden' : 'visible',
    background: hasFile ? 'var(--card-subtle-background)' : 'var(--card-card)',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    color: 'var(--card-text)',
  } as const;
  // A filled field does not react to taps even when a handler is passed, so replacing a file needs
  // a control outside this component.
  const tappable = !hasFile && !!onTap;
  const border = hasFile ? null : (
    <DecorationPaint
      data-key="bfk-feld-rand"
      painter={borderPainter}
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }}
    />
  );
  return (
    <div
      data-key="bfk-feld"
      aria-description={hasFile ? label : undefined}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {tappable ? (
        <button type="button" className={`${kit.reset} ${kit.ink}`} style={area} onClick={() => onTap()}>
          {content}
          {border}
        </button>
      ) : (
        <div style={area}>
          {content}
          {border}
        </div>
      )}
      {hasFile ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon name="checkCircle" size={22} colour="var(--card-success)" />
          <span
            data-key="bfk-feld-text"
            dir="auto"
            style={{ flex: 1, fontSize: textSize(15.5), fontWeight: 600, lineHeight: 1.35 }}
          >
            {label}
          </span>
        </div>
      ) : null}
    </div>
  );
}

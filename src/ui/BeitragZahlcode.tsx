/*
 * Draws a payment text as a QR code twice from the same modules: as one SVG path on the page, and
 * as rectangles on a detached canvas for the PNG. A press on the button runs capture, passes the
 * bytes to onSave and then reports the outcome in a message bar. Both drawings take their measures
 * from QR and FREE, so the saved image keeps the proportions of the box on the page. The saving
 * flag blocks a second press until the first has ended.
 */
import { textSize } from '@/toolkit/textSize';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { useMemo, useState } from 'react';
import { encode } from 'uqr';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { overlays } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';

/**
 * Edge of the code in CSS pixels at full width; FREE is the white margin on each side, so the box
 * measures 180 + 24 = 204.
 */
const QR = 180;
const FREE = 12;
export const ZAHLCODE_PIXEL_RATIO = 4;
/** The saved image: the white box (180 plus twice 12) at pixel ratio 4. */
export const ZAHLCODE_PNG_EDGE = (QR + 2 * FREE) * ZAHLCODE_PIXEL_RATIO;

/** The dark modules of a payment text at level M. */
export function zahlcodeModules(text: string): boolean[][] {
  // The encoder adds no margin of its own because both drawings supply it: the padding on the
  // page, the offset in the painter. A border here would widen the white edge twice.
  return encode(text, { ecc: 'M', border: 0 }).data;
}

/** Paints the white box with the code onto a square of `edge` pixels. */
export function paintZahlcode(
  ctx: Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>,
  modules: boolean[][],
  edge: number,
): void {
  // Pixels of the target for each CSS pixel of the box: 816 / 204 = 4.
  const scale = edge / (QR + 2 * FREE);
  ctx.fillStyle = '#FFFFFF';
  // The white goes down first, since a later fill would cover the modules.
  ctx.fillRect(0, 0, edge, edge);
  // Often not a whole number: 25 modules at scale 4 give 720 / 25 = 28.8 px each, starting at the
  // offset of 48.
  const cell = (QR * scale) / modules.length;
  const offset = FREE * scale;
  ctx.fillStyle = '#000000';
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      // Rounding the size up makes neighbours overlap instead of leaving light hairlines between
      // them. With cells of 28.8 each square is 29 px wide, so the last of 25 ends at 768.2, well
      // inside the white edge.
      if (dark) ctx.fillRect(offset + x * cell, offset + y * cell, Math.ceil(cell), Math.ceil(cell));
    }),
  );
}

/** The PNG of the code, drawn straight onto an 816 × 816 canvas; none when the canvas gives nothing. */
export async function captureZahlcodePng(text: string): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = ZAHLCODE_PNG_EDGE;
  canvas.height = ZAHLCODE_PNG_EDGE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  paintZahlcode(ctx, zahlcodeModules(text), ZAHLCODE_PNG_EDGE);
  // toBlob answers through a callback and gives null when no image can be made, which is passed on
  // as null.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export interface BeitragZahlcodeProps {
  paymentText: string;
  fileName: string;
  /**
   * Resolves to the name to show in the message, or to null when nothing was saved and nothing is
   * to be said.
   */
  onSave: (fileName: string, png: Uint8Array) => Promise<string | null>;
  /**
   * A null result counts as a failure, and onSave is then not called.
   */
  capture?: (text: string) => Promise<Uint8Array | null>;
}

/** The payment code of the membership fee, with a button that saves it as an image. */
export function BeitragZahlcode({
  paymentText,
  fileName,
  onSave,
  capture = captureZahlcodePng,
}: BeitragZahlcodeProps) {
  const l = useAppLocalizations();
  const [saving, setSaving] = useState(false);
  const mounted = useMountedRef();
  const path = useMemo(() => {
    let d = '';
    zahlcodeModules(paymentText).forEach((row, y) =>
      row.forEach((dark, x) => {
        // One unit square for each dark module: column 3, row 2 gives "M3 2h1v1h-1Z". The viewBox
        // counts in modules, so the path needs no scaling.
        if (dark) d += `M${x} ${y}h1v1h-1Z`;
      }),
    );
    return d;
  }, [paymentText]);
  // Modules along one side. It depends on the payment text, so the viewBox must follow it or the
  // code would be cropped or shrunk.
  const size = useMemo(() => zahlcodeModules(paymentText).length, [paymentText]);

  const save = async () => {
    setSaving(true);
    let message: string | null = null;
    let saved: string | null = null;
    try {
      const png = await capture(paymentText);
      if (png === null) message = l.codeSaveFailed;
      else saved = await onSave(fileName, png);
    } catch {
      // Catches a rejection of capture as well as of onSave; both give the same message.
      message = l.codeSaveFailed;
    }
    // Once the component is gone, neither the state nor the message bar is touched, even if the
    // save went through.
    if (!mounted.current) return;
    setSaving(false);
    // With both values null the save was cancelled, so no message follows.
    if (message === null && saved !== null) message = l.paymentCodeSaved(saved);
    if (message !== null) void overlays.showMessageBar(message, 'info', 'beitrag-zahlcode-hinweis');
  };

  return (
    <div data-key="beitrag-zahlcode" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontWeight: 700, fontSize: textSize(15) }}>{l.paymentCodePayWithCode}</span>
      <span style={{ fontSize: textSize(13), lineHeight: textSize(18), marginTop: 4 }}>
        {l.paymentCodeBankingAppHint}
      </span>
      <div
        style={{
          alignSelf: 'center',
          width: QR + 2 * FREE,
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: '#FFFFFF',
          padding: FREE,
          marginTop: 10,
        }}
      >
        <svg
          width={QR}
          height={QR}
          style={{ width: '100%', height: 'auto' }}
          viewBox={`0 0 ${size} ${size}`}
          shapeRendering="crispEdges"
          aria-hidden="true"
        >
          <path d={path} fill="#000000" />
        </svg>
      </div>
      <button
        type="button"
        data-key="beitrag-zahlcode-speichern"
        disabled={saving}
        onClick={() => void save()}
        style={{
          marginTop: 10,
          minHeight: 48,
          border: '1px solid currentColor',
          borderRadius: 12,
          background: 'transparent',
          color: 'inherit',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {saving ? (
          <span data-key="beitrag-zahlcode-laeuft" style={{ display: 'inline-flex' }}>
            <ProgressRing size={18} stroke={2} colour="currentColor" label={l.paymentCodeSaveAsImage} />
          </span>
        ) : (
          <Icon name="download" size={20} />
        )}
        {l.paymentCodeSaveAsImage}
      </button>
    </div>
  );
}

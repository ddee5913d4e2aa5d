import { safeFileName } from '@/platform/saveAttachmentAs';
import { FotoFormat } from '@/models/appEnumerations';
import type { ExportSettings } from '@/models/photoExportSettings';

export type { ExportSettings };

const formatData = {
  jpg: { extension: 'jpg', mime: 'image/jpeg', label: 'JPG' },
  png: { extension: 'png', mime: 'image/png', label: 'PNG' },
} as const;

/** File extension, media type and label of an export format. */
export function exportFormatInfo(format: FotoFormat): { extension: string; mime: string; label: string } {
  return formatData[format.name];
}

export const defaultExportSettings: ExportSettings = {
  byPercent: true,
  percent: 100,
  targetWidth: null,
  format: null,
  jpegQuality: 85,
};

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The size the re-encoded image gets; it is never larger than the original. */
export function computeTargetSize(w: number, h: number, s: ExportSettings): PixelSize {
  if (s.byPercent) {
    const p = clamp(s.percent, 1, 100);
    return {
      width: Math.max(1, roundHalfAway((w * p) / 100)),
      height: Math.max(1, roundHalfAway((h * p) / 100)),
    };
  }
  const width = clamp(s.targetWidth ?? w, 1, w);
  return { width, height: Math.max(1, roundHalfAway((h * width) / w)) };
}

/** png for a name ending in ".png" in any case; everything else is jpg. */
export function formatFromFileName(name: string): FotoFormat {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return FotoFormat.jpg;
  return name.slice(dot + 1).toLowerCase() === 'png' ? FotoFormat.png : FotoFormat.jpg;
}

/** "IMG_1.jpeg" with "bearbeitet" as png gives "IMG_1_bearbeitet.png". */
export function editedCopyName(name: string, suffix: string, format: FotoFormat): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return safeFileName(`${stem}_${suffix}.${exportFormatInfo(format).extension}`);
}

/** A text of digits only as an integer, else none. */
export function integerOf(text: string): number | null {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

export interface SheetChoices {
  byPercent: boolean;
  percentText: string;
  widthText: string;
  format: FotoFormat;
  sourceFormat: FotoFormat;
  jpegQuality: number;
}

export function settingsFromSheet(c: SheetChoices): ExportSettings {
  const percent = integerOf(c.percentText);
  return {
    byPercent: c.byPercent,
    percent: percent === null ? 100 : clamp(percent, 1, 100),
    targetWidth: c.byPercent ? null : integerOf(c.widthText),
    format: c.format === c.sourceFormat ? null : c.format,
    jpegQuality: c.jpegQuality,
  };
}

import type { FotoFormat } from '@/models/appEnumerations';

/** How an edited photo is written out: its size and its format. */
export interface ExportSettings {
  readonly byPercent: boolean;
  readonly percent: number;
  readonly targetWidth: number | null;
  /** None keeps the original's format. */
  readonly format: FotoFormat | null;
  readonly jpegQuality: number;
}

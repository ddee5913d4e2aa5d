import type { ExportSettings } from '@/models/photoExportSettings';

/** The one request a photo codec worker gets; bytes travel as transferred buffers. */
export type PhotoCodecRequest =
  | {
      kind: 'resize';
      bytes: ArrayBuffer;
      /** Formats travel by name: the enumeration's members carry functions, which cannot be copied. */
      settings: Omit<ExportSettings, 'format'> & { format: 'jpg' | 'png' | null };
      format: 'jpg' | 'png';
    }
  | { kind: 'page'; rgba: ArrayBuffer; width: number; height: number; png: boolean; quality?: number };

export type PhotoCodecReply =
  | { kind: 'done'; width: number; height: number; bytes: ArrayBuffer }
  | { kind: 'failed'; name: string; message: string };

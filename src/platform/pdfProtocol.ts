/** Messages between the page and the PDF worker. Bytes and drawn bands travel as transferred objects. */
export type PdfRequest =
  | { type: 'init'; wasmUrl: string }
  | { type: 'open'; id: number; bytes: ArrayBuffer }
  | {
      type: 'render';
      id: number;
      doc: number;
      page: number;
      width: number;
      height: number;
      /** The band of rows to draw: from `top`, `rows` high. */
      top: number;
      rows: number;
    }
  | {
      type: 'pixels';
      id: number;
      doc: number;
      page: number;
      width: number;
      height: number;
      /** 0xRRGGBB */
      background: number;
    }
  | { type: 'close'; id: number; doc: number };

export interface PdfPageSize {
  /** In PDF points. */
  width: number;
  height: number;
}

export type PdfReply =
  | { type: 'opened'; id: number; doc: number; pages: PdfPageSize[] }
  | { type: 'rendered'; id: number; width: number; height: number; bitmap: ImageBitmap }
  /** The whole page as RGBA bytes, width × height × 4. */
  | { type: 'pixels'; id: number; width: number; height: number; rgba: ArrayBuffer }
  | { type: 'failed'; id: number; reason: string }
  | { type: 'closed'; id: number };

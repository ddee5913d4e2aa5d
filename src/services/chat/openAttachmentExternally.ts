import { downloadBytes } from '@/platform/saveAttachmentAs';

/**
 * "Open elsewhere" in a browser: the file goes to the browser's download under its safe name. It is never
 * opened as a page of the app's origin, where a received HTML or SVG file could run script beside the
 * member's tokens.
 */
export async function openAttachmentExternally(file: Blob, name: string): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return downloadBytes(name, bytes, 'application/octet-stream');
}

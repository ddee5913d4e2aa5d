import { cutText } from '@/toolkit/displayText';
interface SavePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types?: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{
    name: string;
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

// eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
const UNSAFE = /[\\/<>:"|?*\u0000-\u001f\u007f]/g;
const MAX_NAME = 120;

/**
 * A name any file system takes: path and reserved signs become "_", dots and blanks at the ends go,
 * a long name is cut to 120 characters keeping a short extension, and nothing left gives "download".
 */
export function safeFileName(name: string): string {
  let n = name.replace(UNSAFE, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  if (n.length > MAX_NAME) {
    const dot = n.lastIndexOf('.');
    const ext = dot > 0 && n.length - dot <= 10 ? n.slice(dot) : '';
    n = cutText(n, MAX_NAME - ext.length, { ellipsis: false, count: 'codeUnits' }) + ext;
  }
  return n === '' ? 'download' : n;
}

/** Hands the bytes to the browser's download under the safe form of the name; never opens them. */
export function downloadBytes(name: string, bytes: Uint8Array, type: string): string {
  const safe = safeFileName(name);
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = safe;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return safe;
}

/**
 * Saves bytes under a name the member confirms: through the browser's save picker where there is one
 * (a cancel gives none), else as a download, which counts as saved under the safe name.
 */
export async function saveAttachmentAs(
  name: string,
  bytes: Uint8Array,
  type: string,
): Promise<string | null> {
  const safe = safeFileName(name);
  const w = globalThis as unknown as SavePickerWindow;
  if (typeof w.showSaveFilePicker !== 'function') return downloadBytes(safe, bytes, type);
  let handle;
  try {
    const ending = safe.includes('.') ? safe.slice(safe.lastIndexOf('.')) : '';
    handle = await w.showSaveFilePicker({
      suggestedName: safe,
      ...(ending ? { types: [{ description: safe, accept: { [type]: [ending] } }] } : {}),
    });
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return null;
    throw e;
  }
  const writable = await handle.createWritable();
  await writable.write(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  await writable.close();
  return handle.name;
}

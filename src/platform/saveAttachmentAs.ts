interface SavePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types?: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{
    name: string;
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

/**
 * Saves bytes under a name the member confirms: through the browser's save picker where there is one
 * (a cancel gives none), else as a download, which counts as saved under the given name.
 */
export async function saveAttachmentAs(
  name: string,
  bytes: Uint8Array,
  type: string,
): Promise<string | null> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  const w = globalThis as unknown as SavePickerWindow;
  if (typeof w.showSaveFilePicker === 'function') {
    let handle;
    try {
      const ending = name.includes('.') ? name.slice(name.lastIndexOf('.')) : '';
      handle = await w.showSaveFilePicker({
        suggestedName: name,
        ...(ending ? { types: [{ description: name, accept: { [type]: [ending] } }] } : {}),
      });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return null;
      throw e;
    }
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return handle.name;
  }
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return name;
}

import { createObjectUrl, revokeObjectUrl } from '@/platform/objectUrls';

/** A preview address for a picked file and its release; the view releases it when it goes. */
export function openPicturePreview(file: Blob): { url: string; release: () => void } {
  const url = createObjectUrl(file);
  let released = false;
  return {
    url,
    release: () => {
      if (released) return;
      released = true;
      revokeObjectUrl(url);
    },
  };
}

import { createObjectUrl, revokeObjectUrl } from '@/platform/objectUrls';

/** The preview address of a picked file and the release of it. */
export function attachmentPreview(file: Blob): { url: string; release: () => void } {
  const url = createObjectUrl(file);
  return { url, release: () => revokeObjectUrl(url) };
}

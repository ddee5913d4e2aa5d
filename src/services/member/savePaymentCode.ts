import { saveAttachmentAs } from '@/platform/saveAttachmentAs';

/** Saves the payment code's PNG; the name it was saved under, or none when the member cancelled. */
export function savePaymentCodePng(fileName: string, png: Uint8Array): Promise<string | null> {
  return saveAttachmentAs(fileName, png, 'image/png');
}

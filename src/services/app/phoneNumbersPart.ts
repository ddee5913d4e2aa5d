import { partLoader } from '@/toolkit/partLoader';
import { looksLikePhoneNumber } from '@/models/phoneText';
import { launchExternalLink, type UrlOpener } from './ExternalLinks';

// The numbering plans are a chunk of their own, fetched when a number is first shown or dialled.
export const phoneNumbersPart = partLoader(() => import('./phoneNumbers'));

export { looksLikePhoneNumber };

/** Dials the number as it is shown; false for a text that is no number, or when nothing can dial. */
export async function dialPhoneNumber(number: string, opener?: UrlOpener): Promise<boolean> {
  return openWithDigits(number, (digits) => `tel:${digits}`, opener);
}

/** Opens a text message to the number as it is shown, with a prepared body. */
export async function textPhoneNumber(number: string, body: string, opener?: UrlOpener): Promise<boolean> {
  return openWithDigits(number, (digits) => `sms:${digits}?body=${encodeQueryComponent(body)}`, opener);
}

async function openWithDigits(
  number: string,
  link: (digits: string) => string,
  opener: UrlOpener | undefined,
): Promise<boolean> {
  if (!looksLikePhoneNumber(number)) return false;
  let digits: string | null;
  try {
    digits = (await phoneNumbersPart.load()).readPhoneNumber(number).digits;
  } catch {
    return false;
  }
  return digits === null ? false : launchExternalLink(link(digits), opener);
}

const unreserved = /[A-Za-z0-9\-._~]/;

/** Encodes a text as a URI query component: unreserved characters kept, space as "+", the rest %XX of UTF-8. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const ch = String.fromCharCode(byte);
    if (byte < 0x80 && unreserved.test(ch)) out += ch;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

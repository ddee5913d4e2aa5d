import { partLoader } from '@/toolkit/partLoader';
import { looksLikePhoneNumber } from '@/models/phoneText';
import { launchExternalLink, type UrlOpener } from './ExternalLinks';

// The numbering plans are a chunk of their own, fetched when a number is first shown or dialled.
export const phoneNumbersPart = partLoader(() => import('./phoneNumbers'));

export { looksLikePhoneNumber };

/**
 * Dials the number as it is shown, its extension included; false for a text that is no number, or when
 * nothing can dial. Every call button of the app dials through here.
 */
export async function dialPhoneNumber(number: string, opener?: UrlOpener): Promise<boolean> {
  return openWith(number, (m, n) => m.telLink(m.readPhoneNumber(n)), opener);
}

/**
 * Opens a text message to the number as it is shown, with a prepared body. An extension cannot take a
 * text message, so a number with one is not texted.
 */
export async function textPhoneNumber(number: string, body: string, opener?: UrlOpener): Promise<boolean> {
  return openWith(
    number,
    (m, n) => {
      const { digits, extension } = m.readPhoneNumber(n);
      return digits === null || extension !== null
        ? null
        : `sms:${digits}?body=${encodeQueryComponent(body)}`;
    },
    opener,
  );
}

type PhoneModule = Awaited<ReturnType<typeof phoneNumbersPart.load>>;

async function openWith(
  number: string,
  link: (module: PhoneModule, number: string) => string | null,
  opener: UrlOpener | undefined,
): Promise<boolean> {
  if (!looksLikePhoneNumber(number)) return false;
  let url: string | null;
  try {
    url = link(await phoneNumbersPart.load(), number);
  } catch {
    return false;
  }
  return url === null ? false : launchExternalLink(url, opener);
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

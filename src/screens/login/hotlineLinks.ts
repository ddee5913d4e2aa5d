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

/** The dialling link of a number in international form. */
export function telLink(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

/** A text message to the number with a prepared body. */
export function smsLink(number: string, body: string): string {
  return `sms:${number.replace(/\s+/g, '')}?body=${encodeQueryComponent(body)}`;
}

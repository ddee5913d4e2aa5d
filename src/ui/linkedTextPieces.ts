import { WEB_ADDRESS_PATTERN } from '@/toolkit/displayText';
import { luminance } from './colour';

const TRAILING = /[.,;:!?]+$/;

export type LinkedTextPiece = { readonly text: string; readonly link: boolean };

/** The text cut into plain and link pieces; a link never ends with sentence punctuation. */
export function linkedTextPieces(text: string): LinkedTextPiece[] {
  const pieces: LinkedTextPiece[] = [];
  let rest = 0;
  const push = (t: string, link: boolean) => {
    if (t === '') return;
    const last = pieces[pieces.length - 1];
    if (!link && last && !last.link) pieces[pieces.length - 1] = { text: last.text + t, link: false };
    else pieces.push({ text: t, link });
  };
  for (const m of text.matchAll(WEB_ADDRESS_PATTERN)) {
    const start = m.index;
    push(text.slice(rest, start), false);
    const match = m[0];
    const trailing = TRAILING.exec(match)?.[0] ?? '';
    const address = match.slice(0, match.length - trailing.length);
    push(address, address !== '' && !/^[.,;:!?]*$/.test(address));
    push(trailing, false);
    rest = start + match.length;
  }
  push(text.slice(rest), false);
  return pieces;
}

/** The address to open: "www." gets "https://" in front; undefined when it is no web address. */
export function linkTarget(link: string): string | undefined {
  const full = link.toLowerCase().startsWith('www.') ? `https://${link}` : link;
  try {
    new URL(full);
    return full;
  } catch {
    return undefined;
  }
}

/** The links' light-blue accent on light text (a dark bubble). */
export const LIGHT_LINK_BLUE = '#40C4FF';

/** The given link colour; else light blue on light text, the theme's link colour on dark text. */
export function linkColourFor(textColour: string, themeLink: string, given?: string): string {
  if (given) return given;
  return (luminance(textColour) ?? 0) > 0.5 ? LIGHT_LINK_BLUE : themeLink;
}

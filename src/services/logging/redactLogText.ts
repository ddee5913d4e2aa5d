import { cutText } from '@/toolkit/displayText';
const UNIX_ROOTS = '(?:data|storage|sdcard|mnt|tmp|home|var|cache|proc)';

const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const URL_QUERY = /([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^\s?#"'<>]+)\?[^\s"'<>]*/g;
const QUOTED_UNIX_PATH = new RegExp(`(['"])(/${UNIX_ROOTS}/[^'"\\n]*)\\1`, 'g');
const UNIX_PATH = new RegExp(`(?<![\\w.-])/${UNIX_ROOTS}/[^"'<>:,;)\\]\\n]*`, 'g');
const QUOTED_WINDOWS_PATH = /(['"])([A-Za-z]:\\[^'"\n]*)\1/g;
const WINDOWS_PATH = /(?<!\w)[A-Za-z]:\\[^"'<>:,;)\]\n]*/g;
const NUMBER_RUN = /(?<![\w.])\+?\d(?:[ \d]{6,}\d)(?![\w.])/g;

/** The file ending of a path ("." and one to five letters or digits), or the empty text. */
export function fileExtensionOf(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  return /\.[A-Za-z0-9]{1,5}$/.exec(name)?.[0] ?? '';
}

/**
 * Takes personal data out of a text before it is reported: e-mail addresses, URL queries, file paths
 * and (with `numbers`) phone-like runs of digits; then cuts it to `maximum` characters.
 */
export function redactLogText(text: string, maximum: number, numbers = true): string {
  let out = text
    .replace(EMAIL, '<E-Mail>')
    .replace(URL_QUERY, '$1?…')
    .replace(QUOTED_UNIX_PATH, (_m, q: string, p: string) => `${q}<Datei>${fileExtensionOf(p)}${q}`)
    .replace(UNIX_PATH, (m) => `<Datei>${fileExtensionOf(m.trim())}`)
    .replace(QUOTED_WINDOWS_PATH, (_m, q: string, p: string) => `${q}<Datei>${fileExtensionOf(p)}${q}`)
    .replace(WINDOWS_PATH, (m) => `<Datei>${fileExtensionOf(m.trim())}`);
  if (numbers) out = out.replace(NUMBER_RUN, '<Nummer>');
  const cut = cutText(out, maximum, { ellipsis: false, count: 'codeUnits' });
  if (cut !== out) out = `${cut} …`;
  return out;
}

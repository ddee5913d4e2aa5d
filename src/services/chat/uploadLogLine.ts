/*
 * Builds text about chat uploads for logs and for showing why one failed, with file names swapped
 * for a fixed marker. uploadLogLine sums up the picked files by count, size and file type.
 * describeUploadAnswer digs the message out of a server answer and passes it through
 * cleanServerUploadMessage, while redactFilePaths does the same job for exceptions; both end in
 * replaceFileNames and then truncateWithEllipsis. Replacing comes before cutting, because a name
 * cut in half would no longer match.
 */
import { cutText } from '@/toolkit/displayText';
import { parseServerJson } from '@/models/jsonReaders';

const FILE = '«Datei»';
const PREFIXES = [
  'Upload error for file: ',
  'Failed to save file: ',
  'Failed to store file securely: ',
  'Virus/Malware erkannt in ',
];
const DEVICE_PATH = /(?:\/(?:data|storage|sdcard|mnt|tmp|var|home|Users)\/|[A-Za-z]:\\)[^'"\s)]*/g;
const FILE_NAME = /[^\s'"/\\:]+\.(?:pdf|png|jpe?g|txt)\b/gi;

/** The part of a path after its last "/" or "\\" (the whole path without either). */
export function displayNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** One upload's log line; names, paths and file names never appear in it. */
export function uploadLogLine(
  count: number,
  totalBytes: number,
  names: readonly string[],
  reason: string,
  outcome: string,
): string {
  // A negative total stands for an unknown size; 1,572,864 bytes give "1.5 MB".
  const size = totalBytes < 0 ? '? MB' : `${(totalBytes / 1_048_576).toFixed(1)} MB`;
  const types = [
    ...new Set(
      names
        .map((n) => {
          const dot = n.lastIndexOf('.');
          // No dot, only a leading dot or a trailing dot gives no type; "scan.PDF" gives "pdf".
          return dot <= 0 || dot === n.length - 1 ? '' : n.slice(dot + 1).toLowerCase();
        })
        .filter((t) => t !== ''),
    ),
  ].sort();
  const typeList = types.length === 0 ? '–' : types.join(', ');
  return `Chat-Upload ${outcome} · „${reason}“ · ${count} Datei(en), ${size} · ${typeList}`;
}

/** Why the server refused, in words that hold no file name. */
export function describeUploadAnswer(body: string, names: readonly string[]): string {
  let value: unknown;
  try {
    value = parseServerJson(body);
  } catch {
    return `Antwort ohne JSON (${body.length} Zeichen)`;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'Antwort ohne Meldung';
  const map = value as Record<string, unknown>;
  const text = map['message'] ?? map['error'];
  if (text === undefined || text === null) return 'Antwort ohne Meldung';
  return cleanServerUploadMessage(typeof text === 'string' ? text : JSON.stringify(text), names);
}

export function cleanServerUploadMessage(text: string, names: readonly string[]): string {
  let out = text;
  for (const prefix of PREFIXES) {
    const at = out.indexOf(prefix);
    // Everything after the prefix goes, since a name with spaces has no recognisable end.
    if (at >= 0) out = out.slice(0, at + prefix.length) + FILE;
  }
  return truncateWithEllipsis(replaceFileNames(out, names), 200);
}

/** An exception's text with every path and file name replaced. */
export function redactFilePaths(value: unknown, paths: readonly string[]): string {
  const text = typeof value === 'string' ? value : String(value);
  // The patterns run last and catch paths and names that the caller did not pass in.
  const replaced = replaceFileNames(text, [...paths, ...paths.map(displayNameOf)])
    .replace(DEVICE_PATH, FILE)
    .replace(FILE_NAME, FILE);
  return truncateWithEllipsis(replaced, 300);
}

export function replaceFileNames(text: string, names: readonly string[]): string {
  // Longest first, so "a.pdf" cannot break up "data.pdf" before that is replaced whole. Names
  // under three characters are skipped, as they would also hit ordinary words.
  const unique = [...new Set(names.filter((n) => n.length >= 3))].sort((a, b) => b.length - a.length);
  let out = text;
  for (const name of unique) out = out.split(name).join(FILE);
  return out;
}

export function truncateWithEllipsis(text: string, max: number): string {
  const cut = cutText(text, max, { ellipsis: false });
  return cut === text ? text : `${cut}…`;
}

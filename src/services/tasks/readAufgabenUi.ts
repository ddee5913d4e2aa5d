import { FfTexte } from '@/models/ffAnmeldungStand';
import { isJsonObject, trimmedOrNull } from '@/models/jsonReaders';

function collect(obj: Record<string, unknown>, prefix: string, out: Record<string, string>): void {
  for (const [key, value] of Object.entries(obj)) {
    // Keys beginning with "_" are the server's own bookkeeping, with everything below them.
    if (key.startsWith('_')) continue;
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (isJsonObject(value)) {
      collect(value, path, out);
      continue;
    }
    const text = trimmedOrNull(value);
    if (text !== null) out[path] = text;
  }
}

/** The questionnaire's server texts under dotted keys; empty when the value holds none. */
export function readAufgabenUi(value: unknown): FfTexte {
  let root = value;
  if (isJsonObject(root) && isJsonObject(root['ui'])) root = root['ui'];
  if (!isJsonObject(root)) return new FfTexte({ texte: {} });
  const texte: Record<string, string> = Object.create(null) as Record<string, string>;
  collect(root, '', texte);
  return new FfTexte({ texte: { ...texte } });
}

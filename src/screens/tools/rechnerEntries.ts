import { readJsonInt } from '@/models/jsonReaders';
/** One stored calculation as the server sent it; only entries with an integer `id` are kept. */
export type RechnerVerlaufEintrag = Readonly<Record<string, unknown>> & { readonly id: number };

function isEntry(item: unknown): item is RechnerVerlaufEintrag {
  return (
    typeof item === 'object' &&
    item !== null &&
    !Array.isArray(item) &&
    readJsonInt((item as Record<string, unknown>)['id'], 'id') !== null
  );
}

/** The entries of a "list" reply in server order; a value that is no list gives none. */
export function readRechnerEntries(value: unknown): RechnerVerlaufEintrag[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isEntry).map((e) => ({ ...e }));
}

/** A text member of an entry; a missing one is empty. */
export function entryText(entry: RechnerVerlaufEintrag, key: 'ausdruck' | 'ergebnis'): string {
  const v = entry[key];
  return v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v);
}

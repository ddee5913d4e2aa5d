/** A row a form edits: one declared by its rank, one taken over from the file, or none (a new row). */
export interface KeptRowOf {
  readonly rang: number | null;
  readonly akte: { readonly akteTabelle: string | null; readonly akteId: number | null } | null;
}

/**
 * The key under which a row form's typed texts are kept: each part, question and row keeps its own,
 * so a text kept of one row never lands in another row's form.
 */
export function keptRowKey(teilId: number | null, frage: number | null, row: KeptRowOf): string {
  const which =
    row.rang !== null
      ? `rang-${row.rang}`
      : row.akte !== null
        ? `akte-${row.akte.akteTabelle ?? ''}-${row.akte.akteId ?? ''}`
        : 'neu';
  return `${teilId ?? ''}/${frage ?? ''}/${which}`;
}

/** The text form of a thrown value, with the codes of its causes (Node and browsers hide them there). */
export function errorText(e: unknown): string {
  if (e instanceof Error) {
    let text = e.toString();
    const seen = new Set<unknown>([e]);
    let cause: unknown = (e as { cause?: unknown }).cause;
    while (cause !== undefined && cause !== null && !seen.has(cause)) {
      seen.add(cause);
      if (cause instanceof Error) {
        const code = (cause as { code?: unknown }).code;
        const msg = cause.message ? `: ${cause.message}` : '';
        text += ` (${cause.name}${msg}${typeof code === 'string' ? ` [${code}]` : ''})`;
        cause = (cause as { cause?: unknown }).cause;
      } else {
        text += ` (${errorText(cause)})`;
        break;
      }
    }
    return text;
  }
  if (typeof e === 'string') return e;
  if (e === null || e === undefined) return String(e);
  if (typeof e === 'object') {
    try {
      return JSON.stringify(e);
    } catch {
      return Object.prototype.toString.call(e);
    }
  }
  return primitiveText(e);
}

function primitiveText(v: unknown): string {
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (typeof v === 'symbol') return v.toString();
  return typeof v;
}

/** The name of a thrown value's type ("TimeoutException", "TypeError", "String" ...). */
export function errorTypeName(e: unknown): string {
  if (e instanceof Error) return e.name || e.constructor.name;
  if (e === null) return 'Null';
  if (e === undefined) return 'Undefined';
  if (typeof e === 'object') return (e as { constructor?: { name?: string } }).constructor?.name ?? 'Object';
  const t = typeof e;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** The codes of an error and its causes ("ECONNREFUSED", "CERT_HAS_EXPIRED" ...). */
export function errorCodes(e: unknown): string[] {
  const out: string[] = [];
  const seen = new Set<unknown>();
  let cur: unknown = e;
  while (cur && typeof cur === 'object' && !seen.has(cur)) {
    seen.add(cur);
    const code = (cur as { code?: unknown }).code;
    if (typeof code === 'string') out.push(code);
    const errors = (cur as { errors?: unknown }).errors;
    if (Array.isArray(errors)) {
      for (const inner of errors) {
        const c = (inner as { code?: unknown } | null)?.code;
        if (typeof c === 'string') out.push(c);
      }
    }
    cur = (cur as { cause?: unknown }).cause;
  }
  return out;
}

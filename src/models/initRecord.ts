// Records of the task model are immutable values whose constructors take every field with a default.
// A record class declares each field with its default; its constructor hands the given fields to
// `initRecord`, which copies them in and freezes the record.

type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The fields a record's constructor takes: every data field, optional; `Computed` names getters to leave out. */
export type Init<T, Computed extends keyof T = never> = Partial<Pick<T, Exclude<DataKeys<T>, Computed>>>;

function isPlainObject(v: unknown): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function initRecord(target: object, init: object | null | undefined): void {
  if (typeof init === 'object' && init !== null) {
    const t = target as Record<string, unknown>;
    for (const key of Object.keys(init)) {
      // Only declared fields are taken, so an odd key can never reach the prototype.
      if (!Object.hasOwn(t, key)) continue;
      const v = (init as Record<string, unknown>)[key];
      if (v === undefined) continue;
      t[key] = Array.isArray(v) ? [...(v as unknown[])] : v;
    }
  }
  // Lists and plain maps of the record are frozen with it (the nested records freeze themselves).
  for (const v of Object.values(target)) if (Array.isArray(v) || isPlainObject(v)) Object.freeze(v);
  Object.freeze(target);
}

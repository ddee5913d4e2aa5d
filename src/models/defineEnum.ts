/**
 * A closed set of named members. A member prints as "<Enum>.<member>" (for example CircuitState.halfOpen),
 * because log lines and the text forms of records carry it that way; members compare by identity and keep
 * their declared position in `index`.
 */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type EnumObject<E extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumMember<E, K>;
} & {
  /** Members in declared order. */
  readonly values: readonly EnumMember<E, N[number]>[];
  /** The member with exactly this name, or undefined. */
  byName(name: string): EnumMember<E, N[number]> | undefined;
};

/** The member type of an enumeration object: `type CircuitState = MemberOf<typeof CircuitState>`. */
export type MemberOf<T extends { readonly values: readonly unknown[] }> = T['values'][number];

export function defineEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): EnumObject<E, N> {
  const values = names.map((name, index) =>
    Object.freeze({
      enumName,
      name,
      index,
      toString: () => `${enumName}.${name}`,
    }),
  );
  const byName = new Map<string, EnumMember<E, N[number]>>(values.map((v) => [v.name, v]));
  const obj: Record<string, unknown> = {};
  for (const v of values) obj[v.name] = v;
  obj.values = Object.freeze(values);
  obj.byName = (name: string) => byName.get(name);
  return Object.freeze(obj) as EnumObject<E, N>;
}

/** The badge's two symbol switches, kept in the preferences store. */
export const NAMENSSCHILD_ROLLSTUHL = 'namensschild_rollstuhl';
export const NAMENSSCHILD_GEHOERLOS = 'namensschild_gehoerlos';

export type NameBadgeSymbolKey = typeof NAMENSSCHILD_ROLLSTUHL | typeof NAMENSSCHILD_GEHOERLOS;

/** What the badge needs of the preferences store. */
export interface BadgeSymbolStore {
  getBool(key: string): boolean | undefined;
  set(key: string, value: boolean): Promise<boolean>;
}

export interface NameBadgeSymbols {
  readonly rollstuhl: boolean;
  readonly gehoerlos: boolean;
}

/** Missing or foreign values count as off. */
export function readNameBadgeSymbols(store: BadgeSymbolStore): NameBadgeSymbols {
  return {
    rollstuhl: store.getBool(NAMENSSCHILD_ROLLSTUHL) ?? false,
    gehoerlos: store.getBool(NAMENSSCHILD_GEHOERLOS) ?? false,
  };
}

export function saveNameBadgeSymbol(
  store: BadgeSymbolStore,
  key: NameBadgeSymbolKey,
  value: boolean,
): Promise<boolean> {
  return store.set(key, value);
}

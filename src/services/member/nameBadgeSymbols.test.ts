/*
 * Checks how the two badge switches are read from and written to a preferences store, using an
 * in-memory fake over a plain object. The tests hand that object in, so they can seed raw values
 * of any type before a read and inspect what a save left behind.
 */
import { describe, expect, it } from 'vitest';
import {
  NAMENSSCHILD_GEHOERLOS,
  NAMENSSCHILD_ROLLSTUHL,
  readNameBadgeSymbols,
  saveNameBadgeSymbol,
  type BadgeSymbolStore,
} from './nameBadgeSymbols';

function store(values: Record<string, unknown>): BadgeSymbolStore {
  return {
    // The type filter sits here: readNameBadgeSymbols only turns undefined into false, so 'true'
    // and 1 end as off because this returns undefined for them.
    getBool: (k) => (typeof values[k] === 'boolean' ? values[k] : undefined),
    set: (k, v) => {
      values[k] = v;
      return Promise.resolve(true);
    },
  };
}

describe('badge symbol preferences', () => {
  it('default to off and ignore stored values of another type', () => {
    expect(readNameBadgeSymbols(store({}))).toEqual({ rollstuhl: false, gehoerlos: false });
    expect(
      readNameBadgeSymbols(store({ [NAMENSSCHILD_ROLLSTUHL]: 'true', [NAMENSSCHILD_GEHOERLOS]: 1 })),
    ).toEqual({
      rollstuhl: false,
      gehoerlos: false,
    });
  });

  it('are written under their own keys and read back', async () => {
    const values: Record<string, unknown> = {};
    const s = store(values);
    await saveNameBadgeSymbol(s, NAMENSSCHILD_GEHOERLOS, true);
    // The key is spelled out instead of using the constant, so changing the stored name fails
    // here.
    expect(values).toEqual({ namensschild_gehoerlos: true });
    expect(readNameBadgeSymbols(s)).toEqual({ rollstuhl: false, gehoerlos: true });
  });
});

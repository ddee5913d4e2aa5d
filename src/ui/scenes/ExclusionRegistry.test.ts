/*
 * Checks the registry's order, its reused list and its notifications, using zones without an
 * element that are told apart by their radius.
 */
import { describe, expect, it } from 'vitest';
import { ExclusionRegistry, type ZoneEntry } from './ExclusionRegistry';

const zone = (radius: number): ZoneEntry => ({ element: () => null, radius, margin: 0 });

describe('ExclusionRegistry', () => {
  it('keeps its entries in the order they came, through removals and replacements', () => {
    const registry = new ExclusionRegistry();
    const [a, b, c] = [zone(1), zone(2), zone(3)];
    for (const e of [a, b, c]) registry.add(e);
    registry.remove(b);
    // The replacement takes over the first place, while `b`, added again, goes to the end; hence
    // 4, 3, 2.
    const d = registry.replace(a, zone(4));
    registry.add(b);
    expect(registry.entries.map((e) => e.radius)).toEqual([4, 3, 2]);
    expect(registry.entries).not.toContain(a);
    expect(d.radius).toBe(4);
  });

  it('hands out one list until it changes, and tells only of changes', () => {
    const registry = new ExclusionRegistry();
    let told = 0;
    registry.addListener(() => told++);
    const a = registry.add(zone(1));
    const first = registry.entries;
    expect(registry.entries).toBe(first);
    // Entries are matched by identity, and this new object was never added, so nobody is told and
    // the count stays at the one from `add`.
    registry.remove(zone(9));
    expect(told).toBe(1);
    registry.remove(a);
    expect(told).toBe(2);
    expect(registry.entries).not.toBe(first);
    expect(registry.entries).toEqual([]);
  });

  it('takes a long list of obstacles coming and going one by one', () => {
    const registry = new ExclusionRegistry();
    const many = Array.from({ length: 5000 }, (_, i) => zone(i));
    for (const e of many) registry.add(e);
    expect(registry.entries).toHaveLength(5000);
    // All but the last go, oldest first, so only radius 4999 may remain.
    for (const e of many.slice(0, 4999)) registry.remove(e);
    expect(registry.entries.map((e) => e.radius)).toEqual([4999]);
  });
});

/*
 * Checks how the card task is read from JSON and which step or waiting state follows from it. The
 * detail and its optional cycle each carry a status and a step; the tables show that an existing
 * cycle decides in place of the detail. Reading takes a fixed moment as the current time, so the
 * results do not depend on the day the tests run.
 */
import { instantOf, type Moment, momentAtWallTime } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import { BefreiungKarteDetail, KartenZyklus } from '@/models/befreiungKarteDetail';

const isoOf = (m: Moment | null | undefined) => (m == null ? undefined : instantOf(m).toISOString());

/**
 * Supplies the default year, hence 2030 in the first case.
 */
const now = momentAtWallTime(2030, 1, 15)!;

describe('BefreiungKarteDetail', () => {
  it('gives the defaults for an empty object', () => {
    const d = BefreiungKarteDetail.fromJson({}, now);
    expect([d?.status, d?.schritt, d?.jahr, d?.zyklus]).toEqual(['gefragt', 'a', 2030, null]);
  });

  it('reads the cycle only with a status', () => {
    expect(KartenZyklus.fromJson({ schritt: 'b' })).toBeNull();
    // The number 1 is not accepted as true for falsch, and without a step the cycle stands at
    // 'fertig'.
    const z = KartenZyklus.fromJson({
      status: 'gefragt',
      falsch: 1,
      falsch_grund: 'Jahr',
      bis: '2025-02-30',
    });
    expect([z?.schritt, z?.falsch, z?.falsch_grund, z?.bis]).toEqual(['fertig', false, null, null]);
    const y = KartenZyklus.fromJson({
      status: 'x',
      falsch: true,
      falsch_grund: 'unlesbar',
      bis: '2025-02-28',
      falsch_jahr: '2024',
    });
    expect([y?.falsch, y?.falsch_grund, y?.bis?.getDate(), y?.falsch_jahr]).toEqual([
      true,
      'unlesbar',
      28,
      2024,
    ]);
  });

  it('reads the card photos and dates', () => {
    const d = BefreiungKarteDetail.fromJson({ vorne: { am: '2025-03-04 10:00:00' }, hinten: 'x' }, now);
    // The time has no zone in the JSON and is expected as the same clock time in UTC.
    expect([isoOf(d?.vorne?.am), d?.hinten]).toEqual(['2025-03-04T10:00:00.000Z', null]);
  });

  // detail status, detail step, cycle (status, step) or none, current step
  it.each<[string, string, [string, string?] | null, string | null]>([
    ['gefragt', 'a', null, 'a'],
    ['gefragt', 'c', null, 'c'],
    ['gefragt', 'k', null, null],
    ['spaeter', 'a', null, 'a'],
    ['spaeter', 'b', null, null],
    ['erledigt', 'a', null, null],
    ['erledigt', 'a', ['gefragt', 'k'], 'k'],
    ['gefragt', 'a', ['gefragt'], null], // the cycle's own step "fertig" counts
    ['gefragt', 'a', ['spaeter', 'e'], 'e'],
    ['gefragt', 'a', ['spaeter', 'b'], null],
    ['gefragt', 'a', ['wartet_karte', 'a'], null],
  ])('status %s at %s with cycle %j has step %j', (status, schritt, zyklus, step) => {
    // Null stays null, so the detail has no cycle. A cycle given with one item gets an undefined
    // step, which tests the default.
    const json = { status, schritt, zyklus: zyklus && { status: zyklus[0], schritt: zyklus[1] } };
    const d = BefreiungKarteDetail.fromJson(json, now);
    expect(d?.currentStep).toBe(step);
    // Being asked needs both a current step and the status 'gefragt', taken from the cycle if
    // there is one. A cycle of 'spaeter' at 'e' has a step but is not asked.
    expect(d?.isAsked).toBe(step !== null && (zyklus?.[0] ?? status) === 'gefragt');
  });

  it.each([
    [null, null],
    ['gefragt', null],
    ['wartet_brief', 'wartet_brief'],
    ['wartet_forderung', 'wartet_forderung'],
    ['wartet_karte', 'wartet_karte'],
    ['wartet_vorstand', 'wartet_vorstand'],
    ['wartet_pruefung', 'wartet_pruefung'],
    ['im_antrag', 'im_antrag'],
    ['wartet_sonst', null],
  ])('a cycle of status %s waits for %s', (status, waiting) => {
    // The null row leaves the cycle out altogether. An unknown waiting status such as
    // 'wartet_sonst' gives null and is not passed on.
    const d = BefreiungKarteDetail.fromJson(status === null ? {} : { zyklus: { status } }, now);
    expect(d?.waitingState).toBe(waiting);
  });
});

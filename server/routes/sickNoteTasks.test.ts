import { afterEach, describe, expect, it } from 'vitest';
import { standInForTests } from '../standInForTests';
import { setStandInNow } from '../standInClock';
import { tasksArea } from './tasks';

const s = standInForTests();
// The set time is not tied to one server, so it is reset to keep it out of later tests.
afterEach(() => setStandInNow(null));

describe('a sick-note question answered at the stand-in', () => {
  it.each(['2026-06-10T07:42:00Z', '2026-06-10T21:05:00Z'])(
    'is done at the time of the answer (%s)',
    async (at) => {
      setStandInNow(new Date(at));
      const res = await s.post('mitglied_aufgabe/member.php', {
        action: 'au_frage_antwort',
        id: 102,
        krank: false,
      });
      expect(res.json['success']).toBe(true);
      const done = tasksArea(s.state).tasks.find((t) => t.json['id'] === 102)?.json['erledigt_am'];
      // A missing date would parse to NaN and fail both comparisons.
      expect(Date.parse(String(done)) - Date.parse(at)).toBeLessThan(60_000);
      expect(Date.parse(String(done))).toBeGreaterThanOrEqual(Date.parse(at));
    },
  );
});

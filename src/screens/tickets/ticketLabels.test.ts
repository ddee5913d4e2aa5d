/*
 * Checks that ticket times with an offset are shown on Berlin time whatever zone the device is in,
 * and that times without one keep their digits. Each case sets the process's time zone before it
 * reads the ticket.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { momentOfInstant } from '@/toolkit/moment';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readTicket } from '@/models/ticket';
import { dateText, dateTimeText } from '@/l10n/valueTexts';
import { plain } from '@/l10n/valueTexts.testSupport';
import { relativeTimeText } from './ticketLabels';

const zoneBefore = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = zoneBefore;
});

describe('ticket dates in every zone', () => {
  it.each(['Europe/Berlin', 'America/New_York', 'Asia/Tokyo'])(
    "in %s a time sent with a zone is shown on the association's clock and a time without one as written",
    (zone) => {
      process.env['TZ'] = zone;
      const ticket = readTicket({
        id: 1,
        created_at: '2025-03-04T23:30:00Z',
        updated_at: '2025-03-04 23:30:00',
        closed_at: '2025-03-05T00:15:00+01:00',
      });
      // 23:30 UTC on 4 March is 00:30 on 5 March in Berlin, one hour ahead in winter.
      expect(plain(dateTimeText(ticket.created_at, 'de'))).toBe('05.03.2025 00:30');
      expect(plain(dateTimeText(ticket.updated_at!, 'de'))).toBe('04.03.2025 23:30');
      expect(plain(dateText(ticket.closed_at!, 'de'))).toBe('05.03.2025');
      expect(plain(dateText(ticket.closed_at!, 'en'))).toBe('03/05/2025');
      // A spread copy and a structured clone lose the prototype, so a moment must carry what the
      // formatting needs in its own fields.
      expect(plain(dateTimeText({ ...ticket.created_at }, 'de'))).toBe('05.03.2025 00:30');
      expect(plain(dateTimeText(structuredClone(ticket.updated_at!), 'de'))).toBe('04.03.2025 23:30');
      expect(plain(dateText(structuredClone({ ...ticket }).closed_at!, 'de'))).toBe('05.03.2025');
    },
  );

  it.each(['Europe/Berlin', 'America/Los_Angeles'])(
    'in %s a reply the server wrote a minute ago is a minute old',
    (zone) => {
      process.env['TZ'] = zone;
      const l = lookupAppLocalizations('de');
      // Month 2 is March. The reply is exactly 60 seconds old, the first age that no longer counts
      // as just now.
      const now = momentOfInstant(Date.UTC(2025, 2, 4, 12, 0, 0))!;
      const ticket = readTicket({ id: 1, created_at: '2025-03-04T11:59:00Z' });
      expect(relativeTimeText(l, ticket.created_at, now)).toBe(l.minAgo(1));
    },
  );
});

import { afterEach, describe, expect, it } from 'vitest';
import { addPickedFile, readLocalFile, resetLocalFilesForTests } from '@/platform/localFiles';
import { FakeDeviceKey } from '@/services/http/coreTestSupport';
import { TicketService } from '@/services/tasks/TicketService';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn();
afterEach(() => resetLocalFilesForTests());

const serviceFor = (memberNr: string) =>
  new TicketService({
    api: { accessToken: held.standIn.state.issueTokens(memberNr).access_token },
    deviceKeyService: new FakeDeviceKey('dk'),
  });

describe('the ticket endpoints of the stand-in', () => {
  it("lists the member's tickets and a thread without internal comments", async () => {
    const s = serviceFor('M12345');
    const list = await held.standIn.drive(s.getMyTickets('M12345'));
    expect(list?.tickets.map((t) => t.id)).toEqual([41, 42, 43, 44, 45, 46, 47]);
    const thread = await held.standIn.drive(s.getComments('M12345', 41));
    expect(thread?.comments.map((c) => c.id)).toEqual([501, 503]);
    // The first size is compared with itself, so this pins the count of five and the four sizes on
    // either side of 1 KiB and 1 MiB.
    expect(thread?.attachments.map((a) => a.filesize)).toEqual([
      thread?.attachments[0]?.filesize,
      1023,
      1024,
      1048575,
      1048576,
    ]);
    expect(thread?.translation?.message_is_translated).toBe(true);
  });

  it("refuses another member's ticket, thread and attachment", async () => {
    const s = serviceFor('M12345');
    expect(await held.standIn.drive(s.getMyTickets('M54321'))).toBeNull();
    expect(await held.standIn.drive(s.getComments('M12345', 90))).toBeNull();
    expect(await held.standIn.drive(s.addComment('Hallo', 'M12345', 90))).toBeNull();
    expect(await held.standIn.drive(s.downloadAttachment(790, 'M12345', 'fremd.pdf'))).toBeNull();
  });

  it.each(['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'])(
    'in %s a reply just sent reads as the moment it was written',
    async (zone) => {
      const before = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        const s = serviceFor('M12345');
        const c = await held.standIn.drive(s.addComment('Gleich', 'M12345', 42));
        // A timestamp read in the wrong zone would be off by hours, 5.5 of them for Kolkata, so
        // five seconds of slack still exposes it.
        expect(Math.abs(c!.created_at.epochMs - Date.now())).toBeLessThan(5_000);
      } finally {
        process.env['TZ'] = before;
      }
    },
  );

  it('takes a reply and an upload and hands the file back as bytes', async () => {
    const s = serviceFor('M12345');
    const c = await held.standIn.drive(s.addComment('  Danke  ', 'M12345', 42));
    // The route trims the text and builds the name from the token's member, not from the request.
    expect([c?.comment, c?.user_name]).toEqual(['Danke', 'Erika Musterfrau']);
    const path = addPickedFile(new Blob(['stempel']), 'stempel.pdf');
    const a = await held.standIn.drive(s.uploadAttachment(path, 'M12345', 42));
    expect([a?.original_filename, a?.filesize]).toEqual(['stempel.pdf', 7]);
    const saved = await held.standIn.drive(s.downloadAttachment(a!.id, 'M12345', a!.original_filename));
    expect(await readLocalFile(saved!).text()).toBe('stempel');
    const thread = await held.standIn.drive(s.getComments('M12345', 42));
    // Holds only if ticket 42 starts out empty: the zone tests above reply to it too, so their
    // comments must not carry over.
    expect([thread?.comments.length, thread?.attachments.length]).toEqual([1, 1]);
  });
});

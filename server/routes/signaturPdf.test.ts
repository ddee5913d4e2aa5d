import { describe, expect, it } from 'vitest';
import { getSignaturPdf } from '@/services/documents/getSignaturPdf';
import { LoggerService } from '@/services/logging/LoggerService';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn();

describe('signature PDFs', () => {
  it('gives the member’s own PDF; another member’s case is a 404 that gives none and is logged', async () => {
    const api = fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
    const own = await held.standIn.drive(getSignaturPdf(api, 301, 'signiert'));
    // A PDF begins with these five characters, so an error body in JSON would not pass.
    expect(new TextDecoder().decode(own!.subarray(0, 5))).toBe('%PDF-');
    expect(await held.standIn.drive(getSignaturPdf(api, 399, 'signiert'))).toBeNull();
    expect(LoggerService.instance.entries.at(-1)).toMatchObject({
      message: 'Signatur-PDF 399 (signiert): HTTP 404',
      tag: 'SIGNATUR',
    });
    const [request] = held.standIn.state.requestLog.filter((r) => r.path.endsWith('signatur_pdf.php'));
    // Query values arrive as strings; the route turns the id into a number itself.
    expect([request!.method, request!.query]).toEqual(['GET', { id: '301', which: 'signiert' }]);
  });
});

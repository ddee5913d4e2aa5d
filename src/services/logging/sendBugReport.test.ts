/*
 * Checks that a problem report carries only its text and, when stored, the member number, and that
 * an unusable reply comes back as a returned failure. Each case installs a fake transport on
 * freshly reset core services and then reads the recorded requests or the last log entry.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureStore } from '@/platform/SecureStore';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { sendBugReport } from '@/services/logging/sendBugReport';
import { failureOf } from '@/services/http/networkErrorMessage';

beforeEach(async () => {
  await resetCoreServices();
  // With a token set, its absence from the sent headers shows that the report leaves it out, not
  // that there was none to send.
  ApiService.instance.setToken('secret-access');
});
afterEach(restoreCoreServices);

describe('sendBugReport', () => {
  it('posts without token or device key, with the approval member number when stored', async () => {
    const t = new FakeTransport(() => response(200, { success: true })).install();
    expect(await sendBugReport('Erster Bericht ohne Nummer')).toEqual({ success: true });
    await SecureStore.instance.write('approval_mitgliedernummer', 'M12345');
    await sendBugReport('Zweiter Bericht mit Nummer');
    const [a, b] = t.to('public/bug_report.php');
    expect(Object.keys(a!.headers!).sort()).toEqual(['Content-Type', 'User-Agent']);
    expect(JSON.parse(a!.bodyText)).toEqual({ description: 'Erster Bericht ohne Nummer' });
    expect(JSON.parse(b!.bodyText)).toEqual({
      description: 'Zweiter Bericht mit Nummer',
      mitgliedernummer: 'M12345',
    });
  });

  it('answers a failure with the failure itself, no text of its own, and logs it under API', async () => {
    // The status is 200 but the body is a page, not JSON, so the failure has to come from reading
    // the body; a check of the status alone would pass it.
    new FakeTransport(() => response(200, '<html>Wartung</html>')).install();
    const reply = await sendBugReport('Bericht bei kaputtem Server');
    expect(reply['success']).toBe(false);
    expect(reply).not.toHaveProperty('message');
    expect(failureOf(reply)).toBeInstanceOf(Error);
    const last = LoggerService.instance.entries.at(-1)!;
    expect([last.level, last.tag]).toEqual(['error', 'API']);
  });
});

/*
 * Checks three small member helpers: the two section loaders and the date text for documents. The
 * loaders get hand-made section objects that record what is called on them, while a fake transport
 * supplies the replies. What counts is therefore the effect on the section, not a return value.
 * The services are reset before each test, and `api` is read again afterwards so that it refers to
 * the current instance.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { documentDateText } from '@/services/member/documentDateText';
import { loadNationalityList } from '@/services/member/loadNationalityList';
import {
  loadProfileForSection,
  type PersonalDataSectionState,
} from '@/services/member/loadProfileForSection';

let api: ApiService;
beforeEach(async () => {
  await resetCoreServices();
  api = ApiService.instance;
});
afterEach(restoreCoreServices);

/**
 * `mounted` is made writable here, so that a test can let the section go away during a request.
 * Both callbacks write to one `log`, which shows which of them ran and that it ran once.
 */
function section(): PersonalDataSectionState & { mounted: boolean; log: string[] } {
  const log: string[] = [];
  return {
    mounted: true,
    memberNumber: 'M12345',
    log,
    applyProfile: (p) => log.push(`profile ${String(p['vorname'])}`),
    fillFromDisplayName: () => log.push('display name'),
  };
}

describe('loadProfileForSection', () => {
  // The second reply is a plain refusal and the third can't be read as JSON; both must end in the
  // display-name fallback.
  it.each([
    [response(200, { success: true, data: { vorname: 'Erika' } }), 'profile Erika'],
    [response(200, { success: false }), 'display name'],
    [response(200, '<html>Fehler</html>'), 'display name'],
  ])('applies the profile or falls back to the display name', async (reply, line) => {
    const t = new FakeTransport(() => reply).install();
    const s = section();
    await loadProfileForSection(s, api);
    expect(s.log).toEqual([line]);
    expect(JSON.parse(t.to('auth/get_profile.php')[0]!.bodyText)).toEqual({ mitgliedernummer: 'M12345' });
  });

  it('changes nothing when the section was left before the reply', async () => {
    const s = section();
    // The section is unmounted while the reply is being made, after the loader has started. This
    // exercises the check that follows the request.
    new FakeTransport(() => {
      s.mounted = false;
      return response(200, { success: true, data: { vorname: 'Erika' } });
    }).install();
    await loadProfileForSection(s, api);
    expect(s.log).toEqual([]);
  });
});

describe('loadNationalityList', () => {
  it('stores a non-empty list only', async () => {
    const stored: unknown[] = [];
    const s = { mounted: true, storeNationalities: (l: unknown[]) => stored.push(l) };
    // The entry 'x' is no JSON object and is dropped from the list. The empty list and the 500
    // page that follow must add nothing, so `stored` ends with the first list alone.
    new FakeTransport(() => response(200, { success: true, data: [{ code: 'DE' }, 'x'] })).install();
    await loadNationalityList(s, api);
    new FakeTransport(() => response(200, { success: true, data: [] })).install();
    await loadNationalityList(s, api);
    new FakeTransport(() => response(500, '<html>x</html>')).install();
    await loadNationalityList(s, api);
    expect(stored).toEqual([[{ code: 'DE' }]]);
  });
});

describe('documentDateText', () => {
  it.each([
    ['2025-03-04 09:15:00', '04.03.2025'],
    ['2025-12-31', '31.12.2025'],
    ['gestern', 'gestern'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (time, text) => {
    expect(documentDateText(time)).toBe(text);
  });
});

import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PrefValue } from '@/platform/PreferencesStore';
import { TimeoutException } from '@/platform/httpTransport';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { WizardService, type WizardPreferences } from '@/services/wizard/WizardService';

class Prefs implements WizardPreferences {
  readonly values = new Map<string, PrefValue>();
  constructor(init: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(init)) this.values.set(k, v);
  }
  load = () => Promise.resolve();
  getString = (k: string) => {
    const v = this.values.get(k);
    return typeof v === 'string' ? v : undefined;
  };
  getBool = (k: string) => {
    const v = this.values.get(k);
    return typeof v === 'boolean' ? v : undefined;
  };
  set = (k: string, v: PrefValue) => {
    this.values.set(k, v);
    return Promise.resolve(true);
  };
  remove = (k: string) => Promise.resolve(this.values.delete(k));
}

const ID = 'a'.repeat(32);
let ctx: CoreTestContext;

beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(() => restoreCoreServices());

function setup(prefs: Prefs, answer: () => ReturnType<typeof response> | Promise<never>) {
  const transport = new FakeTransport(() => answer()).install();
  return { wizard: new WizardService({ prefs: () => prefs }), transport };
}

describe('checkPendingApplication', () => {
  it('posts the anonymous id with the public headers and reads a pending application', async () => {
    const { wizard, transport } = setup(new Prefs({ wizard_anonymous_id: ID }), () =>
      response(200, { success: true, status: 'verifizierung', user_id: 9, mitgliedernummer: 'M1' }),
    );
    const app = await wizard.checkPendingApplication();
    expect(app).toMatchObject({ status: 'verifizierung', user_id: 9, mitgliedernummer: 'M1', stages: [] });
    const [sent] = transport.to('public/wizard/check_status.php');
    expect(JSON.parse(sent!.bodyText)).toEqual({ anonymous_id: ID });
    expect(sent!.headers?.['Authorization']).toBeUndefined();
    expect(sent!.headers?.['X-Device-Key']).toBe('dk-test-1');
  });

  it('prefers the id the service holds in memory', async () => {
    const { wizard, transport } = setup(new Prefs({ wizard_anonymous_id: ID }), () => response(404, {}));
    wizard.anonymousId = 'b'.repeat(40);
    await wizard.checkPendingApplication();
    expect(JSON.parse(transport.requests[0]!.bodyText)).toEqual({ anonymous_id: 'b'.repeat(40) });
  });

  it.each([
    ['no id', {}],
    ['an id of 31 characters', { wizard_anonymous_id: 'a'.repeat(31) }],
    ['an id the server had nothing for', { wizard_anonymous_id: ID, wizard_ohne_entwurf: ID }],
  ])('asks nothing with %s', async (_case, init) => {
    const { wizard, transport } = setup(new Prefs(init), () => response(200, { success: true }));
    expect(await wizard.checkPendingApplication()).toBeUndefined();
    expect(transport.requests).toHaveLength(0);
  });

  it.each([204, 404])(
    'remembers an id answered %i and never asks for it again; a new id is asked',
    async (status) => {
      const prefs = new Prefs({ wizard_anonymous_id: ID });
      const { wizard, transport } = setup(prefs, () => response(status, status === 204 ? '' : {}));
      expect(await wizard.checkPendingApplication()).toBeUndefined();
      expect(prefs.values.get('wizard_ohne_entwurf')).toBe(ID);
      await wizard.checkPendingApplication();
      expect(transport.requests).toHaveLength(1);
      prefs.values.set('wizard_anonymous_id', 'c'.repeat(32));
      await wizard.checkPendingApplication();
      expect(transport.requests).toHaveLength(2);
    },
  );

  it.each([
    ['success false', () => response(200, { success: false, status: 'neu' })],
    ['a server error', () => response(500, { success: false })],
  ])('gives nothing for %s and remembers nothing', async (_case, answer) => {
    const prefs = new Prefs({ wizard_anonymous_id: ID });
    const { wizard } = setup(prefs, answer);
    expect(await wizard.checkPendingApplication()).toBeUndefined();
    expect(prefs.values.has('wizard_ohne_entwurf')).toBe(false);
  });

  it.each([
    ['an HTML page', () => response(200, '<html>Wartung</html>')],
    ['a JSON list', () => response(200, [1, 2])],
    ['a transport failure', () => Promise.reject(new TimeoutException(10_000))],
  ])('logs %s under WIZ and gives nothing', async (_case, answer) => {
    const { wizard } = setup(new Prefs({ wizard_anonymous_id: ID }), answer);
    expect(await wizard.checkPendingApplication()).toBeUndefined();
    const entry = LoggerService.instance.entries.at(-1)!;
    expect([entry.tag, entry.level]).toEqual(['WIZ', 'error']);
    expect(entry.message).toMatch(/^wizard\.checkUserStatus: /);
  });

  it('gives up after 10 s', async () => {
    const { wizard } = setup(
      new Prefs({ wizard_anonymous_id: ID }),
      () => new Promise<never>(() => undefined),
    );
    const result = wizard.checkPendingApplication();
    await ctx.clock.advance(10_000);
    expect(await result).toBeUndefined();
    expect(LoggerService.instance.entries.at(-1)!.message).toContain('TimeoutException');
  });
});

describe('the resume preference', () => {
  it('is set by "later" and removed again', async () => {
    const prefs = new Prefs();
    const wizard = new WizardService({ prefs: () => prefs });
    expect(await wizard.isResumeSuppressed()).toBe(false);
    await wizard.suppressResume();
    expect(prefs.values.get('wizard_resume_suppressed')).toBe(true);
    expect(await wizard.isResumeSuppressed()).toBe(true);
    await wizard.clearWizardResumeSuppressed();
    expect(prefs.values.has('wizard_resume_suppressed')).toBe(false);
  });
});

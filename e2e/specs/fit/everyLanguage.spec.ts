import type { Page } from '@playwright/test';
import { demoMembers } from '../../../server/fixtures/members';
import { demoProfile } from '../../../server/fixtures/profiles';
import { demoTasks } from '../../../server/fixtures/tasks';
import { appLanguageCodes } from '../../../src/l10n/appLanguageCodes';
import { misfits, type Misfit } from '../../fixtures/fit';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { onStage, openWithDraft, putDraft } from '../wizard/wizardPages';

// On a 320 px phone, in every language of the app, the screens a member meets first fit: nothing scrolls
// sideways, no text is cut, and no word breaks inside itself without its hyphen. One page per language;
// every screen is reached by taps and measured in one go.

test.use({ viewport: { width: 320, height: 640 } });
test.describe.configure({ timeout: 90_000 });
const top = '.route:not([hidden])';
const key = (k: string) => `${top} [data-key="${k}"]`;

// Sixty letters, the family name one long word with syllables.
const FIRST = 'Bartholomäus';
const LAST = 'Hohenzollernsigmaringenwittelsbachschwarzenberge';
// The forms of the task kits: a card task, a step form and a form with its own pages.
const TASKS = [108, 105, 101];
const STAGES = ['8', '7', '6', '5', '4', '3', '2', '1f', '1e', '1d', '1c', '1b', '1a'];

// What does not fit, by screen; a screen drawn over another names only what the one beneath did not show.
const measured = (page: Page) => {
  const found: Record<string, Misfit[]> = {};
  const seen = new Set<string>();
  // A long word takes its syllables once its language's patterns have come: what stands after a moment.
  const measure = async (screen: string) => {
    const fresh = async () => (await misfits(page)).filter((m) => !seen.has(JSON.stringify(m)));
    let here = await fresh();
    for (const until = Date.now() + 1500; here.length > 0 && Date.now() < until; here = await fresh())
      await page.waitForTimeout(100);
    for (const m of here) seen.add(JSON.stringify(m));
    if (here.length > 0) found[screen] = here;
  };
  return { found, measure };
};

for (const locale of appLanguageCodes) {
  test(`every stage of the application fits at 320 px in ${locale}`, async ({ page, standIn, control }) => {
    const { found, measure } = measured(page);
    await putDraft(control, { step: '8' });
    await openWithDraft(page, standIn.url, { app_locale_v1: locale });
    for (const stage of STAGES) {
      await onStage(page, stage);
      await measure(`stage ${stage}`);
      await page.locator('[data-key="wizard-zurueck"]').click();
    }
    expect(found).toEqual({});
  });

  test(`the support page and a member's first screens fit at 320 px in ${locale}`, async ({
    page,
    standIn,
    control,
  }) => {
    const member = demoMembers().find((m) => m.mitgliedernummer === 'M12345')!;
    const profile = { ...demoProfile(member, new Date()), vorname: FIRST, nachname: LAST };
    await control.script('auth/get_profile.php', {
      json: { success: true, ...profile, name: `${FIRST} ${LAST}` },
      times: 0,
    });
    // The start asks no appointment questions and queues only the tasks toured here.
    const tasks = demoTasks().filter((t) => t.owner === member.mitgliedernummer && !t.done);
    await control.setTasks(TASKS.map((id) => tasks.find((t) => t.json['id'] === id)!.json));
    await control.putTerminFragen('vorab', []);
    await control.putTerminFragen('zustimmung', []);
    await control.putAlleinReihen([]);
    const { found, measure } = measured(page);

    await openWelcome(page, standIn.url, { app_locale_v1: locale, ...greetedThisYear() });
    await page.locator('[data-key="willkommen-problem"]').click();
    await expect(page.locator('[data-key="hilfe-chat"]')).toBeVisible();
    await measure('support page');
    await page.goBack();

    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page, 800);
    await expect(page.locator(key('start-seite'))).toBeVisible();
    await expect(page.locator(key('beitrag-karte-offen'))).toBeVisible();
    await measure('start');

    await page.locator(key('start-ziel-chat')).first().click();
    await expect(page.locator('[data-key="chat-kopf"]')).toBeVisible();
    await measure('chat');
    await page.goBack();

    await page.locator(key('start-aktion-aufgaben')).click();
    for (const id of TASKS) {
      await page.locator(`${top} [data-key^="aufgabe-karte-"][data-key$="-${id}"]`).click();
      await expect(page.locator(key('aufgaben-liste'))).toBeHidden();
      await measure(`task ${id}`);
      await page.goBack();
    }
    await page.goBack();

    await page.locator('[data-key="start-ziel-profil"]').first().click();
    await expect(page.locator('[data-key="profil-kopf-name"]')).toContainText(LAST.slice(0, 4));
    await measure('profile');

    expect(found).toEqual({});
  });
}

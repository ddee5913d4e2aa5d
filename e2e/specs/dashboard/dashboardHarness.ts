import type { Page } from '@playwright/test';
import type { OpenHarness } from '../../fixtures/harnessPage';
import { issueTokens } from '../../fixtures/memberSession';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';

// A test-only page of the stand-in's origin that runs the app's start and then opens the dashboard.

const HARNESS = { entry: 'e2e/specs/dashboard/harness/dashboardHarness.tsx' };

export interface DashboardMember {
  memberNr: string;
  name: string;
  email?: string;
  status?: string;
  locale?: string;
  theme?: 'light' | 'dark';
}

/** Opens the harness on the stand-in's origin, signs the member in through the secure store and shows the dashboard. */
export async function openDashboard(
  openHarness: OpenHarness,
  origin: string,
  member: DashboardMember,
): Promise<Page> {
  const tokens = await issueTokens(origin, member.memberNr);
  const page = await openHarness(HARNESS, { origin, ready: 'dashHarness' });
  await page.evaluate((s) => window.dashHarness.start(s), {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    memberNr: member.memberNr,
    locale: member.locale ?? 'de',
    theme: member.theme ?? 'light',
  });
  await page.evaluate((m) => window.dashHarness.openDashboard(m), {
    name: member.name,
    mitgliedernummer: member.memberNr,
    email: member.email ?? '',
    status: member.status ?? 'active',
  });
  await putOffStartQuestions(page);
  return page;
}

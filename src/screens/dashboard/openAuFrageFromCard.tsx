import type { ReactNode } from 'react';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { AreaPlaceholderPage } from './AreaPlaceholderPage';

/** The sick-note question screen: the task's values, an optional preset answer, and how it closes. */
export type AuFrageScreenBuilder = (
  values: Readonly<Record<string, unknown>>,
  presetAnswer: boolean | undefined,
  close: (answer: boolean) => void,
) => ReactNode;

/** Until the task workflows bring the question screen, its place closes without an answer. */
// stand-in: task workflows (the sick-note question screen)
const placeholder: AuFrageScreenBuilder = (_values, _preset, _close) => (
  <AreaPlaceholderPage title={(l) => l.wereYouSignedOffSick} icon="assignment" dataKey="au-frage" />
);

let auFrageScreen: AuFrageScreenBuilder = placeholder;

export function installAuFrageScreen(builder: AuFrageScreenBuilder): void {
  auFrageScreen = builder;
}

/**
 * The home card's sick-note question: the card's "yes" passes true, its "no" false, a tap on the card
 * nothing; the screen's answer goes to the card (none counts as no answer).
 */
export async function openAuFrageFromCard(
  values: Readonly<Record<string, unknown>>,
  onResult: (answer: boolean | null) => void,
  presetAnswer?: boolean,
  navigator: NavigatorState = rootNavigator,
): Promise<void> {
  const answer = await navigator.push<boolean>({
    name: '/au-frage',
    build: () => auFrageScreen(values, presetAnswer, (a) => void navigator.maybePop(a)),
  });
  onResult(answer ?? null);
}

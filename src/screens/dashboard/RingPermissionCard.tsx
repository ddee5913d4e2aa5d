import { useMemo } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { PermissionPromptTexts } from '@/screens/tasks/dashboardPrompts';
import { PermissionStatusSection, type PermissionStatusTexts } from '@/ui/PermissionStatusSection';

/**
 * The card's form of the ring question's record. A browser offers no setting to open, yet the card
 * keeps its button, so that a tap says the setting could not be opened instead of doing nothing.
 */
export function ringPermissionCardTexts(
  texts: PermissionPromptTexts,
  l: AppLocalizations,
): PermissionStatusTexts {
  const button = texts.openSettingsLabel ?? l.bubbleOpenSettings;
  return {
    key: 'klingel-erlaubnis',
    title: texts.title,
    explanation: texts.body1,
    dialogTexts: [texts.body2, texts.body3],
    granted: texts.cardGranted,
    missing: texts.cardNotGranted,
    snack: texts.openFailed,
    checking: l.loadingText,
    buttonGranted: button,
    buttonMissing: button,
    unavailable: texts.unavailable,
    check: () => texts.check(),
    request: () => texts.openSettings(),
  };
}

/** Whether calls may ring over the whole screen, checked when it starts, with the way to the setting. */
export function RingPermissionCard({ texts }: { texts: PermissionPromptTexts }) {
  const l = useAppLocalizations();
  const cardTexts = useMemo(() => ringPermissionCardTexts(texts, l), [texts, l]);
  return <PermissionStatusSection texts={cardTexts} />;
}

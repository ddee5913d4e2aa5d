import { useMemo } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { PermissionPromptTexts } from '@/screens/tasks/dashboardPrompts';
import { PermissionStatusSection, type PermissionStatusTexts } from '@/ui/PermissionStatusSection';

/**
 * The card's form of a permission question's record. A browser offers no setting to open, yet the card
 * keeps its button, so that a tap says the setting could not be opened instead of doing nothing.
 */
export function permissionCardTexts(
  key: string,
  texts: PermissionPromptTexts,
  l: AppLocalizations,
): PermissionStatusTexts {
  const button = texts.openSettingsLabel ?? l.bubbleOpenSettings;
  const follow = texts.follow?.bind(texts);
  return {
    key,
    title: texts.title,
    explanation: texts.body1,
    granted: texts.cardGranted,
    missing: texts.cardNotGranted,
    snack: texts.openFailed,
    checking: l.loadingText,
    buttonGranted: button,
    buttonMissing: button,
    unavailable: texts.unavailable,
    check: () => texts.check(),
    request: () => texts.openSettings(),
    ...(follow ? { follow: (onChange: () => void) => follow(() => onChange()) } : {}),
  };
}

/** A permission's card, checked when it starts, with the way to the setting. */
export function PermissionCard({ cardKey, texts }: { cardKey: string; texts: PermissionPromptTexts }) {
  const l = useAppLocalizations();
  const cardTexts = useMemo(() => permissionCardTexts(cardKey, texts, l), [cardKey, texts, l]);
  return <PermissionStatusSection texts={cardTexts} />;
}

/** Whether calls may ring over the whole screen (in a browser: as a notification). */
export function RingPermissionCard({ texts }: { texts: PermissionPromptTexts }) {
  return <PermissionCard cardKey="klingel-erlaubnis" texts={texts} />;
}

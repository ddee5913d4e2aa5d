import { useMemo } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { buildRingPermissionPromptTexts, overlayPermissionTexts } from '@/screens/tasks/dashboardPrompts';
import { PermissionCard, RingPermissionCard } from './RingPermissionCard';

/** The ring-permission item of the profile page; nothing without a catalogue. */
export function RingPermissionEntry() {
  const l = useMaybeAppLocalizations();
  const texts = useMemo(() => buildRingPermissionPromptTexts({ localizations: l, mounted: true }), [l]);
  if (texts === null) return <div style={{ width: 0, height: 0 }} data-key="klingel-erlaubnis-leer" />;
  return <RingPermissionCard texts={texts} />;
}

/** Whether calls may show their window over other apps; without a catalogue it takes no space. */
export function OverlayPermissionTile() {
  const l = useMaybeAppLocalizations();
  const texts = useMemo(() => overlayPermissionTexts({ localizations: l, mounted: true }), [l]);
  if (texts === null) return <div data-key="erlaubnis-leer" />;
  return <PermissionCard cardKey="anruffenster-erlaubnis" texts={texts} />;
}

import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { PermissionStatusSection, ringPermissionStatusTexts } from '@/ui/PermissionStatusSection';

/** The ring-permission item of the profile page; nothing without a catalogue. */
export function RingPermissionEntry() {
  const l = useMaybeAppLocalizations();
  if (l === null) return <div style={{ width: 0, height: 0 }} data-key="klingel-erlaubnis-leer" />;
  return <PermissionStatusSection texts={ringPermissionStatusTexts(l)} />;
}

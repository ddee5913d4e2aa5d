import { useEffect, useState } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { isRingPermissionGranted, openRingSettings } from '@/services/prompts/ringPermission';

/** The texts of the ring-permission card and dialog, and the two operations they use. */
export interface RingPermissionTexts {
  readonly title: string;
  readonly paragraphs: readonly [string, string, string];
  readonly granted: string;
  readonly notGranted: string;
  readonly settingsNotOpened: string;
  isRingPermissionGranted(): Promise<boolean>;
  openRingSettings(): Promise<boolean>;
}

const ringChannel = { isRingPermissionGranted, openRingSettings };

export function ringPermissionTexts(l: AppLocalizations, ops = ringChannel): RingPermissionTexts {
  return {
    title: l.callOnLockScreen,
    paragraphs: [
      l.lockScreenCallExplanation,
      l.androidRequiresFullScreenPermission,
      l.withoutFullScreenPermission,
    ],
    granted: l.fullScreenGranted,
    notGranted: l.fullScreenNotGranted,
    settingsNotOpened: l.settingsScreenNotOpened,
    ...ops,
  };
}

/** The card the chat area brings; it asks for the permission when it starts and offers the setting. */
export function RingPermissionCard({ texts }: { texts: RingPermissionTexts }) {
  const [granted, setGranted] = useState<boolean | null>(null);
  const [note, setNote] = useState(false);
  useEffect(() => {
    let live = true;
    void texts.isRingPermissionGranted().then((g) => live && setGranted(g));
    return () => {
      live = false;
    };
  }, [texts]);
  return (
    <div data-key="klingel-erlaubnis">
      <strong>{texts.title}</strong>
      {texts.paragraphs.map((p) => (
        <p key={p}>{p}</p>
      ))}
      <button
        type="button"
        onClick={() => void texts.openRingSettings().then((opened) => setNote(!opened))}
        disabled={granted === null}
      >
        {granted ? texts.granted : texts.notGranted}
      </button>
      {note && <p>{texts.settingsNotOpened}</p>}
    </div>
  );
}

/** The ring-permission item of the profile page; nothing without a catalogue. */
export function RingPermissionEntry() {
  const l = useMaybeAppLocalizations();
  if (l === null) return <div style={{ width: 0, height: 0 }} data-key="klingel-erlaubnis-leer" />;
  return <RingPermissionCard texts={ringPermissionTexts(l)} />;
}

import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { isOverlayAllowed, openOverlaySettings } from '@/services/prompts/overlayPermission';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { overlays } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';

/** The texts and the two operations of one device permission that calls need. */
export interface PermissionStatusTexts {
  readonly key: string;
  readonly title: string;
  readonly explanation: string;
  readonly dialogTexts: readonly [string, string];
  readonly granted: string;
  readonly missing: string;
  readonly snack: string;
  readonly checking: string;
  readonly buttonGranted: string;
  readonly buttonMissing: string;
  check(): Promise<boolean>;
  request(): Promise<boolean>;
}

/** The call window over other apps. */
export function overlayPermissionTexts(
  l: AppLocalizations,
  ops = { check: isOverlayAllowed, request: openOverlaySettings },
): PermissionStatusTexts {
  return {
    key: 'anruffenster-erlaubnis',
    title: l.callWindowOverOtherApps,
    explanation: l.callWindowExplanation,
    dialogTexts: [l.overlayPermissionRequired, l.overlayMissingCallStaysConnected],
    granted: l.overlayPermissionGranted,
    missing: l.overlayPermissionNotGranted,
    snack: l.overlaySettingsOpenFailed,
    checking: l.loadingText,
    buttonGranted: l.bubbleOpenSettings,
    buttonMissing: l.bubbleOpenSettings,
    ...ops,
  };
}

type Stand = 'pending' | 'granted' | 'missing';

/** Whether a permission is granted, checked again on every return to the app, with the way to the setting. */
export function PermissionStatusSection({
  texts,
  lifecycle = appLifecycle,
}: {
  texts: PermissionStatusTexts | null;
  lifecycle?: AppLifecycle;
}) {
  const [stand, setStand] = useState<Stand>('pending');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    if (!texts) return;
    const check = () =>
      void texts.check().then(
        (ok) => mounted.current && setStand(ok ? 'granted' : 'missing'),
        () => mounted.current && setStand('missing'),
      );
    check();
    const stop = lifecycle.onChange((s) => {
      if (s === 'resumed') check();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [texts, lifecycle]);
  if (!texts) return <div data-key="erlaubnis-leer" />;
  const request = async () => {
    const ok = await texts.request().catch(() => false);
    if (!ok && mounted.current) void overlays.showMessageBar(texts.snack, 'error', `${texts.key}-hinweis`);
  };
  const icon = stand === 'pending' ? 'timer' : stand === 'granted' ? 'checkCircle' : 'warning';
  const colour = stand === 'pending' ? undefined : stand === 'granted' ? '#388E3C' : '#EF6C00';
  return (
    <div data-key={texts.key} data-stand={stand}>
      {/* On a narrow screen the button moves below the title instead of lying over it. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, minHeight: 52 }}>
        <Icon name={icon} size={24} colour={colour} />
        <div style={{ flex: '1 1 12em', minWidth: 0, overflowWrap: 'anywhere' }}>
          <div data-key={`${texts.key}-titel`} style={{ fontWeight: 600 }}>
            {texts.title}
          </div>
          <div data-key={`${texts.key}-stand`} style={{ fontSize: 13 }}>
            {stand === 'pending' ? texts.checking : stand === 'granted' ? texts.granted : texts.missing}
          </div>
        </div>
        <button
          type="button"
          onClick={() => void request()}
          data-key={`${texts.key}-knopf`}
          style={{
            flex: 'none',
            maxWidth: '100%',
            marginInlineStart: 'auto',
            border: 'none',
            borderRadius: 8,
            padding: '8px 12px',
            background: 'transparent',
            color: 'var(--app-primary, currentColor)',
            font: 'inherit',
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {stand === 'granted' ? texts.buttonGranted : texts.buttonMissing}
        </button>
      </div>
      <p
        data-key={`${texts.key}-erklaerung`}
        style={{ fontSize: 12, color: 'var(--app-text-secondary)', margin: '4px 0 0' }}
      >
        {texts.explanation}
      </p>
    </div>
  );
}

/** The system permission tile under the name the call features use. */
export const SystemPermissionTile = PermissionStatusSection;
export type PermissionTexts = PermissionStatusTexts;
export { isOverlayAllowed as overlayPermissionGranted };

/** Whether calls may show their window over other apps; without a catalogue it takes no space. */
export function OverlayPermissionTile() {
  const l = useMaybeAppLocalizations();
  const texts = useMemo(() => (l ? overlayPermissionTexts(l) : null), [l]);
  return <PermissionStatusSection texts={texts} />;
}

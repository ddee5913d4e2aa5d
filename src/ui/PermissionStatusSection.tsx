import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState } from 'react';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { overlays } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';

/** The texts and the two operations of one device permission that calls need. */
export interface PermissionStatusTexts {
  readonly key: string;
  readonly title: string;
  readonly explanation: string;
  readonly granted: string;
  readonly missing: string;
  readonly snack: string;
  readonly checking: string;
  readonly buttonGranted: string;
  readonly buttonMissing: string;
  /** What the tile says, in place of a state, where the platform has no such permission (a browser). */
  readonly unavailable: string | null;
  check(): Promise<boolean>;
  request(): Promise<boolean>;
  /** Runs `onChange` whenever the permission changes on its own; returns the cancel function. */
  follow?(onChange: () => void): () => void;
}

type Stand = 'pending' | 'granted' | 'missing' | 'unavailable';

/**
 * Whether a permission is granted, checked again on every return to the app and whenever the platform
 * says it changed, with the way to the setting.
 */
export function PermissionStatusSection({
  texts,
  lifecycle = appLifecycle,
}: {
  texts: PermissionStatusTexts | null;
  lifecycle?: AppLifecycle;
}) {
  const [checked, setChecked] = useState<Stand>('pending');
  const stand: Stand = texts?.unavailable != null ? 'unavailable' : checked;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // Where the platform has no such permission there is nothing to check.
    if (!texts || texts.unavailable !== null) return () => void (mounted.current = false);
    const check = () =>
      void texts.check().then(
        (ok) => mounted.current && setChecked(ok ? 'granted' : 'missing'),
        () => mounted.current && setChecked('missing'),
      );
    check();
    const stop = lifecycle.onChange((s) => {
      if (s === 'resumed') check();
    });
    const unfollow = texts.follow?.(check);
    return () => {
      mounted.current = false;
      stop();
      unfollow?.();
    };
  }, [texts, lifecycle]);
  if (!texts) return <div data-key="erlaubnis-leer" />;
  const request = async () => {
    const ok = await texts.request().catch(() => false);
    if (!ok && mounted.current) void overlays.showMessageBar(texts.snack, 'error', `${texts.key}-hinweis`);
  };
  const icon = (
    { pending: 'timer', granted: 'checkCircle', missing: 'warning', unavailable: 'info' } as const
  )[stand];
  const colour = stand === 'granted' ? '#388E3C' : stand === 'missing' ? '#EF6C00' : undefined;
  const standText = {
    pending: texts.checking,
    granted: texts.granted,
    missing: texts.missing,
    unavailable: texts.unavailable,
  }[stand];
  return (
    <div data-key={texts.key} data-stand={stand}>
      {/* On a narrow screen the button moves below the title instead of lying over it. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, minHeight: 52 }}>
        <Icon name={icon} size={24} colour={colour} />
        <WordsFit as="div" style={{ flex: '1 1 12em', minWidth: 0 }}>
          <div data-key={`${texts.key}-titel`} style={{ fontWeight: 600 }}>
            {texts.title}
          </div>
          <div data-key={`${texts.key}-stand`} style={{ fontSize: textSize(13) }}>
            {standText}
          </div>
        </WordsFit>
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
            // The strong shade: the plain primary is too pale for text on a light card.
            color: 'var(--app-primary-strong, currentColor)',
            font: 'inherit',
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          <WordsFit>{stand === 'granted' ? texts.buttonGranted : texts.buttonMissing}</WordsFit>
        </button>
      </div>
      <p
        data-key={`${texts.key}-erklaerung`}
        style={{ fontSize: textSize(12), color: 'var(--app-text-secondary)', margin: '4px 0 0' }}
      >
        {texts.explanation}
      </p>
    </div>
  );
}

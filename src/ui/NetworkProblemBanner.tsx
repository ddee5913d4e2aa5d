/*
 * Lays a banner over a page while its controller reports a connection problem. The controller
 * holds the current banner with its category, colour, icon and text; the component draws it and
 * supplies the function that puts the Wi-Fi question to the user. That question is a dialog whose
 * promise carries the answer back to the controller.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showDialog } from '@/toolkit/overlays';
import { dataKey } from '@/toolkit/keys';
import { BARS } from '@/toolkit/bars';
import { useController } from '@/toolkit/useListenable';
import { BarRow } from './BarRow';
import { DnsIcon, ShieldIcon, TetheringErrorIcon } from './NetworkIcons';
import {
  NetworkProblemBannerController,
  type BannerDependencies,
  type BannerIcon,
} from './NetworkProblemBannerController';
import styles from './NetworkProblemBanner.module.css';

/**
 * Any icon value other than `shield` and `dns` falls through to the signal rings, so a new kind
 * needs its own branch here.
 */
function BannerSign({ icon }: { icon: BannerIcon }) {
  if (icon === 'shield') return <ShieldIcon className={styles.icon} />;
  if (icon === 'dns') return <DnsIcon className={styles.icon} />;
  return <TetheringErrorIcon className={styles.icon} />;
}

/** The question whether the app may read the Wi-Fi name; it cannot be dismissed by tapping outside. */
export function askWifiPermissionDialog(l: AppLocalizations): Promise<boolean | undefined> {
  // The promise gives true for the allow button and false for the other one.
  return showDialog<boolean>(
    (close) => (
      <div {...dataKey('wlan-frage')}>
        <h2 className={styles.dialogTitle} dir="auto">
          {l.possibleNetworkAttackDetected}
        </h2>
        <p className={styles.dialogText} dir="auto">
          {l.somethingOnYourNetwork}
        </p>
        <div className={styles.actions}>
          <button
            type="button"
            {...dataKey('wlan-frage-nein')}
            className={styles.textButton}
            onClick={() => close(false)}
          >
            {l.notNow}
          </button>
          <button
            type="button"
            {...dataKey('wlan-frage-ja')}
            className={styles.filledButton}
            onClick={() => close(true)}
          >
            {l.allow}
          </button>
        </div>
      </div>
    ),
    { dismissible: false, label: l.possibleNetworkAttackDetected },
  );
}

/** Wraps a page: for 5 s after the circuit breaker opens, a banner names the kind of connection problem. */
export function NetworkProblemBanner({
  children,
  deps,
}: {
  children?: ReactNode;
  /**
   * Replaces some of the controller's dependencies; the tests pass their own breaker events and
   * watcher.
   */
  deps?: Partial<BannerDependencies>;
}) {
  const l = useAppLocalizations();
  // The question is asked in the language shown when it comes up, not the one at mount.
  const current = useRef(l);
  // The callback given to the controller reads the ref when it is called, so a change of language
  // reaches it without building a new controller.
  useEffect(() => {
    current.current = l;
  }, [l]);
  const controller = useController(
    () => new NetworkProblemBannerController(() => askWifiPermissionDialog(current.current), deps),
  );
  const banner = controller.banner;
  // The page keeps its place as first child with or without a banner, so it is not remounted and
  // keeps its state when one comes or goes.
  return (
    <div className={styles.frame}>
      {children}
      {banner && (
        <div
          {...dataKey(BARS.network)}
          className={styles.banner}
          role="alert"
          data-category={banner.category}
          style={{ background: banner.colour }}
        >
          <BarRow icon={<BannerSign icon={banner.icon} />} text={banner.text(l)} />
        </div>
      )}
    </div>
  );
}

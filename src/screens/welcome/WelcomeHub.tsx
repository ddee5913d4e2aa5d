/*
 * Shows a greeting, a quote and four buttons, with an optional piece from the caller between the
 * quote and the first button. Three buttons push a route on the navigator, and the fourth opens
 * the emergency sheet. One scale factor reaches the parts by two paths: as a CSS variable on the
 * root element, and as plain multiplication for the seasonal symbols, which take a number. The
 * appearance delays grow in the order of the pieces on the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { config } from '@/config';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clock } from '@/toolkit/clock';
import { dataKey } from '@/toolkit/keys';
import { navigator } from '@/toolkit/navigator';
import { showBottomSheet } from '@/toolkit/overlays';
import { useSurfacePalette } from '@/ui/SurfacePalette';
import { useAppPalette } from '@/ui/AppPalette';
import { Icon } from '@/ui/Icon';
import { CraciunSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { SeasonalSymbol, SeasonalTileTrim } from '@/ui/seasonal/seasonalPieceWrappers';
import { EmergencySheet } from './EmergencySheet';
import { greetingForHour } from './greetingForHour';
import { SupportPage } from '@/screens/dashboard/SupportPage';
import { applicationWizardRoute } from '@/screens/wizard/applicationWizardRoute';
import { SignInPage } from './standInPages';
import styles from './WelcomeHub.module.css';

export interface WelcomeHubProps {
  /** Every size of the hub is multiplied by it. */
  scale: number;
  /**
   * Chooses the alignment class for the greeting and the quote only; the buttons do not depend on
   * it.
   */
  centered: boolean;
  /**
   * Undefined and null leave out the wrapper as well, so no empty element takes part in the
   * layout. This piece gets no entry delay.
   */
  extra?: ReactNode;
}

/**
 * The hub uses the steps 0 to 4, so its pieces start after 0, 40, 80, 120 and 160 ms. A piece
 * inserted between them needs the later steps renumbered to keep the sequence.
 */
const ENTRY_STEP_MS = 40;

/** The n-th animated piece: it fades and slides in n × 40 ms after the hub is built. */
function entry(n: number, spacing?: string): { className: string; style: CSSProperties } {
  // The exclamation mark only satisfies the type checker about the CSS module lookup; it adds no
  // check at run time.
  return {
    className: spacing ? `${styles.enter} ${spacing}` : styles.enter!,
    style: { animationDelay: `${n * ENTRY_STEP_MS}ms` },
  };
}

/**
 * The overlay supplies the close function, which the sheet calls from its buttons. The promise of
 * the overlay is passed on, and the hub's own button ignores it.
 */
export function openEmergencySheet(label: string): Promise<unknown> {
  return showBottomSheet((close) => <EmergencySheet close={close} />, { label });
}

/** The welcome page's greeting and its four ways on: become a member, sign in, report a problem, emergency. */
export function WelcomeHub({ scale, centered, extra }: WelcomeHubProps) {
  const l10n = useAppLocalizations();
  const surface = useSurfacePalette();
  const app = useAppPalette();
  const align = centered ? styles.centered : styles.start;
  const seasonal = isSeasonalMonth();
  // Gives a CSS length instead of a number: icon(22) with a scale of 1.1 resolves to 24.2px. It
  // works only below the root element, where --hub-s is set.
  const icon = (s: number) => `calc(${s}px * var(--hub-s))`;

  // The hour is read during rendering, so the greeting changes only with the next render. The
  // automatic direction follows the first strongly directional character of the text.
  const greeting = (
    <p className={`${styles.greeting} ${align}`} dir="auto" {...dataKey('marelio-gruss')}>
      {greetingForHour(new Date(clock.nowMs()), l10n)}, {l10n.dearVisitor}!
    </p>
  );
  const quote = (
    <p className={`${styles.quote} ${align}`}>
      {l10n.howCanIHelpYou} <span className={styles.source}>— {l10n.personaName}</span>
    </p>
  );
  // In a seasonal month the text sits inside a SceneObstacle, and the outer box repeats the
  // alignment class so that the wrapped text keeps its place. In other months the paragraph is
  // returned unchanged.
  const inBox = (view: ReactNode) =>
    seasonal ? (
      <div className={`${styles.box} ${align}`}>
        <SceneObstacle radius={8} margin={2}>
          {view}
        </SceneObstacle>
      </div>
    ) : (
      view
    );

  return (
    <div className={styles.hub} style={{ '--hub-s': String(scale) } as CSSProperties}>
      <div {...entry(0)}>{inBox(greeting)}</div>
      <div {...entry(1, styles.afterGreeting)}>{inBox(quote)}</div>
      {extra !== undefined && extra !== null && <div className={styles.extra}>{extra}</div>}
      <div {...entry(2, styles.afterQuote)}>
        <SceneObstacle radius={18} margin={0}>
          <SeasonalTileTrim>
            <button
              type="button"
              className={`${styles.tile} ${styles.become}`}
              {...dataKey('willkommen-mitglied-werden')}
              onClick={() => void navigator.push(applicationWizardRoute())}
            >
              <SeasonalSymbol
                icon="personAdd"
                kind={CraciunSymbolForm.mitglied}
                size={26 * scale}
                color={surface.onAccent}
              />
              <span className={styles.becomeLabel}>{l10n.iWantToBecomeAMember}</span>
              <Icon name="arrowForward" size={icon(22)} />
            </button>
          </SeasonalTileTrim>
        </SceneObstacle>
      </div>
      <div {...entry(3, styles.afterTile)}>
        <SceneObstacle radius={18} margin={0}>
          <button
            type="button"
            className={`${styles.tile} ${styles.signIn}`}
            {...dataKey('willkommen-anmelden')}
            onClick={() => void navigator.push({ name: '/anmelden', build: () => <SignInPage /> })}
          >
            <SeasonalSymbol
              icon="login"
              kind={CraciunSymbolForm.anmelden}
              size={26 * scale}
              color={surface.accentText}
            />
            <span className={styles.signInLabel}>{l10n.imAlreadyAMember}</span>
            <Icon name="chevronRight" size={icon(22)} colour={surface.textSecondary} />
          </button>
        </SceneObstacle>
      </div>
      <div {...entry(4, `${styles.afterTile} ${styles.row}`)}>
        <SceneObstacle radius={18} margin={0}>
          <button
            type="button"
            className={`${styles.tile} ${styles.small} ${styles.problem}`}
            {...dataKey('willkommen-problem')}
            onClick={() =>
              void navigator.push({
                name: '/hilfe',
                // Hands over the same configured number that the emergency sheet shows and dials.
                build: () => <SupportPage supportNumber={config.supportNumber} />,
              })
            }
          >
            <SeasonalSymbol
              icon="bugReport"
              kind={CraciunSymbolForm.problem}
              size={24 * scale}
              color={surface.accentText}
            />
            <span className={styles.smallLabel}>{l10n.iHaveAProblem}</span>
          </button>
        </SceneObstacle>
        <SceneObstacle radius={18} margin={0}>
          <button
            type="button"
            className={`${styles.tile} ${styles.small} ${styles.emergency}`}
            {...dataKey('willkommen-notfall')}
            onClick={() => void openEmergencySheet(l10n.emergencyCallUs)}
          >
            <SeasonalSymbol
              icon="phoneInTalk"
              kind={CraciunSymbolForm.notfall}
              size={24 * scale}
              color={app.error}
            />
            <span className={styles.smallLabel}>{l10n.emergencyCallUs}</span>
          </button>
        </SceneObstacle>
      </div>
    </div>
  );
}

import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WetterGrund } from '@/models/appEnumerations';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import type { Wetter, WetterDaten } from '@/services/member/readWetter';
import { Icon, type IconName } from '@/ui/Icon';
import { SaisonMuetze } from '@/ui/seasonal/seasonalWrappers';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { dateText, euroText, monthText } from '@/l10n/valueTexts';
import styles from './StartSeite.module.css';

export interface StartSeiteProps {
  memberName: string;
  mitgliedernummer: string;
  memberStatus: string;
  greeting: string;
  feePaid: boolean;
  feeYear: number;
  wetter: Wetter | null;
  newMemberDaysRemaining: number;
  newMemberDeadline: Date | null;
  onProfile: () => void;
  beitragStatus: BeitragStatus | null;
  onBeitragDetails: () => void;
  onBeitragZahlen: () => void;
  /** The last contribution load failed. */
  beitragLoadFailed?: boolean;
  onBeitragRetry?: () => void;
  /** The last task load brought nothing; the task card and count are those of the load before. */
  aufgabenLoadFailed?: boolean;
  onAufgabenRetry?: () => void;
  aufgabeKarte: ReactNode;
  /** The check-in cards, directly below the greeting. */
  checkinArea?: ReactNode;
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((p) => p !== '')
    .slice(0, 2)
    .map((p) => p.charAt(0).toLocaleUpperCase())
    .join('');
}

const p2 = (n: number) => String(n).padStart(2, '0');
const degrees = (t: number | null | undefined) => (t === null || t === undefined ? '–' : `${Math.round(t)}°`);

function weatherIcon(code: number | null): IconName {
  if (code === null) return 'cloud';
  if (code <= 1) return 'sun';
  if (code <= 48) return 'cloud';
  return 'rain';
}

function weatherWord(code: number | null, l: AppLocalizations): string {
  if (code === null) return '';
  if (code === 0) return l.weatherClear;
  if (code === 1) return l.weatherMostlyClear;
  if (code === 2) return l.weatherPartlyCloudy;
  if (code === 3) return l.weatherOvercast;
  if (code <= 48) return l.weatherFog;
  if (code <= 57) return l.weatherDrizzle;
  if (code <= 67) return l.weatherRainShowers;
  if (code <= 77) return l.weatherSnow;
  if (code <= 82) return l.weatherRainShowers;
  return l.weatherThunderstorm;
}

function WetterPanel({ daten }: { daten: WetterDaten }) {
  const l = useAppLocalizations();
  const jetzt = daten.jetzt;
  const code = jetzt?.code ?? daten.heute.code;
  const warnung = daten.warnungen[0];
  return (
    <>
      <div className={styles.weatherMain}>
        <Icon name={weatherIcon(code)} size={40} className={styles.weatherIcon} />
        <span className={styles.temperature}>{degrees(jetzt?.temp ?? daten.heute.max)}</span>
        <div className={styles.weatherTexts}>
          <span className={styles.strong}>{weatherWord(code, l)}</span>
          {jetzt?.gefuehlt !== null && jetzt?.gefuehlt !== undefined && (
            <span className={styles.muted}>{l.weatherFeelsLike(degrees(jetzt.gefuehlt))}</span>
          )}
          <span className={styles.muted}>
            {l.weatherTodayRange(degrees(daten.heute.min), degrees(daten.heute.max))}
          </span>
        </div>
      </div>
      {warnung && (
        <div className={styles.warning} data-level={warnung.stufe} data-key="wetter-warnung">
          <Icon name="warning" size={18} />
          <span>
            {l.warningLevelOfFour(warnung.stufe)}
            {warnung.bis &&
              ` · ${l.warningUntil(`${p2(warnung.bis.getHours())}:${p2(warnung.bis.getMinutes())}`)}`}
          </span>
        </div>
      )}
      {daten.stand && (
        <span className={styles.source}>
          {l.weatherSourceDwd(`${p2(daten.stand.getHours())}:${p2(daten.stand.getMinutes())}`)}
        </span>
      )}
    </>
  );
}

function WetterKarte({ wetter }: { wetter: Wetter | null }) {
  const l = useAppLocalizations();
  if (wetter === null) return null;
  const place = wetter.daten?.ort || wetter.ort;
  const reason =
    wetter.grund === WetterGrund.keinWohnort
      ? l.weatherResidenceMissing
      : wetter.grund === WetterGrund.ortUnbekannt
        ? l.noWeatherForPlace(wetter.ort ?? '')
        : l.weatherCannotLoad;
  return (
    <SceneObstacle radius={20} margin={0}>
      <section className={styles.card} data-key="wetter-karte">
        <h2 className={styles.cardTitle}>
          <Icon name="location" size={18} />
          {place ? l.weatherInPlace(place) : l.weatherNow}
        </h2>
        {wetter.daten ? <WetterPanel daten={wetter.daten} /> : <p className={styles.muted}>{reason}</p>}
      </section>
    </SceneObstacle>
  );
}

function BeitragKarte(props: StartSeiteProps) {
  const l = useAppLocalizations();
  const loc = l.canonicalLocaleName;
  const s = props.beitragStatus;
  const open = s !== null && s.offenBetrag > 0;
  // Without a status a failed load says nothing about the fee: no check mark, no "paid".
  const unknown = s === null && props.beitragLoadFailed === true;
  let line: string;
  if (unknown) line = l.membershipFee;
  else if (s === null) line = props.feePaid ? l.feeYearPaid(String(props.feeYear)) : l.membershipFee;
  else if (open) line = l.feeOutstandingAmount(euroText(s.offenBetrag, loc));
  else if (s.bezahltBis) line = l.feePaidUpTo(monthText(s.bezahltBis, loc));
  else line = l.feeYearPaid(String(props.feeYear));
  return (
    <SceneObstacle radius={20} margin={0}>
      <section className={styles.card} data-key="beitrag-karte">
        <h2 className={styles.cardTitle}>
          <Icon name="euro" size={18} />
          {l.myFeeTitle}
        </h2>
        <div
          className={styles.feeLine}
          data-tone={open ? 'warn' : s ? 'ok' : 'plain'}
          data-key="beitrag-stand"
        >
          {!unknown && <Icon name={open ? 'warning' : 'checkCircle'} size={20} />}
          <span dir="auto">{line}</span>
        </div>
        {props.beitragLoadFailed === true && (
          <LoadFailedNotice onRetry={() => props.onBeitragRetry?.()} dataKey="beitrag-fehler" />
        )}
        {s?.naechsterZahlungstag && (
          <span className={styles.muted} dir="auto">
            {l.nextFeeOn(euroText(s.beitragProMonat, loc), dateText(s.naechsterZahlungstag, loc))}
          </span>
        )}
        {s && (
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.outlined}
              onClick={props.onBeitragDetails}
              data-key="beitrag-details"
            >
              {l.feeDetails}
            </button>
            <button
              type="button"
              className={styles.filled}
              onClick={props.onBeitragZahlen}
              data-key="beitrag-zahlen"
            >
              {l.howToPay}
            </button>
          </div>
        )}
      </section>
    </SceneObstacle>
  );
}

/** The start page: greeting, contribution, weather and the next task. */
export function StartSeite(props: StartSeiteProps) {
  const l = useAppLocalizations();
  const neu = props.memberStatus === 'neu';
  return (
    <div className={styles.page} data-key="start-seite">
      <SceneObstacle radius={24} margin={0}>
        <header className={styles.hero}>
          <div className={styles.heroTexts}>
            <span className={styles.greeting} data-key="start-gruss">
              {props.greeting}
            </span>
            <span className={styles.name} data-key="mitglied-dash-name">
              {props.memberName}
            </span>
            <div className={styles.chips}>
              <span className={styles.chip} dir="ltr" data-key="mitglied-dash-nummer">
                {props.mitgliedernummer}
              </span>
              <span className={styles.chip} data-tone={neu ? 'warn' : 'ok'}>
                {neu ? l.accountNotYetVerified : l.statusActiveMember}
              </span>
            </div>
          </div>
          <button
            type="button"
            className={styles.avatarButton}
            onClick={props.onProfile}
            aria-label={l.navProfile}
          >
            <SaisonMuetze size={56}>
              <span className={styles.avatar}>{initials(props.memberName)}</span>
            </SaisonMuetze>
          </button>
        </header>
      </SceneObstacle>
      {props.checkinArea}
      {props.aufgabenLoadFailed === true && (
        <LoadFailedNotice
          text={l.tasksCouldNotBeLoaded}
          onRetry={() => props.onAufgabenRetry?.()}
          dataKey="aufgaben-fehler"
        />
      )}
      {props.aufgabeKarte}
      <BeitragKarte {...props} />
      <WetterKarte wetter={props.wetter} />
    </div>
  );
}

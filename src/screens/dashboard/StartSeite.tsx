/*
 * Lays out the dashboard's start page from what the caller passes in: greeting card with date and
 * status chips, check-in area, task card, verification, contribution and weather. StartPage reads
 * the clock once per render and hands that moment through statusChips to beitragChip, so the date
 * line and the exemption text rest on the same day. The member status "neu" switches the welcome
 * text and the verification section on, and the contribution chip and open-amount card off.
 * Loading happens elsewhere; failures arrive as flags with optional retry callbacks.
 */
import { momentNow, calendarDayOfMoment, type Moment } from '@/toolkit/moment';
import { localDateTime } from '@/toolkit/tryParseDateTime';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { isolate, skeletonText, momentLocaleText } from '@/l10n/valueTexts';
import { befreitBisDate, hasOpenAmount, isPruefen } from '@/services/member/beitragRules';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import type { Wetter } from '@/services/member/readWetter';
import { firstNameOf } from '@/services/session/signIn';
import type { VerificationProgress } from '@/services/member/readVerificationStages';
import { cssColour } from '@/ui/colour';
import { Icon, type IconName } from '@/ui/Icon';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { useScreenPalette, type ScreenPalette } from '@/ui/ScreenPalette';
import { isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { GreetingCardDecoration } from '@/ui/seasonal/GreetingCardDecoration';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { BeitragOffenCard } from './BeitragOffenCard';
import { beitragAmountText } from './beitragTexts';
import { VerifizierungsKarte } from './VerifizierungsKarte';
import { WetterKarte } from './WetterKarte';
import { WordsFit } from '@/ui/WordsFit';
import styles from './StartSeite.module.css';

/**
 * Passed on so that users of the start page, such as its tests, can import it from here.
 */
export { firstNameOf };

export interface StartSeiteProps {
  memberName: string;
  mitgliedernummer: string;
  /**
   * The code distinguishes "neu", "active" and "aktiv". Any other value gets no status chip but is
   * otherwise handled like an established member.
   */
  memberStatus: string;
  greeting: string;
  /**
   * Counts only while beitragStatus is null; once a status is there, its chip replaces the one for
   * the paid year.
   */
  feePaid: boolean;
  feeYear: number;
  wetter: Wetter | null;
  newMemberDaysRemaining: number;
  /**
   * When null, the page computes the deadline as today plus newMemberDaysRemaining, so 12 days
   * left on 2 March gives 14 March.
   */
  newMemberDeadline: Moment | null;
  /** Continues the verification in the profile. */
  onProfile: () => void;
  beitragStatus: BeitragStatus | null;
  onBeitragDetails: () => void;
  onBeitragZahlen: () => void;
  /** The last contribution load failed. */
  beitragLoadFailed?: boolean;
  /**
   * May be left out; the notice still shows its retry, which then does nothing.
   */
  onBeitragRetry?: () => void;
  /** The last task load brought nothing; the task card and count are those of the load before. */
  aufgabenLoadFailed?: boolean;
  onAufgabenRetry?: () => void;
  aufgabeKarte: ReactNode;
  /** The check-in cards, directly below the greeting. */
  checkinArea?: ReactNode;
  /** The new member's verification progress, none before it loads. */
  verificationProgress: VerificationProgress | null;
}

const GREETING_CARD_RADIUS = 24;

/**
 * Leaves out the two shadow entries, because a chip passes each of its roles through cssColour as
 * a single colour.
 */
type Role = Exclude<keyof ScreenPalette, 'surfaceShadow' | 'cardShadow'>;

export interface StartStatusChipProps {
  text: string;
  background: Role;
  textColour: Role;
  icon?: IconName;
  /**
   * Falls back to textColour when absent, so it is needed only where icon and text differ, as with
   * a green check beside muted text.
   */
  iconColour?: Role;
  border?: Role;
  onTap?: () => void;
  dataKey?: string;
}

/** A stadium-shaped status mark; with a tap action it is a button with a chevron. */
export function StartStatusChip(p: StartStatusChipProps) {
  const palette = useScreenPalette();
  const c = (r: Role) => cssColour(palette[r]);
  // Shared by the button and the plain span, so both look alike apart from the chevron. The
  // automatic text direction lets each text follow its own script, whatever the page's direction.
  const body = (
    <>
      {p.icon && <Icon name={p.icon} size={18} colour={c(p.iconColour ?? p.textColour)} />}
      <span className={styles.chipText} dir="auto">
        {p.text}
      </span>
      {p.onTap && (
        <span className={styles.chevron}>
          <Icon name="chevronRight" size={18} colour={c(p.textColour)} />
        </span>
      )}
    </>
  );
  // A side with an icon or chevron gets 8 pixels of padding, a bare text side 12. Start and end
  // follow the writing direction, so the sides swap in Arabic. A tappable chip is at least 36
  // pixels high, a plain one 30.
  const style = {
    background: c(p.background),
    color: c(p.textColour),
    border: p.border ? `1px solid ${c(p.border)}` : undefined,
    paddingInlineStart: p.icon ? 8 : 12,
    paddingInlineEnd: p.onTap ? 8 : 12,
    minHeight: p.onTap ? 36 : 30,
  };
  return (
    <SceneObstacle radius={18} margin={0}>
      {p.onTap ? (
        <button type="button" className={styles.chip} style={style} data-key={p.dataKey} onClick={p.onTap}>
          {body}
        </button>
      ) : (
        <span className={styles.chip} style={style} data-key={p.dataKey}>
          {body}
        </span>
      )}
    </SceneObstacle>
  );
}

export function StartSectionTitle({ text }: { text: string }) {
  const palette = useScreenPalette();
  return (
    <h2 className={styles.sectionTitle} style={{ color: cssColour(palette.text) }}>
      {text}
    </h2>
  );
}

/** The contribution chip: open amount, under review, exempt until, paid until or in order. */
export function beitragChip(
  l: AppLocalizations,
  s: BeitragStatus,
  today: Moment,
  onTap: () => void,
): StartStatusChipProps {
  const base = { onTap, dataKey: 'start-beitrag-pille' };
  // The order of the checks is the order of precedence: an open amount hides everything else, a
  // review comes before an exemption, and an exemption before the paid month. Moving a check
  // changes which message a member with several conditions sees.
  if (hasOpenAmount(s))
    return {
      ...base,
      text: l.feeOutstandingAmount(beitragAmountText(l, s.offenBetragCent)),
      icon: 'euro',
      textColour: 'amberText',
      background: 'amberSoft',
      border: 'amberBorder',
    };
  if (isPruefen(s))
    return {
      ...base,
      text: l.feeExemptionBeingChecked,
      icon: 'timer',
      textColour: 'greyText',
      background: 'greySoft',
      border: 'greyBorder',
    };
  // Common look of the three states that ask nothing of the member: exempt, paid and in order.
  // Only the text is added below.
  const calm = {
    ...base,
    icon: 'checkCircle' as const,
    iconColour: 'green' as const,
    textColour: 'textMuted' as const,
    background: 'card' as const,
    border: 'cardBorder' as const,
  };
  // Needs today because an exemption may have no end of its own; on a day in 2026 such a member
  // reads 31.12.2026. Without a date the function goes on to the paid month.
  const befreitBis = befreitBisDate(s, today);
  if (befreitBis)
    return {
      ...calm,
      text: l.feeExemptUntilShort(
        skeletonText(befreitBis, l.canonicalLocaleName, {
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
        }),
      ),
    };
  // Neither debt, review, exemption nor a paid month is known, so the chip says only that the
  // contribution is in order.
  if (!s.bezahltBis) return { ...calm, text: l.feeInOrder };
  // The status holds just a year and a month. Day 1 completes the date because every month has it,
  // and the format leaves the day out.
  const month = skeletonText(localDateTime(s.bezahltBis.jahr, s.bezahltBis.monat, 1), l.canonicalLocaleName, {
    year: 'numeric',
    month: 'short',
  });
  // "Paid" is said only if no month was exempt. Paid up to March 2026 with 0 exempt months reads
  // "Bezahlt bis März 2026", with 2 it reads "Erledigt bis März 2026".
  return { ...calm, text: s.befreitMonate < 1 ? l.paidUpTo(month) : l.settledUpTo(month) };
}

function statusChips(p: StartSeiteProps, l: AppLocalizations, today: Moment): StartStatusChipProps[] {
  // The chips appear in the order they are pushed: account state, member number, contribution.
  const neu = p.memberStatus === 'neu';
  const chips: StartStatusChipProps[] = [];
  if (neu)
    chips.push({
      text: l.accountNotYetVerified,
      icon: 'schedule',
      textColour: 'amberText',
      background: 'amberSoft',
    });
  // Accepts both spellings of the active status; an unknown status adds nothing here.
  if (p.memberStatus === 'active' || p.memberStatus === 'aktiv')
    chips.push({
      text: l.statusActiveMember,
      icon: 'newReleases',
      textColour: 'green',
      background: 'greenSoft',
    });
  // Only a new member sees the number as a chip, and an empty number adds none, which avoids a
  // blank mark.
  if (neu && p.mitgliedernummer !== '')
    chips.push({
      text: p.mitgliedernummer,
      textColour: 'textMuted',
      background: 'card',
      border: 'cardBorder',
      dataKey: 'mitglied-dash-nummer',
    });
  // A loaded status wins over feePaid even when the two disagree. If there is no status and the
  // year is not paid, no contribution chip appears at all.
  if (!neu && p.beitragStatus) chips.push(beitragChip(l, p.beitragStatus, today, p.onBeitragDetails));
  else if (!neu && p.feePaid)
    chips.push({
      text: l.feeYearPaid(String(p.feeYear)),
      icon: 'checkCircle',
      iconColour: 'green',
      textColour: 'textMuted',
      background: 'card',
      border: 'cardBorder',
    });
  return chips;
}

/**
 * The greeting: the new-member welcome or the hour's greeting with the first name. Arabic joins them with
 * its own comma and keeps a Latin name in its own direction.
 */
export function startGreeting(l: AppLocalizations, greeting: string, name: string, status: string): string {
  const first = firstNameOf(name);
  // Tested before the status, so a new member without a usable name gets the hour's greeting
  // rather than a welcome with a gap in it.
  if (first === '') return greeting;
  // The welcome is a complete sentence from the translations, so the greeting passed in goes
  // unused here.
  if (status === 'neu') return l.welcomeMemberName(first);
  // "Guten Tag" and "Erika Musterfrau" give "Guten Tag, Erika". In Arabic the isolate marks keep a
  // Latin name from disturbing the order of the text around it.
  return l.canonicalLocaleName === 'ar' ? `${greeting}، ${isolate(first)}` : `${greeting}, ${first}`;
}

/** The start page: date, greeting and status, check-in, the next task, the member's cards and weather. */
export function StartPage(props: StartSeiteProps) {
  const l = useAppLocalizations();
  const palette = useScreenPalette();
  // Read anew on every render and not on a timer, so a page left open shows the old date until
  // something renders it again.
  const today = momentNow();
  const neu = props.memberStatus === 'neu';
  const chips = statusChips(props, l, today);
  // Uses the same hasOpenAmount test as beitragChip, so for an established member the amber chip
  // and the card appear and vanish together.
  const openCard = !neu && props.beitragStatus !== null && hasOpenAmount(props.beitragStatus);
  // The bottom padding is 24, or 24 + 66 = 90 in a seasonal month. The greeting card registers as
  // one obstacle, with date, greeting and chips wrapped as smaller ones inside it. A failure
  // notice is added above the cards and does not replace them, so the earlier task card stays
  // visible after a failed load.
  return (
    <div
      className={styles.page}
      data-key="start-seite"
      style={{ paddingBottom: 24 + (isSeasonalMonth() ? 66 : 0) }}
    >
      <SceneObstacle radius={GREETING_CARD_RADIUS} margin={0}>
        <section className={styles.greetingCard} data-key="start-gruss-karte">
          <GreetingCardDecoration>
            <header className={styles.header}>
              <SceneObstacle radius={6} margin={0}>
                <div className={styles.date} style={{ color: cssColour(palette.textMuted) }}>
                  {momentLocaleText(today, l.canonicalLocaleName, {
                    weekday: 'long',
                    month: 'long',
                    day: 'numeric',
                  })}
                </div>
              </SceneObstacle>
              <SceneObstacle radius={6} margin={0}>
                <WordsFit
                  as="h1"
                  className={styles.greeting}
                  data-key="start-gruss"
                  style={{ color: cssColour(palette.text) }}
                >
                  {startGreeting(l, props.greeting, props.memberName, props.memberStatus)}
                </WordsFit>
              </SceneObstacle>
              {chips.length > 0 && (
                <div className={styles.chips}>
                  {chips.map((c, i) => (
                    <StartStatusChip key={i} {...c} />
                  ))}
                </div>
              )}
            </header>
          </GreetingCardDecoration>
        </section>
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
      {neu && (
        <section className={styles.section}>
          <StartSectionTitle text={l.completeYourAccount} />
          <VerifizierungsKarte
            palette={palette}
            progress={props.verificationProgress}
            daysLeft={props.newMemberDaysRemaining}
            deadline={props.newMemberDeadline ?? calendarDayOfMoment(today, props.newMemberDaysRemaining)}
            onContinue={props.onProfile}
          />
        </section>
      )}
      {props.beitragLoadFailed === true && (
        <LoadFailedNotice onRetry={() => props.onBeitragRetry?.()} dataKey="beitrag-fehler" />
      )}
      {openCard && props.beitragStatus && (
        <div className={styles.gap}>
          <BeitragOffenCard
            status={props.beitragStatus}
            onPay={props.onBeitragZahlen}
            onDetails={props.onBeitragDetails}
          />
        </div>
      )}
      <div className={styles.gap}>
        <WetterKarte wetter={props.wetter} />
      </div>
    </div>
  );
}

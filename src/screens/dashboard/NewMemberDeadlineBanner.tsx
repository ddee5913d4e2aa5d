/*
 * Draws a coloured strip that counts down the days a new member has left, with a heading, a
 * request to complete the data, an optional date and a day badge. It holds no state and computes
 * no dates: the caller passes both the day count and the deadline, and nothing here checks that
 * they agree. The count drives the styling and wording, while the deadline only passes through the
 * date formatter.
 */
import { textSize } from '@/toolkit/textSize';
import { drawnFields, type Moment } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { textScaledSize, useMediaQuery } from '@/ui/MediaQuery';
import { Icon } from '@/ui/Icon';
import { isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';

export interface NewMemberDeadlineBannerProps {
  daysRemaining: number;
  /**
   * Null leaves out the date line alone; the countdown and the rest of the strip still show.
   */
  deadline: Date | Moment | null;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * Day and month are padded to two digits and the year is printed as it comes, so day 5, month 3,
 * year 2025 gives "05.03.2025". The month gets no offset here, so `drawnFields` has to count
 * January as 1.
 */
export function deadlineText(d: Date | Moment): string {
  const f = drawnFields(d);
  return `${p2(f.day)}.${p2(f.month)}.${f.year}`;
}

/** A new member's days left to complete the account; red to orange from 7 days on. */
export function NewMemberDeadlineBanner({ daysRemaining, deadline }: NewMemberDeadlineBannerProps) {
  const l = useAppLocalizations();
  const m = useMediaQuery();
  // Scales icon, padding and margins with the media query's text setting; font sizes go through
  // `textSize` instead.
  const s = (size: number) => textScaledSize(m, size);
  // 7 is urgent and 8 is not; zero and negative counts are urgent too. This one flag switches
  // gradient, icon and heading together.
  const urgent = daysRemaining < 8;
  const top = isJanuary() || isFebruary() ? s(20) : s(12);
  return (
    <div
      data-key="neumitglied-frist"
      data-urgent={urgent}
      style={{
        background: urgent
          ? 'linear-gradient(to right, #D32F2F, #F57C00)'
          : 'linear-gradient(to right, #FB8C00, #FFB300)',
        padding: `${top}px ${s(16)}px ${s(12)}px`,
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Icon name={urgent ? 'warning' : 'info'} size={s(24)} colour="#FFFFFF" />
        <div style={{ flex: '1 1 auto', minWidth: 0, marginInline: `${s(12)}px ${s(8)}px` }}>
          <div style={{ fontSize: textSize(14), fontWeight: 700 }}>
            {urgent ? l.warningOnlyDaysUntilAccountSuspension(daysRemaining) : l.yourAccountIsNotYetVerified}
          </div>
          <div
            style={{
              marginTop: s(2),
              fontSize: textSize(12),
              color: 'rgb(255 255 255 / 90%)',
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {l.pleaseCompleteYourData}
          </div>
          {deadline && (
            <div
              data-key="neumitglied-frist-datum"
              style={{
                marginTop: s(2),
                fontSize: textSize(12),
                fontWeight: 600,
                color: 'rgb(255 255 255 / 90%)',
              }}
            >
              {deadlineText(deadline)}
            </div>
          )}
        </div>
        <span
          style={{
            flex: 'none',
            background: 'rgb(255 255 255 / 20%)',
            borderRadius: 20,
            padding: `${s(6)}px ${s(12)}px`,
            fontSize: textSize(13),
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {l.days(daysRemaining)}
        </span>
      </div>
    </div>
  );
}

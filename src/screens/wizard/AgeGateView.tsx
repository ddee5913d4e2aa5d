/*
 * Draws the page that stops an applicant who is too young: brand header, badge, two founder notes
 * and the chat card in a scrolling part, with the way back below it. The view keeps no state; the
 * age comes in as a prop and leaving is left to onClose.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { addScaleEffect, entryProps, fadeIn, OVERSHOOT_CURVE } from './kit/addScaleEffect';
import { PageIcon } from '@/screens/public/PageIcon';
import { wrapWithDateDecoration } from './kit/wrapWithDateDecoration';
import { dataKey } from '@/toolkit/keys';
import { BrandHeader } from '@/ui/BrandHeader';
import { seasonalPageDecoration } from '@/ui/seasonal/seasonalPageDecoration';
import { AnonChatCard } from './AnonChatCard';
import { FounderNoteCard } from './FounderNoteCard';
import styles from './kit/wizardViews.module.css';

/** Years until 16, never less than one: the gate shows only while the applicant is under 16. */
export const yearsUntil16 = (age: number): number => Math.min(100, Math.max(1, 16 - age));

/** The applicant is under 16: the founder explains, the chat stays open, the button leads back. */
export function AgeGateView({ age, onClose }: { age: number; onClose: () => void }) {
  // The first note names both the age and the years left: 14 gives 2. An age of 16 or more would
  // still give 1, and the upper bound of 100 matters only for ages below -84.
  const l10n = useAppLocalizations();
  // The notes and the chat card share this fade and differ only in delay: 0, 200 and 600, so they
  // appear from top to bottom.
  const fade = (delay: number) => entryProps([fadeIn(400, delay)]);
  // Grows from 70 % of its size. Where the result is spread into the badge's style, width and
  // height come after it, so the fixed 88 wins over any size in it.
  const badge = entryProps(addScaleEffect([], { begin: [0.7, 0.7], curve: OVERSHOOT_CURVE, duration: 400 }));
  const column = (
    <div className={styles.column}>
      <div className={styles.scroll}>
        {wrapWithDateDecoration(<BrandHeader />, { centered: true, margin: 4, radius: 10 })}
        {wrapWithDateDecoration(
          <div
            className={`${styles.badge} ${badge.className}`}
            style={{ ...badge.style, width: 88, height: 88 }}
          >
            <PageIcon name="dissatisfied" size={52} colour="#FFFFFF" />
          </div>,
        )}
        {wrapWithDateDecoration(
          <div {...fade(0)}>
            <FounderNoteCard
              title={l10n.underAgeSorry}
              text={l10n.minimumAgeNotReached(age, yearsUntil16(age))}
            />
          </div>,
        )}
        {wrapWithDateDecoration(
          <div {...fade(200)}>
            <FounderNoteCard text={l10n.volunteerAnyAge} />
          </div>,
        )}
        {wrapWithDateDecoration(
          <div {...fade(600)}>
            <AnonChatCard />
          </div>,
        )}
      </div>
      {wrapWithDateDecoration(
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.primaryButton}
            onClick={onClose}
            {...dataKey('wizard-alter-zurueck')}
          >
            <PageIcon name="home" size={20} />
            {l10n.backToWelcome}
          </button>
        </div>,
      )}
    </div>
  );
  // The seasonal decoration goes around the whole column, inside the element that carries the
  // page's key.
  return (
    <div className={styles.page} {...dataKey('wizard-altersgrenze')}>
      {seasonalPageDecoration(column)}
    </div>
  );
}

/*
 * Builds the delivery choice for a sick note as step views: a tile for handing in personally, one
 * for post, and at most one more for online or fax alone. The paper flags from wayConditions
 * settle both the title and that third tile, while the deadlines put pills under the first two.
 * Every tap starts an action on the shared state object, and the late-post view reuses the
 * personal tile with a different action.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ProgressRing } from '@/ui/ProgressRing';
import { WarningNote } from '@/ui/WarningNote';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { changeToPersonalDelivery, chooseWay } from './sickNoteActions';
import {
  deadlineDayText,
  formatWeekdayDayMonth,
  isPastDay,
  isToday,
  officeAddressLines,
} from './sickNoteFormat';
import { buildOptionCard, deadlinePill, type StepView } from './stepPieces';
import { personalDeadline, postDeadline, thirdWay, wayConditions, wayStepTitle } from './wayChoice';
import styles from './SickNoteScreen.module.css';
import { buildStepHeader, view } from './deliveryStepFrame';

type L = AppLocalizations;

/**
 * Shared by both views, which pass their own key and tap action. An office with no address lines
 * leaves the letterbox text standing alone. A passed deadline only changes the pill: unlike the
 * post tile, this one gets no disabled flag.
 */
export function personalDeliveryTile(
  state: DeliveryScreenState,
  l: L,
  key: string,
  onTap: () => void,
): ReactNode {
  const task = state.task;
  const office = task.institution;
  const lead =
    office?.typ === 'arbeitsagentur' ? l.sickNoteDropInAgencyLetterbox : l.sickNoteDropIntoJobcenterLetterbox;
  const address = officeAddressLines(office);
  const subtitle = address.length > 0 ? `${lead} · ${address.join(', ')}` : lead;
  const deadline = personalDeadline(task);
  return buildOptionCard({
    state,
    icon: 'walk',
    dataKey: key,
    onTap,
    title: l.deliveryInPerson,
    subtitle,
    bottom:
      deadline === null
        ? null
        : deadlinePill(
            isPastDay(deadline) ? l.deadlinePassed : deadlineDayText(l, deadline),
            'aufgabe-frist-personal',
            isPastDay(deadline),
          ),
  });
}

export function buildWayStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const c = wayConditions(task, state.noFax);
  const post = postDeadline(task);
  // Without a deadline, which covers each task whose paper is only recommended, post is never
  // past, so the tile stays open and has no pill.
  const postPast = post !== null && isPastDay(post);
  const third = thirdWay(c);
  const content: ReactNode[] = [
    <div key="personal">
      {personalDeliveryTile(state, l, 'aufgabe-personal', () => void chooseWay(state, 'personal'))}
    </div>,
    <div key="post">
      {buildOptionCard({
        state,
        icon: 'mail',
        dataKey: 'aufgabe-post',
        onTap: () => void chooseWay(state, 'post'),
        title: l.byPost,
        disabled: postPast,
        bottom:
          post === null
            ? null
            : deadlinePill(
                postPast
                  ? l.deadlinePassed
                  : isToday(post)
                    ? l.sickNoteHandInAtPostOfficeToday
                    : deadlineDayText(l, post),
                'aufgabe-frist-post',
                postPast,
              ),
      })}
    </div>,
  ];
  // Both variants choose 'ohne' and differ only in icon, key and title. With paper only
  // recommended and a fax at the office, noFax true gives neither, leaving two tiles.
  if (third === 'online')
    content.push(
      <div key="online">
        {buildOptionCard({
          state,
          icon: 'computer',
          dataKey: 'aufgabe-nur-online',
          onTap: () => void chooseWay(state, 'ohne'),
          title: l.sickNoteOnlineAccountEnough,
        })}
      </div>,
    );
  else if (third === 'fax')
    content.push(
      <div key="fax">
        {buildOptionCard({
          state,
          icon: 'fax',
          dataKey: 'aufgabe-nur-fax',
          onTap: () => void chooseWay(state, 'ohne'),
          title: l.sickNoteFaxEnough,
        })}
      </div>,
    );
  // While state.busy holds, the ring fills the actions row and the tiles stay in the content.
  return view({
    progress: buildStepHeader(state, l, 'p5_weg'),
    title: wayStepTitle(l, task, c),
    content,
    actions: state.busy
      ? [
          <div key="busy" className={styles.busyRow}>
            <ProgressRing size={28} stroke={3} colour="var(--card-accent)" />
          </div>,
        ]
      : [],
  });
}

export function buildLatePostView(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const content: ReactNode[] = [];
  // Takes frist_post straight from the task, not through postDeadline, so the date also shows when
  // paper is only recommended; with no date the warning drops out and the tile remains.
  if (task.frist_post !== null)
    content.push(
      <WarningNote key="vorbei" dataKey="aufgabe-post-vorbei">
        {l.sickNotePostDeadlinePassed(formatWeekdayDayMonth(l, task.frist_post))}
      </WarningNote>,
    );
  content.push(
    <div key="wechsel">
      {personalDeliveryTile(state, l, 'aufgabe-weg-wechseln', () => void changeToPersonalDelivery(state))}
    </div>,
  );
  return view({ progress: buildStepHeader(state, l, null, false), title: l.sickNoteNowGoInPerson, content });
}

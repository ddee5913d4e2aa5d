/*
 * Builds the two opening pages, which find out whether the member has already applied for the
 * exemption. On the first page "no" and "later" are passed straight to s.answerBefreiungFrage,
 * while "yes" only sets s.frageJa. The "ja" answer is sent from the second page, together with the
 * month chosen there.
 */
import { momentNow } from '@/toolkit/moment';
import type { ReactNode } from 'react';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { IconTextLine } from '@/ui/IconTextLine';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { krankenkasseName } from './befreiungAntragTexts';
import {
  BefreiungFotoTile,
  editButton,
  page,
  shortName,
  yearKicker,
  type FormStepPage,
} from './befreiungStepPage';
import { Bold, ChipGrid, ChoiceChip, Muted } from '../kit/exemption/befreiungPieces';
import { monthNames } from '../kit/monthNames';

type S = BefreiungAntragState;

export function buildFrageSchritt(s: S): FormStepPage {
  const l = s.l;
  const d = s.detail;
  const body: ReactNode[] = [];
  // The sentence on this card contains the letter's date, so the card is left out if there is no
  // letter or the letter has no date.
  if (d.brief?.datum)
    body.push(
      <FormCard key="brief" dataKey="befr-b1-brief">
        <IconTextLine icon="localHospital">
          <Bold size={16}>
            {l.insurerWroteAboutExemption(krankenkasseName(d), formatDateDe(d.brief.datum))}
          </Bold>
          <Muted>{l.weHaveLetterInYourFile}</Muted>
        </IconTextLine>
      </FormCard>,
    );
  body.push(
    <FormCard key="info" dataKey="befr-b1-info">
      <IconTextLine icon="info">{l.coPaymentLimitExemptionIntro(s.jahr, shortName(s))}</IconTextLine>
    </FormCard>,
  );
  return page({
    kicker: l.copayTaskTitle,
    title: l.alreadyAppliedForExemption(s.jahr),
    body,
    buttons: [
      editButton(
        s,
        'befr-b1-ja',
        l.yesIHaveApplied,
        () => {
          // Nothing is sent at this point, because a "ja" answer also needs the month from
          // buildMonatSchritt.
          s.frageJa = true;
        },
        true,
      ),
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-b1-nein',
        l.noNotYetApplied,
        () => void s.answerBefreiungFrage('nein'),
        false,
      ),
      <FormBackLink
        key="spaeter"
        dataKey="befr-b1-spaeter"
        label={l.laterButton}
        onPressed={s.beschaeftigt ? null : () => void s.answerBefreiungFrage('spaeter')}
      />,
    ],
  });
}

export function buildMonatSchritt(s: S): FormStepPage {
  const l = s.l;
  const now = momentNow();
  // Falls back to the current year if the task names none; the number of months below depends on
  // it.
  const year = s.detail.jahr ?? now.year;
  // Months that lie ahead are not offered. In March of the task's own year n is 3, so slice(0, 3)
  // leaves the chips 1 to 3; for any other year all twelve appear.
  const n = year === now.year ? now.month : 12;
  // Months are stored counting from 1, which leaves 0 free for "don't know". Null means that
  // nothing has been chosen yet.
  const chip = (m: number, label: string) => (
    <ChoiceChip
      key={m}
      s={s}
      selected={s.gewaehlterMonat === m}
      dataKey={`befr-monat-${m}`}
      label={label}
      onTap={() => s.setState(() => (s.gewaehlterMonat = m))}
    />
  );
  // The send button gets its action only when the month is not null. The test must stay a
  // comparison with null: a truth test would also block 0, the "don't know" answer.
  return page({
    kicker: yearKicker(s),
    title: l.whenDidYouSendApplication,
    done: true,
    body: [
      <ChipGrid
        key="monate"
        items={monthNames(l)
          .slice(0, n)
          .map((name, i) => chip(i + 1, name))}
      />,
      <div key="null">{chip(0, l.answerDontKnow)}</div>,
      <BefreiungFotoTile
        key="foto"
        s={s}
        name="frage"
        label={l.photographInsurerConfirmation(shortName(s))}
      />,
    ],
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-b2-senden',
        l.sendFormAnswers,
        s.gewaehlterMonat === null ? null : () => void s.answerBefreiungFrage('ja', s.gewaehlterMonat!),
      ),
    ],
  });
}

/*
 * Draws the pages that follow the signed application: how it is handed in, who prints it, and when
 * it is picked up. Each builder reads the shared state `s` and returns a plain page description;
 * the builders themselves change nothing, and taps go back to `s` through the callbacks they
 * attach. What a page must fetch is returned as `load` rather than started while drawing. The
 * appointment page is two pages in one, a picker or a booked notice, depending on the task's
 * record and a wish held in `s`. Page count and short name come from the neighbouring page files,
 * so wording stays the same across steps.
 */
import { localeDateText } from '@/l10n/valueTexts';
import { wallFieldsOf } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { formatIsoDate } from '@/models/aufgabeReaders';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { ProgressRing } from '@/ui/ProgressRing';
import { closeFormScreen } from '@/screens/tasks/kit/FormScreenController';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { TaskText, busy, page, shortName, type FormStepPage } from './befreiungStepPage';
import { BefreiungOptionCard, ChipGrid, ChoiceChip } from '../kit/exemption/befreiungPieces';
import { befreiungSeiten } from './befreiungSigningPages';

type S = BefreiungAntragState;

/**
 * Spread into a badge next to its icon, because FormStepPage wants both colours whenever a badge
 * is given.
 */
const SUCCESS = { fg: 'var(--card-success)', bg: 'var(--card-success-background)' };

/** "Freitag, 14.03.": the full weekday in the interface language and the day and month. */
export function formatTerminTag(date: Date, locale: string): string {
  const weekday = localeDateText(date, locale, { weekday: 'long' });
  // Day and month are padded to two digits, so 5 March ends in "05.03." and not "5.3.". The month
  // from wallFieldsOf already counts from 1 and needs no correction.
  const dd = String(wallFieldsOf(date).day).padStart(2, '0');
  const mm = String(wallFieldsOf(date).month).padStart(2, '0');
  return `${weekday}, ${dd}.${mm}.`;
}

function shortWeekday(date: Date, locale: string): string {
  return localeDateText(date, locale, { weekday: 'short' });
}

/**
 * Only a mark: it has no tap handler, since the surrounding option card takes the tap.
 */
function WegRadio({ on }: { on: boolean }) {
  return (
    <Icon
      name={on ? 'radioChecked' : 'radioUnchecked'}
      size={26}
      colour={on ? 'var(--card-accent)' : 'var(--card-text-muted)'}
    />
  );
}

/**
 * Choosing and sending are separate here. A tap on a card calls chooseWeg, and sendWeg is called
 * only from the continue button, so the user can still switch between the two ways.
 */
export function buildWegStep(s: S): FormStepPage {
  const l = s.l;
  // The `weg` value serves as React key, as the end of the data key and as the value compared for
  // selection, so 'post' gives "befr-e1-post". Renaming one would change all three.
  const option = (weg: 'personal' | 'post', icon: 'walk' | 'mail', title: string, subtitle: string) => (
    <BefreiungOptionCard
      key={weg}
      s={s}
      dataKey={`befr-e1-${weg}`}
      icon={icon}
      title={title}
      subtitle={subtitle}
      selected={s.gewaehlterWeg === weg}
      trailing={<WegRadio on={s.gewaehlterWeg === weg} />}
      onTap={() => s.chooseWeg(weg)}
    />
  );
  // The continue button gets null instead of a callback until a way is chosen, so sendWeg never
  // runs without one. `void` drops the promise, as the callback has no use for it.
  return page({
    kicker: l.applicationHandingInTitle(shortName(s)),
    title: l.copayHandInHowQuestion(shortName(s)),
    body: [
      option('personal', 'walk', l.inPersonHandIn, l.copayHandInAtBranchOf(shortName(s))),
      option('post', 'mail', l.byPost, l.copayHandInByPost),
      <FormCard key="anlagen">
        <IconTextLine icon="attachFile">{l.copayHandInPutTogether}</IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-e1-weiter',
        l.continueButton,
        s.gewaehlterWeg === null ? null : () => void s.sendWeg(),
      ),
    ],
  });
}

/**
 * The title and, when known, the number of pages. An unknown count is filtered out before joining,
 * so the title then stands alone without a dangling " · ".
 */
function formLine(s: S): string {
  const n = befreiungSeiten(s);
  return [s.l.applicationTitle(shortName(s)), n === null ? null : s.l.pageCount(n)]
    .filter((x): x is string => x !== null)
    .join(' · ');
}

/**
 * Both answers go through sendDruck and differ only in the value, 'verein' or 'selbst'. The camera
 * line about proofs appears only when the PDF record counts at least one. The closing `false`
 * makes the second button the secondary one, the same argument that editButton calls `primary`.
 */
export function buildDruckWahlStep(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: l.applicationPrinting(shortName(s)),
    title: l.copayPrintOfferQuestion,
    body: [
      <FormCard key="karte" dataKey="befr-d1-karte">
        <IconTextLine icon="description">
          <span style={{ fontWeight: 600 }}>{formLine(s)}</span>
        </IconTextLine>
        {s.detail.pdf.nachweise > 0 ? (
          <IconTextLine icon="camera">{l.copayHandInPrintProofsToo}</IconTextLine>
        ) : null}
      </FormCard>,
      <TaskText key="hinweis">{l.copayPrintWeHandOver}</TaskText>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-d1-ja',
        l.copayPrintYesPleasePrint,
        () => void s.sendDruck('verein'),
      ),
      buildFormChoiceButton(
        busy(s),
        'befr-d1-selbst',
        l.printFormMyself,
        () => void s.sendDruck('selbst'),
        false,
      ),
    ],
  });
}

/**
 * Yes leads to choosing a slot, no is sent through sendTerminNein. The view-key tests show step
 * 'd3_gedruckt' turning into 'd4_termin' once terminGewuenscht is set, so the picker can open
 * while the task's own step is still the printed one.
 */
export function buildGedrucktStep(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: l.copayPrintNextStep(shortName(s)),
    title: l.formPrinted,
    badge: { icon: 'check', ...SUCCESS },
    body: [
      <FormCard key="karte" dataKey="befr-d3-karte">
        <IconTextLine icon="checklist">{l.copayPrintReadyAtAssociation}</IconTextLine>
      </FormCard>,
      <div key="frage" dir="auto" style={{ textAlign: 'center', fontWeight: 700, fontSize: textSize(18) }}>
        {l.copayPrintAppointmentQuestion}
      </div>,
    ],
    buttons: [
      buildFormChoiceButton(busy(s), 'befr-d3-ja', l.copayPrintChooseDayAndTime, () => s.wantTermin()),
      buildFormChoiceButton(
        busy(s),
        'befr-d3-selbst',
        l.printFormMyself,
        () => void s.sendTerminNein(),
        false,
      ),
    ],
  });
}

/** @ownEmptyText a form's step with a load of its own, where a failed load reads as none too */
export function buildTerminStep(s: S): FormStepPage {
  const termin = s.detail.termin;
  // An appointment counts as booked only with a time; a record whose `zeit` is null still gets the
  // picker. terminGewuenscht wins over a booking, so someone who asked to choose again sees the
  // days and not the booked notice.
  if (termin !== null && termin.zeit !== null && !s.terminGewuenscht) return buildTerminGebuchtStep(s);
  const l = s.l;
  const locale = uiLocaleName(l);
  const tag = s.gewaehlterTag;
  const zeit = s.gewaehlteZeit;
  const body: ReactNode[] = [];
  // Null means the days have not arrived, an empty list means none are free. The null test has to
  // come first, because the next branch reads `length`.
  if (s.terminTage === null)
    body.push(
      <div key="laedt" style={{ margin: 16, display: 'flex', justifyContent: 'center' }}>
        <ProgressRing size={32} stroke={3} colour="var(--card-accent)" label={l.loadingText} />
      </div>,
    );
  else if (s.terminTage.length === 0)
    body.push(
      <FormCard key="keine" dataKey="befr-d4-keine">
        <span dir="auto" style={{ fontSize: textSize(16) }}>
          {l.copayPrintNoFreeTimes}
        </span>
      </FormCard>,
    );
  else {
    // One chip per day, with the short weekday above the date: a Friday, 14 March, shows its
    // weekday and "14.03" on two lines. The ISO date gives a stable key. Selection compares
    // calendar days, because two Date objects for the same day are not equal by `===`.
    body.push(
      <ChipGrid
        key="tage"
        columns={5}
        spacing={6}
        wholeLines
        items={s.terminTage.map((t) => (
          <ChoiceChip
            s={s}
            key={formatIsoDate(t.datum)}
            dataKey={`befr-tag-${formatIsoDate(t.datum)}`}
            label={`${shortWeekday(t.datum, locale)}\n${String(wallFieldsOf(t.datum).day).padStart(2, '0')}.${String(wallFieldsOf(t.datum).month).padStart(2, '0')}`}
            selected={tag !== null && sameDay(t.datum, tag)}
            onTap={() => s.chooseTag(t.datum)}
          />
        ))}
      />,
    );
    // Times belong to a day, so this second grid is added only after one is chosen. It takes its
    // entries from zeitenDesTages, and the time text itself is key, label and value.
    if (tag !== null)
      body.push(
        <ChipGrid
          key="zeiten"
          columns={3}
          items={s.zeitenDesTages.map((z) => (
            <ChoiceChip
              s={s}
              key={z}
              dataKey={`befr-zeit-${z}`}
              label={z}
              selected={zeit === z}
              onTap={() => s.chooseZeit(z)}
            />
          ))}
        />,
      );
  }
  // Added outside the branches, so the meeting point is shown while loading, with no free days and
  // with a choice alike.
  body.push(
    <IconTextLine key="ort" icon="location">
      {l.copayPrintMeetingPoint(l.checkInButton)}
    </IconTextLine>,
  );
  // `load` is set only while the days are null; once a list is there, even an empty one, redrawing
  // asks for nothing more. The confirm button exists only when both day and time are chosen, which
  // also lets its label name the exact slot.
  return page({
    kicker: l.formHandoverAppointment,
    title: l.chooseDayAndTime,
    body,
    load: s.terminTage === null ? () => void s.loadTerminTage() : null,
    buttons:
      tag !== null && zeit !== null
        ? [
            buildFormChoiceButton(
              busy(s),
              'befr-d4-bestaetigen',
              l.copayPrintConfirmSlot(formatTerminTag(tag, locale), zeit),
              () => void s.confirmTermin(),
            ),
          ]
        : [],
  });
}

/**
 * Compares year, month and day and ignores the time of day. Both months are lowered by one, which
 * cancels out, so March against March compares 2 with 2.
 */
function sameDay(a: Date, b: Date): boolean {
  return (
    wallFieldsOf(a).year === wallFieldsOf(b).year &&
    wallFieldsOf(a).month - 1 === wallFieldsOf(b).month - 1 &&
    wallFieldsOf(a).day === wallFieldsOf(b).day
  );
}

function buildTerminGebuchtStep(s: S): FormStepPage {
  const l = s.l;
  // The `!` holds because buildTerminStep comes here only after checking that the appointment and
  // its time are present. Any new caller must make the same check first.
  const t = s.detail.termin!;
  return page({
    kicker: l.formHandoverAppointment,
    title: l.copayPrintAppointmentBooked,
    badge: { icon: 'eventAvailable', ...SUCCESS },
    body: [
      <FormCard key="gebucht" dataKey="befr-d4-gebucht">
        <IconTextLine icon="event">
          {l.copayPrintAppointmentDetails(
            formatTerminTag(t.datum, uiLocaleName(l)),
            t.zeit ?? '',
            l.myTasks,
            l.checkInButton,
          )}
        </IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton({ busy: false }, 'befr-schliessen', l.closeButton, () => s.close(), false),
    ],
  });
}

/**
 * For users who print the form themselves: one card opens the application, a second one the proofs
 * if there are any. Opening a PDF does not finish the step; that takes the button saying it has
 * been printed, which calls sendSelbstGedruckt.
 */
export function buildSelbstDruckenStep(s: S): FormStepPage {
  const l = s.l;
  const n = befreiungSeiten(s);
  // pdfOpening names the one document being opened, so the ring replaces the link text on that
  // card alone. With 'nachweise' opening, the application's card keeps its text.
  const trailing = (fassung: string) =>
    s.pdfOpening === fassung ? (
      <ProgressRing size={28} stroke={3} colour="var(--card-accent)" label={l.openPdf} />
    ) : (
      <span style={{ fontWeight: 700, fontSize: textSize(15), color: 'var(--card-accent)' }}>
        {l.openPdf}
      </span>
    );
  const body: ReactNode[] = [
    <BefreiungOptionCard
      key="formular"
      s={s}
      dataKey="befr-d5-formular"
      icon="description"
      title={l.applicationTitle(shortName(s))}
      subtitle={n === null ? null : `${l.pageCount(n)} A4`}
      trailing={trailing('antrag')}
      onTap={() => void s.openBefreiungPdf('antrag')}
    />,
  ];
  // Left out when the record counts no proofs, so nobody is offered an empty document.
  if (s.detail.pdf.nachweise > 0)
    body.push(
      <BefreiungOptionCard
        key="nachweise"
        s={s}
        dataKey="befr-d5-nachweise"
        icon="camera"
        title={l.yourSupportingDocuments}
        trailing={trailing('nachweise')}
        onTap={() => void s.openBefreiungPdf('nachweise')}
      />,
    );
  body.push(<TaskText key="hinweis">{l.copayHandInPressWhenPrinted}</TaskText>);
  // The later link calls closeFormScreen and none of the send methods. It gets null while `s` is
  // busy, so the screen cannot be left from here in the middle of a request.
  return page({
    kicker: l.applicationPrinting(shortName(s)),
    title: l.pleasePrintForm,
    body,
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-d5-gedruckt',
        l.copayHandInIHavePrinted,
        () => void s.sendSelbstGedruckt(),
      ),
      <FormBackLink
        key="spaeter"
        dataKey="befr-d5-spaeter"
        label={l.laterButton}
        onPressed={s.beschaeftigt ? null : () => closeFormScreen(s)}
      />,
    ],
  });
}

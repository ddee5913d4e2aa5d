/*
 * Renders the yearly exemption-card task as one page at a time, chosen by the controller's current
 * view. `stepContent` turns that view into a title, a lead, content nodes and footer buttons, and
 * the screen component places them in the shared task page. The picked file, the kind of letter,
 * the payment answers and the running send are all read from the controller, and the buttons call
 * back into it; the helpers keep no state of their own. While the controller is not idle, the step
 * buttons get a null handler, which blocks a second action during a running one.
 */
import { textSize } from '@/toolkit/textSize';
import { CardTaskPage } from '../kit/CardTaskPage';
import { useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { readFileAt } from '@/services/app/localFileAccess';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { RadioOptionTile } from '@/ui/RadioOptionTile';
import kit from '@/ui/cardKit.module.css';
import { closeFormScreen } from '../kit/FormScreenController';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { useTaskFormController } from '../kit/formStepPieces';
import {
  befreiungKarteDateText,
  befreiungKarteFalschText,
  befreiungKarteStatusText,
  befreiungKarteStepText,
  befreiungKarteWaitingText,
} from './befreiungKarteTexts';
import { isolateCountForRtl } from '../kit/legal/legalFormTexts';
import { BefreiungKarteFotoZeile } from './BefreiungKarteFotoZeile';
import { FormTopBar } from '../kit/exemption/FormTopBar';
import {
  BefreiungKarteScreenController,
  BRIEF_ARTEN,
  type BriefArt,
  type Outcome,
} from './BefreiungKarteScreenController';

type C = BefreiungKarteScreenController;

/**
 * `content` may hold nulls for parts that do not apply; the screen removes them before wrapping.
 * `buttons` goes to the footer unfiltered.
 */
interface BefreiungKarteStepContent {
  titleLine: string;
  lead: string;
  content: ReactNode[];
  buttons: ReactNode[];
}

/**
 * Foreground first, background second; the helpers destructure the pair in this order.
 */
type Pair = readonly [string, string];
const GREEN: Pair = ['var(--card-success)', 'var(--card-success-background)'];
const AMBER: Pair = ['var(--card-warning)', 'var(--card-warning-background)'];
const GREY: Pair = ['var(--card-text-muted)', 'var(--card-subtle-background)'];

/**
 * The key serves as both React key and `data-key`, so it must be unique among the nodes of one
 * page.
 */
function hintCard(key: string, icon: IconName, text: string, [fg, bg]: Pair = GREEN): ReactNode {
  return (
    <FormCard key={key} dataKey={key}>
      <IconTextLine icon={icon} iconColour={fg} circleColour={bg}>
        <span style={{ fontSize: textSize(16.5), lineHeight: 1.45 }}>{text}</span>
      </IconTextLine>
    </FormCard>
  );
}

/**
 * The React key is fixed, so a content list can hold only one such mark.
 */
function statusMark(icon: IconName, [fg, bg]: Pair): ReactNode {
  return (
    <div key="zeichen" style={{ display: 'flex', justifyContent: 'center' }}>
      <span
        data-key="bfk-ende-zeichen"
        style={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          background: bg,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={44} colour={fg} />
      </span>
    </div>
  );
}

/**
 * A null handler both disables the button and mutes its colour, so callers need no separate flag.
 */
function TextButton({
  label,
  dataKey,
  onTap,
}: {
  label: string;
  dataKey: string;
  onTap: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className={`${kit.reset} ${kit.ink}`}
      data-key={dataKey}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      style={{
        minHeight: 48,
        width: '100%',
        color: onTap ? 'var(--card-accent)' : 'var(--card-text-muted)',
        fontSize: textSize(16),
        fontWeight: 600,
      }}
    >
      {label}
    </button>
  );
}

/**
 * `antwort` is the value sent and also the one compared with the running action. With "ja" under
 * way, only the yes button shows as busy, while the others are merely disabled. `step` is the step
 * name reported with the answer and can differ from the view: view `z0` reports `z`.
 */
function answerButton(
  c: C,
  key: string,
  label: string,
  antwort: string,
  step: string,
  primary: boolean,
): ReactNode {
  return (
    <FormChoiceButton
      key={key}
      dataKey={key}
      label={label}
      primary={primary}
      busy={c.sendingAction === antwort}
      onPressed={c.idle ? () => void c.sendStep(antwort, step) : null}
    />
  );
}

/**
 * Sends "spaeter" for the given step. It has no busy state and is just disabled while something
 * runs.
 */
function laterButton(c: C, l: AppLocalizations, key: string, step: string): ReactNode {
  return (
    <TextButton
      key={key}
      dataKey={key}
      label={l.laterButton}
      onTap={c.idle ? () => void c.sendStep('spaeter', step) : null}
    />
  );
}

/** The photo area and the file buttons of a picture step. */
function photoArea(c: C, label: string): ReactNode {
  // Returns an element instead of calling the hook here: only some views have a photo area, so a
  // hook run directly from `stepContent` would change the hook order between views.
  return <PhotoArea key="feld" c={c} label={label} />;
}

/**
 * Ties the picture field to the controller's file for the current step. A tap opens the camera
 * only while no file is picked; after that, the button from `fileButton` is the way to replace it.
 */
function PhotoArea({ c, label }: { c: C; label: string }) {
  const path = c.stepFile?.photo ?? null;
  // Read again only when the path changes, so renders in between pass on the same file object and
  // the preview does not have to be reopened.
  const file = useMemo(() => (path === null ? null : readFileAt(path)), [path]);
  // A path without a readable file still counts as filled: an empty file named after the path
  // stands in, so "a/brief.pdf" shows the PDF icon and "brief.pdf".
  return (
    <BefreiungKarteFotoZeile
      label={label}
      file={path === null ? null : (file ?? new File([], path))}
      onTap={path === null && c.idle ? () => void c.pick('kamera') : null}
    />
  );
}

/**
 * Offers the file chooser while the step has no file and a retake once it has one. The differing
 * keys make React treat them as two buttons rather than one that changes its label.
 */
function fileButton(c: C, l: AppLocalizations): ReactNode {
  return c.stepFile === null ? (
    <FormChoiceButton
      key="datei"
      dataKey="bfk-datei"
      label={l.choosePhotoOrPdfFile}
      onPressed={c.idle ? () => void c.pick('datei') : null}
    />
  ) : (
    <FormChoiceButton
      key="neu"
      dataKey="bfk-neu"
      label={l.retakeCardPhoto}
      onPressed={c.idle ? () => void c.pickAgain() : null}
    />
  );
}

/**
 * Common layout of the end pages: one mark, an optional amber note and a single done button. That
 * button does not depend on `idle`, so the page can be closed at any time. An empty `extra` is
 * dropped just like null.
 */
function closing(
  c: C,
  l: AppLocalizations,
  title: string,
  lead: string,
  mark: ReactNode,
  extra?: string | null,
) {
  return {
    titleLine: title,
    lead,
    content: [mark, extra ? hintCard('bfz-zusatz', 'schedule', extra, AMBER) : null],
    buttons: [
      <FormChoiceButton
        key="fertig"
        dataKey="bfk-fertig"
        label={l.doneButton}
        onPressed={() => closeFormScreen(c)}
      />,
    ],
  };
}

/**
 * Functions instead of finished strings, so the label is looked up in the language of the current
 * render. The `Record` type makes a new kind of letter a compile error until it has a label here.
 */
const BRIEF_LABEL: Record<BriefArt, (l: AppLocalizations) => string> = {
  formular: (l) => l.exemptionCardIncomeForm,
  zahlung: (l) => l.exemptionCardPaymentRequest,
  karte: (l) => l.exemptionCardTheCardItself,
  anderes: (l) => l.exemptionCardSomethingElse,
};

/**
 * Texts of the `zeige` page by outcome. As above, the type requires an entry for each outcome.
 */
const OUTCOME_TEXT: Record<Outcome, (l: AppLocalizations) => string> = {
  e_ja: (l) => l.exemptionCardInsurerWritesYearly,
  e_nein: (l) => l.exemptionCardApplyTogether,
  g_nein: (l) => l.insurerWillBeContacted,
  brief: (l) => l.exemptionCardLetterThanks,
};

/**
 * Maps a view key to its page. The `bfz-` keys repeat between cases, which works because one view
 * is shown at a time. A key without a case ends at the neutral closing page, so a new view needs
 * its own case to become visible.
 */
function stepContent(c: C, l: AppLocalizations, view: string): BefreiungKarteStepContent {
  const d = c.detail;
  // Puts the task's year into a message through `isolateCountForRtl`. It takes the message
  // function itself, not its result.
  const year = (m: (n: number) => string) => isolateCountForRtl(l, m, d.jahr);
  const title = year(l.exemptionCardYearLabel);
  const idle = c.idle;
  switch (view) {
    case 'a':
      return {
        titleLine: title,
        lead: befreiungKarteStepText(l, d, 'a'),
        content: [hintCard('bfk-hinweis', 'badge', year(l.exemptionCardExplainForYear))],
        buttons: [
          answerButton(c, 'bfk-a-ja', l.exemptionCardYesHaveIt, 'ja', 'a', true),
          answerButton(c, 'bfk-a-nein', l.noButton, 'nein', 'a', false),
          laterButton(c, l, 'bfk-a-spaeter', 'a'),
        ],
      };
    case 'b':
    // Front and back share this branch, and `front` decides the differences: the retry note, the
    // photo tip, the button label and the way to skip the back.
    case 'c': {
      const front = view === 'b';
      const z = d.zyklus;
      // Null has two causes: the photo was not marked wrong, or it was but no reason text exists.
      // The block below therefore tests `falsch` on the cycle again, and shows the reason in the
      // first case of a wrong photo and a general note in the second.
      const falsch = front && z !== null && z.falsch ? befreiungKarteFalschText(l, d) : null;
      const content: ReactNode[] = [];
      if (front && z?.falsch === true)
        content.push(
          falsch !== null ? (
            <FormCard key="nochmal" dataKey="bfk-nochmal">
              <BefreiungKarteNochmalHinweis l={l} jahr={d.jahr} grund={falsch} />
            </FormCard>
          ) : (
            hintCard('bfk-falsch', 'info', l.exemptionCardPhotoNotCard, AMBER)
          ),
        );
      // The nodes are pushed in display order: retry note, photo area, tip.
      content.push(photoArea(c, front ? year(l.exemptionCardFrontStep) : l.exemptionCardBackStep));
      if (front) content.push(hintCard('bfk-tipp', 'sparkle', l.exemptionCardPhotoHint, AMBER));
      // Sending needs a picked file. The front's button reads as "next" because the back is still
      // to come, the back's as "send".
      const buttons: ReactNode[] = [
        fileButton(c, l),
        <FormChoiceButton
          key="senden"
          dataKey={front ? 'bfk-weiter' : 'bfk-senden'}
          label={front ? l.nextButton : l.sendFormAnswers}
          primary
          busy={c.sendingAction === 'foto'}
          onPressed={idle && c.stepFile !== null ? () => void c.sendFoto() : null}
        />,
      ];
      // Finishing without a back picture is offered only on the back view and only when the task
      // has a current `zyklus`.
      if (!front && z !== null)
        buttons.push(
          <TextButton
            key="ohne"
            dataKey="bfk-ohne-rueckseite"
            label={l.exemptionCardNoBack}
            onTap={idle ? () => void c.sendOhneRueckseite() : null}
          />,
        );
      return { titleLine: title, lead: befreiungKarteStepText(l, d, view), content, buttons };
    }
    // Each answer goes out under step `e`; the page to follow comes from the controller's view,
    // not from here.
    case 'e':
      return {
        titleLine: title,
        lead: befreiungKarteStepText(l, d, 'e'),
        content: [hintCard('bfz-hinweis', 'info', l.exemptionCardIntro)],
        buttons: [
          answerButton(c, 'bfz-ja', l.yesButton, 'ja', 'e', true),
          answerButton(c, 'bfz-nein', l.noButton, 'nein', 'e', false),
          laterButton(c, l, 'bfz-spaeter', 'e'),
        ],
      };
    case 'g':
      return {
        titleLine: title,
        lead: befreiungKarteStepText(l, d, 'g'),
        content: [statusMark('mail', GREEN)],
        buttons: [
          answerButton(c, 'bfz-ja', l.yesButton, 'ja', 'g', true),
          answerButton(c, 'bfz-nein', l.noButton, 'nein', 'g', false),
          laterButton(c, l, 'bfz-spaeter', 'g'),
        ],
      };
    // The page grows with the choice. With nothing chosen it shows only the tiles and a disabled
    // send button; "karte" can be sent at once; each other kind adds the photo area and file
    // button and waits for a file.
    case 'k': {
      const art = c.briefArt;
      // "karte" is the one kind that needs no picture. The condition on the send button below must
      // agree with this, or a kind without a photo area could never be sent.
      const withFile = art !== null && art !== 'karte';
      return {
        titleLine: title,
        lead: befreiungKarteStepText(l, d, 'k'),
        content: [
          <div key="arten">
            {BRIEF_ARTEN.map((a) => (
              <RadioOptionTile
                key={a}
                dataKey={`bfz-art-${a}`}
                title={BRIEF_LABEL[a](l)}
                selected={art === a}
                onTap={idle ? () => c.chooseBriefArt(a) : null}
              />
            ))}
          </div>,
          withFile ? photoArea(c, l.exemptionCardLetterPhoto) : null,
        ],
        buttons: [
          withFile ? fileButton(c, l) : null,
          <FormChoiceButton
            key="senden"
            dataKey="bfz-senden"
            label={l.sendFormAnswers}
            primary
            busy={c.sendingAction === 'foto'}
            onPressed={
              idle && art !== null && (art === 'karte' || c.stepFile !== null)
                ? () => void c.sendBrief()
                : null
            }
          />,
        ],
      };
    }
    // First of three payment pages, `z0` to `z2`. Yes sends nothing and only moves the controller
    // to the next page, whereas "not yet" and "later" are sent right away under step `z`.
    case 'z0':
      return {
        titleLine: title,
        lead: befreiungKarteStepText(l, d, 'z'),
        content: [statusMark('euro', GREEN)],
        buttons: [
          <FormChoiceButton
            key="ja"
            dataKey="bfz-z-ja"
            label={l.exemptionCardYesPaid}
            primary
            onPressed={idle ? () => c.setZahlungsSchritt(1) : null}
          />,
          answerButton(c, 'bfz-z-noch', l.exemptionCardNotYet, 'noch_nicht', 'z', false),
          laterButton(c, l, 'bfz-spaeter', 'z'),
        ],
      };
    // The tapped method is handed over together with the move to page 2, so no separate
    // confirmation is needed. Back returns to page 0, again without sending.
    case 'z1':
      return {
        titleLine: title,
        lead: l.exemptionCardHowPaidQuestion,
        content: [statusMark('accountBalance', GREEN)],
        buttons: [
          <FormChoiceButton
            key="last"
            dataKey="bfz-z-last"
            label={l.exemptionCardPaidByDirectDebit}
            primary
            onPressed={idle ? () => c.setZahlungsSchritt(2, 'lastschrift') : null}
          />,
          <FormChoiceButton
            key="ueber"
            dataKey="bfz-z-ueber"
            label={l.exemptionCardPaidByTransfer}
            primary
            onPressed={idle ? () => c.setZahlungsSchritt(2, 'ueberweisung') : null}
          />,
          <TextButton
            key="zurueck"
            dataKey="bfz-zurueck"
            label={l.backButton}
            onTap={idle ? () => c.setZahlungsSchritt(0) : null}
          />,
        ],
      };
    // Shows the controller's date and lets the member change it; sending is the only step of the
    // payment pages that calls `sendZahlung`. It stays disabled until a method is set, which page
    // 1 does. The busy mark watches for the action "ja", not for a name of its own.
    case 'z2':
      return {
        titleLine: title,
        lead: l.exemptionCardPaymentDateLabel,
        content: [
          <ChoiceTile
            key="datum"
            dataKey="bfz-z-datum"
            radius={24}
            onTap={idle ? () => void c.pickZahlungsdatum() : null}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 18 }}>
              <Icon name="calendarMonth" size={30} colour="var(--card-success)" />
              <span data-key="bfz-z-datum-text" style={{ fontSize: textSize(22), fontWeight: 700 }}>
                {befreiungKarteDateText(l, c.zahlungsDatum)}
              </span>
            </div>
          </ChoiceTile>,
        ],
        buttons: [
          <FormChoiceButton
            key="senden"
            dataKey="bfz-z-senden"
            label={l.sendFormAnswers}
            primary
            busy={c.sendingAction === 'ja'}
            onPressed={idle && c.zahlungsArt !== null ? () => void c.sendZahlung() : null}
          />,
          <TextButton
            key="zurueck"
            dataKey="bfz-zurueck"
            label={l.backButton}
            onTap={idle ? () => c.setZahlungsSchritt(1) : null}
          />,
        ],
      };
    case 'karte':
      return closing(c, l, title, year(l.exemptionCardFiledForYear), statusMark('check', GREEN));
    case 'nein':
      return closing(c, l, title, l.exemptionCardNotedThanks, statusMark('check', GREEN));
    case 'spaeter':
      return closing(c, l, title, l.exemptionCardRemindIn3Days, statusMark('schedule', AMBER));
    // The mark follows the waiting state, and a state not named here gets the amber clock. The
    // text is looked up separately and falls back to the general ending when there is none.
    case 'wartet': {
      const w = d.waitingState;
      const mark =
        w === 'wartet_pruefung'
          ? statusMark('checklist', GREEN)
          : w === 'wartet_vorstand'
            ? statusMark('phoneInTalk', AMBER)
            : w === 'im_antrag'
              ? statusMark('description', GREEN)
              : statusMark('schedule', AMBER);
      return closing(c, l, title, befreiungKarteStatusText(l, d) ?? l.theTaskHasEnded, mark);
    }
    // Shown after an answer. A missing outcome is treated as "brief", so the page then thanks for
    // the letter. Only `e_ja` adds the waiting note, and only `g_nein` shows the phone instead of
    // the check mark.
    case 'zeige': {
      const o = c.outcome ?? 'brief';
      return closing(
        c,
        l,
        title,
        OUTCOME_TEXT[o](l),
        statusMark(o === 'g_nein' ? 'phoneInTalk' : 'check', GREEN),
        o === 'e_ja' ? befreiungKarteWaitingText(l, d) : null,
      );
    }
    // Catches any other view key with a grey mark, so the member still gets a page with a way out.
    default:
      return closing(c, l, title, l.theTaskHasEnded, statusMark('stopCircle', GREY));
  }
}

/** Asks for the front once more, with the reason the association gave. */
export function BefreiungKarteNochmalHinweis({
  l,
  jahr,
  grund,
}: {
  l: AppLocalizations;
  jahr: number;
  grund: string;
}) {
  // The request with the year stands out in bold, and the reason follows as a text of its own.
  return (
    <IconTextLine
      icon="refresh"
      iconColour="var(--card-warning)"
      circleColour="var(--card-warning-background)"
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          fontSize: textSize(16.5),
          lineHeight: 1.45,
        }}
      >
        <strong data-key="bfk-nochmal-bitte">
          {isolateCountForRtl(l, l.exemptionCardUploadAgainForYear, jahr)}
        </strong>
        <span data-key="bfk-nochmal-grund">{grund}</span>
      </span>
    </IconTextLine>
  );
}

/** The yearly exemption card: whether the member has it, its photos, the insurer's letter and the payment. */
export default function BefreiungKarteScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The factory builds the controller with the date dialog passed in as a function. Limits and
  // starting date come from the controller at the time of the call, while language and button
  // texts are bound here.
  const c = useTaskFormController(
    props,
    (args) =>
      new BefreiungKarteScreenController(
        args,
        {
          // Language tags use hyphens, so a name such as "de_AT" is turned into "de-AT" for the
          // dialog.
          pickDate: (first, last, initial) =>
            showDatePicker({
              first,
              last,
              initial,
              locale: l.canonicalLocaleName.replaceAll('_', '-'),
              confirmLabel: l.confirmButton,
              cancelLabel: l.cancelButton,
            }),
        },
        l,
      ),
  );
  // Read once, so the content and the page frame are certain to be given the same view.
  const view = c.view;
  const s = stepContent(c, l, view);
  // Nulls are filtered out before wrapping, as each would otherwise leave an empty padded block.
  // The wrappers are keyed by position after filtering: when the retry note appears, the photo
  // area moves from 0 to 1 and is mounted anew. Anything that must survive such a shift belongs in
  // the controller, as the picked file does.
  return (
    <CardTaskPage
      prefix="bfk"
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      view={view}
      gap={18}
      pinMinHeight
      error={c.error}
      movedOn={c.movedOn}
      footer={s.buttons}
    >
      <FormTopBar
        caption={s.titleLine}
        title={s.lead}
        closeTooltip={l.closeButton}
        onClose={() => closeFormScreen(c)}
        green
      />
      {s.content
        .filter((n) => n !== null)
        .map((n, i) => (
          <div key={i} style={{ padding: '0 6px' }}>
            {n}
          </div>
        ))}
    </CardTaskPage>
  );
}

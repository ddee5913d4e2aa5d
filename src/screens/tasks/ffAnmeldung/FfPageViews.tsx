/*
 * Builds the content of each form page from the controller's current state: the items to show, the
 * buttons below them and a back action where there is one. buildFfPage is the way in; it picks a
 * builder by the controller's page name, and that builder reads texts and progress from the
 * controller and returns a plain object of React nodes. The builders are ordinary functions that
 * keep no state of their own, so what a press changes goes through the controller, or through the
 * passed actions when another page must be pushed. Most texts come from the controller's text
 * table, and a heading or info line whose text is null is left out.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { FfFormular, FfFrage } from '@/models/ffAnmeldungStand';
import { fillTextPlaceholders, textOrEmpty } from '@/models/ffTexts';
import { formIconCircle } from '@/ui/formIconCircle';
import { formHeadline, formInfoText } from '@/ui/formTextPieces';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { FormNoteBand } from '@/ui/FormNoteBand';
import { HintText } from '@/ui/HintText';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { FormCard } from '@/ui/FormCard';
import { FormBackLink } from '@/ui/FormBackLink';
import { Icon } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import { ProgressRing } from '@/ui/ProgressRing';
import { useLoadFailureText } from '@/ui/useLoadFailureText';
import { ffAnswerText } from './ffAnswerText';
import type { FfAnmeldungController } from './FfAnmeldungController';
import { FfFrageFeld } from './FfFrageFeld';
import { ffFrageId } from './ffInputContract';
import {
  ffForm2QuestionList,
  ffFormCardState,
  ffFormLabel,
  ffFormStand,
  ffFormTitle,
  ffSignableForms,
  ffSubtitle,
} from './ffForm2QuestionList';
import { FF_QUESTION_COUNT, FF_SUMMARY_POSITION, findFfFrage } from './ffPages';
import { ffPrefillHint, ffPrefillInputValue, ffPrefillOffered, ffPrefillShownValue } from './ffPrefillAnswer';

/** What a page hands the frame: its items, its buttons and its back action. */
export interface FfStepContent {
  readonly items: ReactNode;
  /**
   * Left out while loading and while a prefill is offered, because the prefill card carries its
   * own two buttons.
   */
  readonly buttons?: ReactNode;
  /**
   * Set by question pages only; the other pages give the frame no back action.
   */
  readonly back?: () => void;
}

/** What the pages do beyond the controller: the pages they push. */
export interface FfPageActions {
  readonly readForm: (form: FfFormular) => void;
  /**
   * The id is null when the form has no stand entry or the entry holds no signature id, so the
   * receiver has to cope with null.
   */
  readonly signForm: (signaturId: number | null) => void;
}

const ACCENT = 'var(--card-accent)';
const ACCENT_TINT = 'var(--card-accent-background)';

/**
 * The closing button shared by the summary, the form list and the ended page. The app's own
 * localised word steps in when the text table has no entry, so the button is not left without a
 * label.
 */
export function buildFfFinishButton(c: FfAnmeldungController, l: AppLocalizations): ReactNode {
  return (
    <FormChoiceButton
      key="ff-gata"
      dataKey="ff-gata"
      primary={false}
      label={c.texts.get('knoepfe.fertig') ?? l.doneButton}
      onPressed={() => c.close()}
    />
  );
}

function loadingPage(): FfStepContent {
  return {
    items: (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <ProgressRing size={36} stroke={3.5} colour={ACCENT} />
      </div>
    ),
  };
}

/**
 * A component of its own because useLoadFailureText is a hook. The page builders are called as
 * plain functions from a switch, so a hook called directly in one of them would run on some
 * renders and not on others, which React forbids.
 */
function FailureText({ failure }: { failure: unknown }) {
  return (
    <p dir="auto" data-key="ff-lade-fehler" style={{ margin: 0, textAlign: 'center' }}>
      {useLoadFailureText(failure)}
    </p>
  );
}

/**
 * Shows the load failure with a retry. The retry's promise is deliberately not awaited; the page
 * changes when the controller reports a new page name.
 */
function failurePage(c: FfAnmeldungController, l: AppLocalizations): FfStepContent {
  return {
    items: (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 24 }}>
        <Icon name="cloudOff" size={48} colour="var(--card-text-muted)" />
        <FailureText failure={c.loadFailure} />
      </div>
    ),
    buttons: (
      <FormChoiceButton
        dataKey="ff-nochmal"
        primary={false}
        label={l.tryAgainButton}
        onPressed={() => void c.reloadFfAnmeldungAufgabe()}
      />
    ),
  };
}

/**
 * A question page has two forms. With an offered prefill it shows the found value in a card with a
 * confirm and a change button, and neither the input nor the bottom button. Otherwise it shows the
 * input field, and the bottom button submits the answer.
 */
function questionPage(c: FfAnmeldungController, l: AppLocalizations, frage: FfFrage): FfStepContent {
  const t = c.texts;
  const prefill = c.prefillOf(frage);
  // Both halves are needed: the offer rule looks at the question, the change mode and the
  // catalogue, while the null test makes sure there is a value from the controller to offer.
  const offered = ffPrefillOffered(frage, c.changePrefill, c.katalog) && prefill !== null;
  const hint = ffPrefillHint(frage, t);
  // What the input starts with, in order of precedence: a saved answer if the question is
  // answered, then the prefill turned into an input value if the user chose to change it, else
  // null for an empty input. A saved answer therefore wins over a prefill even in change mode.
  const start = frage.beantwortet
    ? frage.antwort
    : c.changePrefill && prefill !== null
      ? ffPrefillInputValue(frage, prefill)
      : null;
  // Used as the React key, so a change in any of its three parts mounts a new field that takes up
  // the new start value instead of keeping what was typed before. Question 4 in change mode with a
  // progress value of 3 gives "ff-feld-4-true-3"; moving on to question 5 changes the key and
  // drops the old input state.
  const fieldKey = `ff-feld-${frage.nr}-${c.changePrefill}-${c.stand.fortschritt.beantwortet}`;
  const items = (
    <>
      <StepProgressBar
        current={frage.nr}
        count={FF_QUESTION_COUNT}
        label={fillTextPlaceholders(t, 'allgemein.frage_n_von_m', { n: frage.nr, m: FF_QUESTION_COUNT })}
      />
      {frage.formular_titel ? formInfoText(frage.formular_titel, true, 'ff-formular-titel') : null}
      {frage.frage ? formHeadline(frage.frage, 'ff-frage', ffFrageId(frage.nr)) : null}
      {hint !== null ? formInfoText(hint, true, 'ff-vorbelegung-hinweis') : null}
      {offered ? (
        <FormCard highlighted dataKey="ff-vorbelegung">
          <p
            dir="auto"
            data-key="ff-vorbelegung-text"
            style={{ margin: 0, fontWeight: 600, whiteSpace: 'pre-line' }}
          >
            {fillTextPlaceholders(t, 'vorbelegung.gefunden', {
              wert: ffPrefillShownValue(frage.vorbelegung!, t),
            })}
          </p>
          <FormChoiceButton
            dataKey="ff-richtig"
            primary
            label={textOrEmpty(t, 'vorbelegung.richtig')}
            busy={c.busy}
            onPressed={() => void c.confirmPrefill(frage)}
          />
          <FormChoiceButton
            dataKey="ff-aendern"
            primary={false}
            label={textOrEmpty(t, 'vorbelegung.aendern')}
            onPressed={c.busy ? null : () => c.changePrefilled(frage)}
          />
        </FormCard>
      ) : (
        <div key={fieldKey} data-key={fieldKey}>
          <FfFrageFeld
            frage={frage}
            texte={t}
            start={start}
            onChange={(a) => c.onAnswerChanged(a)}
            enabled={!c.busy}
            katalog={c.katalog}
            searchBeruf={(q) => c.searchBeruf(q)}
          />
        </div>
      )}
    </>
  );
  // Chooses the label only: save when the user came from the summary or stands on the last
  // question, next otherwise. Both labels run the same submit call.
  const save = c.returnToSummary || frage.nr >= FF_QUESTION_COUNT;
  return {
    items,
    buttons: offered ? undefined : (
      <FormChoiceButton
        dataKey="ff-weiter"
        primary
        label={textOrEmpty(t, save ? 'knoepfe.speichern' : 'knoepfe.weiter')}
        busy={c.busy}
        onPressed={() => void c.submitFfAnswer(frage)}
      />
    ),
    back: () => void c.goBackFfStep(),
  };
}

/**
 * Lists the questions of the stand in their given order, each with its answer as text and a link
 * that jumps back to it. The links lose their action while the controller is busy, so no jump can
 * start during a running request.
 */
function summaryPage(c: FfAnmeldungController, l: AppLocalizations): FfStepContent {
  const t = c.texts;
  const title = t.get('seite.zusammenfassung');
  const intro = t.get('seite.zusammenfassung_x');
  const wartenT = t.get('seite.warten_t');
  const wartenX = t.get('seite.warten_x');
  // This status only adds the two waiting notes above the list; the answers and their change links
  // stay as they are.
  const waiting = c.stand.status === 'pruefen';
  return {
    items: (
      <>
        {formIconCircle('checklist', ACCENT, ACCENT_TINT)}
        {title !== null ? formHeadline(title, 'ff-zusammenfassung') : null}
        {intro !== null ? formInfoText(intro) : null}
        {waiting && wartenT !== null ? <FormNoteBand text={wartenT} dataKey="ff-warten" /> : null}
        {waiting && wartenX !== null ? formInfoText(wartenX, true) : null}
        {c.stand.fragen.map((f) => (
          <FormCard key={f.nr} dataKey={`ff-zeile-${f.nr}`}>
            <span
              dir="auto"
              style={{ fontSize: textSize(13.5), fontWeight: 600, color: 'var(--card-text-muted)' }}
            >
              {`${f.nr} · ${f.frage ?? ''}`}
            </span>
            <span dir="auto" data-key={`ff-zeile-antwort-${f.nr}`} style={{ whiteSpace: 'pre-line' }}>
              {ffAnswerText(f, t, c.katalog)}
            </span>
            <div style={{ alignSelf: 'flex-start' }}>
              <FormBackLink
                dataKey={`ff-aendern-${f.nr}`}
                label={textOrEmpty(t, 'knoepfe.aendern')}
                onPressed={c.busy ? null : () => c.goToFfPosition(f.nr, false, true)}
              />
            </div>
          </FormCard>
        ))}
      </>
    ),
    buttons: buildFfFinishButton(c, l),
  };
}

/**
 * One form on the entry page, for information only: it has no button. A missing chip or info text
 * drops that element and keeps the rest of the row.
 */
function entryFormRow(c: FfAnmeldungController, form: FfFormular): ReactNode {
  const t = c.texts;
  const n = form.nr;
  // Form numbers below 2 get the view-only chip in muted colours, and numbers from 2 up get the
  // signature chip in the accent colour. The same test is repeated for the chip's colours below,
  // so the conditions must change together.
  const chipKey = n < 2 ? 'formulare.nur_ansehen' : 'formulare.mit_unterschrift';
  const chip = t.get(chipKey);
  // Form 2 describes itself from the current stand, while the others look up a text by number;
  // form 3, for example, reads "formulare.f3_info".
  const info = n === 2 ? ffForm2QuestionList(c.stand) : t.get(`formulare.f${n}_info`);
  return (
    <FormCard key={n} dataKey={`ff-einstieg-formular-${n}`}>
      <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
        <span
          style={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: 18,
            display: 'grid',
            placeItems: 'center',
            background: ACCENT_TINT,
            color: ACCENT,
            fontWeight: 700,
          }}
        >
          {n}
        </span>
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-start', minWidth: 0 }}
        >
          <WordsFit dir="auto" style={{ fontWeight: 600 }}>
            {ffFormTitle(form)}
          </WordsFit>
          {chip !== null ? (
            <FormHeader
              text={chip}
              dataKey={`ff-einstieg-marke-${n}`}
              fill={n < 2 ? 'var(--card-subtle-background)' : ACCENT_TINT}
              colour={n < 2 ? 'var(--card-text-muted)' : ACCENT}
            />
          ) : null}
          {info !== null ? (
            <span dir="auto" data-key={`ff-einstieg-info-${n}`} style={{ color: 'var(--card-text-muted)' }}>
              {info}
            </span>
          ) : null}
        </div>
      </div>
    </FormCard>
  );
}

/**
 * The start page with the list of forms. Its button goes to the step held in the stand, not to a
 * fixed first question, so someone who has already begun continues at that step.
 */
function entryPage(c: FfAnmeldungController, l: AppLocalizations): FfStepContent {
  const t = c.texts;
  const title = t.get('seite.titel');
  const subtitle = ffSubtitle(c.stand, t);
  const formsTitle = t.get('formulare.titel');
  const intro = t.get('seite.formular_x');
  return {
    items: (
      <>
        {formIconCircle('childCare', ACCENT, ACCENT_TINT)}
        {title !== null ? formHeadline(title, 'ff-titel') : null}
        {subtitle !== null ? formInfoText(subtitle, true, 'ff-unterzeile') : null}
        {formsTitle !== null ? (
          <h3 dir="auto" data-key="ff-einstieg-formulare-titel" style={{ margin: 0, fontSize: textSize(18) }}>
            {formsTitle}
          </h3>
        ) : null}
        {intro !== null ? formInfoText(intro, false, 'ff-einstieg-x') : null}
        {c.stand.formulare.map((f) => entryFormRow(c, f))}
      </>
    ),
    buttons: (
      <FormChoiceButton
        dataKey="ff-start"
        primary
        label={t.get('knoepfe.weiter') ?? l.continueButton}
        onPressed={() => c.goToFfPosition(c.stand.schritt)}
      />
    ),
  };
}

/**
 * One card in the form list. The form's state decides what stands below the title: a waiting hint,
 * a read button, a hint with the read button, or the signing button with reading reduced to a
 * link. Place and count serve only the label, for example 1 and 2 for the first of two forms.
 */
function formCard(
  c: FfAnmeldungController,
  actions: FfPageActions,
  form: FfFormular,
  place: number,
  count: number,
): ReactNode {
  const t = c.texts;
  const n = form.nr;
  // May be null when the stand has no entry for this form; the signature id and the signed test
  // below both allow for that.
  const s = ffFormStand(c.stand, n);
  const state = ffFormCardState(s);
  // Replaces a handler with null while the controller is busy, so neither reading nor signing can
  // be started in the meantime.
  const drop = (f: () => void) => (c.busy ? null : f);
  // The key is set because hints also appear inside arrays, where React needs one on each element.
  // A missing text gives null, which renders nothing.
  const hint = (key: string) => {
    const text = t.get(key);
    return text !== null ? <HintText key={key} text={text} /> : null;
  };
  // Shared by the two states that offer reading as the main action. In the signing state a link
  // with the same data key takes its place, so a card holds at most one of the two.
  const readButton = (
    <FormChoiceButton
      key="lesen"
      dataKey={`ff-lesen-${n}`}
      primary
      label={textOrEmpty(t, 'knoepfe.uebersetzung_lesen')}
      onPressed={drop(() => actions.readForm(form))}
    />
  );
  // Stays null for a state none of the branches names, which leaves the card with its title and,
  // if signed, its mark.
  let below: ReactNode = null;
  if (state === 'wartet') below = hint('seite.formular_wartet');
  else if (state === 'lesen') below = readButton;
  else if (state === 'gelesen') below = [hint('seite.signatur_nicht_gestellt'), readButton];
  else if (state === 'unterschreiben')
    below = [
      hint('seite.unterschreiben_x'),
      <FormChoiceButton
        key="unterschreiben"
        dataKey={`ff-unterschreiben-${n}`}
        primary
        label={textOrEmpty(t, 'seite.unterschreiben')}
        onPressed={drop(() => actions.signForm(s?.signatur_id ?? null))}
      />,
      <FormBackLink
        key="lesen"
        dataKey={`ff-lesen-${n}`}
        label={textOrEmpty(t, 'knoepfe.uebersetzung_lesen')}
        onPressed={drop(() => actions.readForm(form))}
      />,
    ];
  // Signed depends on the signing time alone, independently of the card state, so the mark can
  // appear next to whichever content that state selects.
  const signed = s !== null && s.signiert_am !== null;
  return (
    <FormCard key={n} dataKey={`ff-formular-${n}`}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span
            dir="auto"
            data-key={`ff-formular-n-${n}`}
            style={{ color: 'var(--card-text-muted)', fontWeight: 600 }}
          >
            {ffFormLabel(t, n, place, count)}
          </span>
          <WordsFit dir="auto" style={{ fontWeight: 700 }}>
            {ffFormTitle(form)}
          </WordsFit>
        </div>
        {signed ? (
          <FormHeader
            text={textOrEmpty(t, 'seite.unterschrieben')}
            dataKey={`ff-signiert-${n}`}
            fill="var(--card-success-background)"
            colour="var(--card-success)"
          />
        ) : null}
      </div>
      {/* A signed form whose document is no longer ready still shows the waiting hint. */}
      {signed && state === 'wartet' ? hint('seite.formular_wartet') : below}
    </FormCard>
  );
}

/**
 * The list of forms to sign. Completion swaps only the icon, heading and intro; the cards follow
 * in both cases, so finished forms can still be opened where their state allows it.
 */
function formsPage(c: FfAnmeldungController, l: AppLocalizations, actions: FfPageActions): FfStepContent {
  const t = c.texts;
  const complete = c.stand.isReadyToSend;
  const forms = ffSignableForms(c.stand);
  // Called twice per text below, once for the null test and once with a non-null assertion,
  // because TypeScript does not carry a null check over from one call to the next.
  const get = (key: string) => t.get(key);
  const subtitle = ffSubtitle(c.stand, t);
  return {
    items: (
      <>
        {complete ? (
          <>
            {formIconCircle('checkCircle', 'var(--card-success)', 'var(--card-success-background)')}
            {get('seite.fertig_t') !== null ? formHeadline(get('seite.fertig_t')!, 'ff-fertig') : null}
            {get('seite.fertig_x') !== null ? formInfoText(get('seite.fertig_x')!) : null}
          </>
        ) : (
          <>
            {formIconCircle('childCare', ACCENT, ACCENT_TINT)}
            {get('seite.titel') !== null ? formHeadline(get('seite.titel')!, 'ff-titel') : null}
            {subtitle !== null ? formInfoText(subtitle, true) : null}
            {get('seite.formular_x') !== null
              ? formInfoText(get('seite.formular_x')!, false, 'ff-formulare-x')
              : null}
          </>
        )}
        {forms.map((f, i) => formCard(c, actions, f, i + 1, forms.length))}
      </>
    ),
    buttons: buildFfFinishButton(c, l),
  };
}

/**
 * Shows a closing message and the finish button only, with no answers, forms or way back into the
 * questions.
 */
function endedPage(c: FfAnmeldungController, l: AppLocalizations): FfStepContent {
  const t = c.texts.get('seite.beendet_t');
  const x = c.texts.get('seite.beendet_x');
  return {
    items: (
      <>
        {formIconCircle('childCare', 'var(--card-text-muted)', 'var(--card-subtle-background)')}
        {t !== null ? formHeadline(t, 'ff-beendet') : null}
        {x !== null ? formInfoText(x) : null}
      </>
    ),
    buttons: buildFfFinishButton(c, l),
  };
}

/** The content of the page `ffPageName` names. */
export function buildFfPage(
  c: FfAnmeldungController,
  l: AppLocalizations,
  actions: FfPageActions,
): FfStepContent {
  const name = c.pageName;
  switch (name) {
    case 'laedt':
      return loadingPage();
    case 'fehler':
      return failurePage(c, l);
    case 'beendet':
      return endedPage(c, l);
    case 'formulare':
      return formsPage(c, l, actions);
    case 'einstieg':
      return entryPage(c, l);
    case 'zusammenfassung':
      return summaryPage(c, l);
    default: {
      // Handles the question pages and also any name without a case of its own. A position with no
      // matching question, or one at or past the summary position, ends on the summary, so the
      // frame gets a usable page for every position.
      const frage = findFfFrage(c.stand, c.position);
      return frage !== null && c.position < FF_SUMMARY_POSITION
        ? questionPage(c, l, frage)
        : summaryPage(c, l);
    }
  }
}

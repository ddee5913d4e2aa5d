/*
 * Shows the question on a ticket as a card, either as a form or as the recorded answer with a link
 * to change it. The controller holds the choices, the sending state and the errors; the components
 * here read from it and pass each tap back to it. The outer card picks the form or the answer from
 * the controller's asking flag and works out the tint that both stand on. The form opens step by
 * step, since later questions depend on earlier choices.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { listText } from '@/l10n/valueTexts';
import { AnliegenBegleitung, AnliegenZeitArt } from '@/models/appEnumerations';
import type { AnliegenWunsch } from '@/models/anliegenFrage';
import { useController } from '@/toolkit/useListenable';
import { isDarkMode, useAppPalette, useTheme } from '@/ui/AppPalette';
import { useCardColours } from '@/ui/CardColours';
import { withOpacity } from '@/ui/colour';
import { ProgressRing } from '@/ui/ProgressRing';
import { QuestionIcon, type QuestionIconName } from '@/ui/QuestionIcon';
import { textOnTint } from '@/ui/toneText';
import { AnliegenFrageKarteController } from './AnliegenFrageKarteController';
import { formatDienstzeit } from './formatDienstzeit';

/**
 * Marks the open question: the border and tint of the card, the selected tiles and the send button
 * all use it. It stays a plain hex value because withOpacity and textOnTint calculate with it.
 */
const ASKING = '#FB8C00';

/**
 * Only mitUns is tested, so each other value reads as going alone. The tiles and the summary share
 * this text, so a choice reads the same before and after sending.
 */
export function begleitungLabel(l: AppLocalizations, b: AnliegenBegleitung): string {
  return b === AnliegenBegleitung.mitUns ? l.escortPleaseComeWithMe : l.escortIWillGoAlone;
}

/**
 * The default covers the own time window, and it also catches a value added to the enumeration
 * later, which would then read as choosing the time oneself until it gets its own case.
 */
export function zeitArtLabel(l: AppLocalizations, z: AnliegenZeitArt): string {
  switch (z) {
    case AnliegenZeitArt.sofort:
      return l.asSoonAsPossible;
    case AnliegenZeitArt.egal:
      return l.noPreferenceYouChoose;
    case AnliegenZeitArt.vormittag:
      return l.inTheMorningBefore12;
    case AnliegenZeitArt.nachmittag:
      return l.inTheAfternoonAfter12;
    default:
      return l.iWillChooseTheTime;
  }
}

/** The answer on record in one line, and its time. */
export function wunschSummary(l: AppLocalizations, w: AnliegenWunsch): [string, string] {
  // Unset extras become null and are filtered out, so the list may be empty. The type guard lets
  // the compiler see plain strings afterwards.
  const extras = [
    w.uebersetzung ? l.interpretingOption : null,
    w.begleiter ? l.escortAccompanyMe : null,
  ].filter((x): x is string => x !== null);
  // The separator appears only if there is an extra to follow it. Coming along with both options
  // gives the escort text, a dot, and then the two options joined in the manner of the locale.
  const line =
    begleitungLabel(l, w.begleitung) +
    (extras.length > 0 ? ` · ${listText(extras, l.canonicalLocaleName)}` : '');
  // The window is written out only when both ends are filled, for example "09:00 – 11:00". If
  // either end is empty, the general label for choosing the time is shown, so no half window
  // appears.
  const time =
    w.zeit_art === AnliegenZeitArt.fenster && w.zeit_von !== '' && w.zeit_bis !== ''
      ? `${w.zeit_von} \u2013 ${w.zeit_bis}`
      : zeitArtLabel(l, w.zeit_art);
  return [line, time];
}

/**
 * A choice drawn as a button. The multiple flag changes the role from radio to checkbox and the
 * selected symbol from a filled dot to a check; how many tiles may be selected at once is not
 * enforced here but follows from the selected values passed in.
 */
function Tile(props: {
  selected: boolean;
  multiple?: boolean;
  icon: QuestionIconName;
  label: string;
  onTap: () => void;
  disabled: boolean;
  dataKey: string;
}) {
  const { selected, multiple = false, icon, label, onTap, disabled, dataKey } = props;
  return (
    <button
      type="button"
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      data-key={dataKey}
      disabled={disabled}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '10px 12px',
        borderRadius: 12,
        border: selected ? `2px solid ${ASKING}` : '1px solid var(--card-border)',
        background: selected ? withOpacity(ASKING, 0.12) : 'var(--card-card)',
        color: 'var(--card-text)',
        font: 'inherit',
        fontWeight: selected ? 700 : 500,
        textAlign: 'start',
      }}
    >
      <QuestionIcon
        name={
          multiple
            ? selected
              ? 'checkCircle'
              : 'radioUnchecked'
            : selected
              ? 'radioChecked'
              : 'radioUnchecked'
        }
        colour={selected ? ASKING : 'var(--card-text-muted)'}
        size={20}
      />
      <QuestionIcon name={icon} size={20} colour={selected ? ASKING : 'var(--card-text-muted)'} />
      <span dir="auto">{label}</span>
    </button>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <h4 dir="auto" style={{ margin: '8px 0 0', fontSize: textSize(15), fontWeight: 700 }}>
      {text}
    </h4>
  );
}

/**
 * A select controlled from outside: it shows the value given and reports a new one through onPick.
 * An undefined value becomes an empty string, which keeps the select controlled. The offers serve
 * as React keys, so they must not repeat.
 */
function Picker(props: {
  dataKey: string;
  offers: string[];
  value: string | undefined;
  onPick: (v: string) => void;
  rejected: boolean;
  disabled: boolean;
  label: string;
}) {
  const { dataKey, offers, value, onPick, rejected, disabled, label } = props;
  return (
    <select
      data-key={dataKey}
      aria-label={label}
      value={value ?? ''}
      disabled={disabled}
      data-abgelehnt={rejected ? 'ja' : 'nein'}
      onChange={(e) => onPick(e.target.value)}
      style={{
        font: 'inherit',
        padding: '8px 10px',
        borderRadius: 10,
        border: rejected ? '2px solid var(--card-error)' : '1px solid var(--card-border)',
        background: 'var(--card-card)',
        color: 'var(--card-text)',
      }}
    >
      {offers.map((o) => (
        <option key={o} value={o}>
          {o}
        </option>
      ))}
    </select>
  );
}

function AskingBody({ c, l }: { c: AnliegenFrageKarteController; l: AppLocalizations }) {
  // The assertion relies on the outer card, which returns early while there is no question and so
  // never draws this form without one.
  const frage = c.frage!;
  // Locks the tiles and pickers during sending, so the choices on screen can't be altered by a tap
  // while the answer is on its way.
  const off = c.sending;
  // Going alone leads straight to the time question. Coming along does so only after interpreting
  // or accompanying is chosen, and with no choice yet the time question stays hidden.
  const showTimes =
    c.begleitung === AnliegenBegleitung.allein ||
    (c.begleitung === AnliegenBegleitung.mitUns && (c.uebersetzung || c.begleiter));
  const slots = c.slots;
  // The last slot can't be a start, since no later slot would be left for the end. With 09:00,
  // 10:00 and 11:00, only 09:00 and 10:00 are offered.
  const startOffers = slots.slice(0, -1);
  // A chosen start is shown only while it is among the offers; otherwise the first offer stands
  // in. With fewer than two slots there is no offer, and this is undefined.
  const shownVon = c.von !== null && startOffers.includes(c.von) ? c.von : startOffers[0];
  // The end must be later than the start. The comparison is between strings, which fits the clock
  // only as long as hours have two digits: "09:30" sorts before "10:00", but "9:30" would sort
  // after it. Without a start, each slot stays on offer.
  const endOffers = slots.filter((s) => shownVon === undefined || s > shownVon);
  // A chosen end that no longer fits gives way to the latest one. With slots 09:00, 10:00 and
  // 11:00, a start of 10:00 leaves only 11:00, so an earlier choice of 10:00 as the end is shown
  // as 11:00.
  const shownBis = c.bis !== null && endOffers.includes(c.bis) ? c.bis : endOffers[endOffers.length - 1];
  // One rejected field marks both pickers, because start and end are treated as a single window.
  const rejectedWindow = c.rejectedField === 'zeit_von';
  // Stays null until alone or together is chosen; each of the two has its own notice above the
  // times.
  let band: ReactNode = null;
  if (c.begleitung === AnliegenBegleitung.mitUns) {
    // An empty text from formatDienstzeit is falsy, so the plain range of the question's own
    // window takes its place and the band never lacks its hours.
    const hours =
      formatDienstzeit(l.canonicalLocaleName, frage.dienstzeit) ||
      `${frage.fenster_von}–${frage.fenster_bis}`;
    band = (
      <div data-key="anliegen-frage-fenster-band" style={bandStyle(ASKING)}>
        <QuestionIcon name="schedule" size={18} />
        <span dir="auto">{l.whenYouNeedUs(hours)}</span>
      </div>
    );
  } else if (c.begleitung === AnliegenBegleitung.allein) {
    band = (
      <div data-key="anliegen-frage-fenster-band" style={bandStyle('var(--card-success)')}>
        <QuestionIcon name="lockOpen" size={18} />
        <span dir="auto">{l.goingAloneTimeIsFree}</span>
      </div>
    );
  }
  // The tiles for alone and together are always there; the extras need the choice of together, and
  // the time section needs showTimes. The two pickers appear only for an own time window. A
  // general error gains a second part when a certain field was rejected. Cancel is drawn only
  // while an existing answer is being changed, and canSend from the controller alone decides
  // whether the send button can be pressed.
  return (
    <>
      <Heading text={l.willYouGoAloneOrShould} />
      <Tile
        dataKey="anliegen-frage-allein"
        icon="walk"
        label={begleitungLabel(l, AnliegenBegleitung.allein)}
        selected={c.begleitung === AnliegenBegleitung.allein}
        disabled={off}
        onTap={() => c.chooseBegleitung(AnliegenBegleitung.allein)}
      />
      <Tile
        dataKey="anliegen-frage-mit-uns"
        icon="helpingHand"
        label={begleitungLabel(l, AnliegenBegleitung.mitUns)}
        selected={c.begleitung === AnliegenBegleitung.mitUns}
        disabled={off}
        onTap={() => c.chooseBegleitung(AnliegenBegleitung.mitUns)}
      />
      {c.begleitung === AnliegenBegleitung.mitUns ? (
        <>
          <Heading text={l.whatShouldWeDo} />
          <span style={{ color: 'var(--card-text-muted)', fontSize: textSize(14) }}>
            {l.youCanChooseBoth}
          </span>
          <Tile
            multiple
            dataKey="anliegen-frage-uebersetzung"
            icon="voice"
            label={l.interpretingOption}
            selected={c.uebersetzung}
            disabled={off}
            onTap={() => c.toggleUebersetzung()}
          />
          <Tile
            multiple
            dataKey="anliegen-frage-begleiter"
            icon="handshake"
            label={l.escortAccompanyMe}
            selected={c.begleiter}
            disabled={off}
            onTap={() => c.toggleBegleiter()}
          />
        </>
      ) : null}
      {showTimes && c.begleitung !== null ? (
        <>
          <Heading text={l.whenDoYouWantAppointment} />
          {band}
          {frage.zeitArtenFuer(c.begleitung).map((z, i) => (
            <Tile
              key={`${z.name}-${i}`}
              dataKey={`anliegen-frage-zeit-${z.name}`}
              icon={z === AnliegenZeitArt.sofort ? 'bolt' : 'schedule'}
              label={zeitArtLabel(l, z)}
              selected={c.zeitArt === z}
              disabled={off}
              onTap={() => c.chooseZeitArt(z)}
            />
          ))}
          {c.zeitArt === AnliegenZeitArt.fenster ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
              <span style={{ flexBasis: '100%', fontSize: textSize(14) }}>
                {l.betweenWhichTimesShouldTheAppointment}
              </span>
              <Picker
                dataKey="anliegen-frage-von"
                label={l.betweenWhichTimesShouldTheAppointment}
                offers={startOffers}
                value={shownVon}
                rejected={rejectedWindow}
                disabled={off}
                onPick={(v) => c.chooseVon(v)}
              />
              <span>–</span>
              <Picker
                dataKey="anliegen-frage-bis"
                label={l.betweenWhichTimesShouldTheAppointment}
                offers={endOffers}
                value={shownBis}
                rejected={rejectedWindow}
                disabled={off}
                onPick={(v) => c.chooseBis(v)}
              />
            </div>
          ) : null}
        </>
      ) : null}
      {c.error ? (
        <div
          data-key="anliegen-frage-fehler"
          role="alert"
          style={{ display: 'flex', gap: 6, color: 'var(--card-error)' }}
        >
          <QuestionIcon name="warning" size={18} />
          <span dir="auto">
            {l.errorOccurredTryAgain}
            {c.rejectedField !== null ? ` · ${l.pleaseAddWhatIsMissing}` : ''}
          </span>
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
        <button
          type="button"
          data-key="anliegen-frage-senden"
          disabled={!c.canSend}
          onClick={() => void c.send()}
          style={actionStyle(ASKING, c.canSend)}
        >
          {c.sending ? (
            <ProgressRing size={18} stroke={2} colour="#FFFFFF" />
          ) : (
            <>
              <QuestionIcon name="send" size={18} />
              {l.sendAnswer}
            </>
          )}
        </button>
        {c.changing ? (
          <button
            type="button"
            data-key="anliegen-frage-abbrechen"
            disabled={c.sending}
            onClick={() => c.cancelChanging()}
            style={{
              ...actionStyle('transparent', !c.sending),
              color: 'var(--card-text)',
              border: '1px solid var(--card-border)',
            }}
          >
            {l.cancelButton}
          </button>
        ) : null}
      </div>
    </>
  );
}

/**
 * Takes a hex value as well as a CSS variable, as its two callers pass; color-mix leaves the
 * blending to the browser, which knows the variable's value. The text has the full colour and the
 * ground 12 percent of it.
 */
function bandStyle(colour: string) {
  return {
    display: 'flex',
    gap: 8,
    alignItems: 'center',
    padding: '8px 10px',
    borderRadius: 10,
    color: colour,
    background: `color-mix(in srgb, ${colour} 12%, transparent)`,
    fontSize: textSize(14),
    fontWeight: 600,
  } as const;
}

/**
 * The enabled flag only dims the button to 0.45; the button still needs its own disabled
 * attribute. The side padding is 5 percent of the width up to 16 px, so a view 240 px wide gets 12
 * px. The cancel button spreads this first and then overrides the text colour and border, so that
 * order has to stay.
 */
function actionStyle(fill: string, enabled: boolean) {
  return {
    display: 'inline-flex',
    // On a phone zoomed in the symbol stands above the words, and the margins narrow.
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: '10px min(16px, 5vw)',
    minHeight: 44,
    borderRadius: 12,
    border: 'none',
    background: fill,
    color: '#FFFFFF',
    font: 'inherit',
    fontWeight: 700,
    opacity: enabled ? 1 : 0.45,
  } as const;
}

/**
 * The card when it isn't asking. The tint colours come from the outer card, since they depend on
 * the ground it draws.
 */
function AnsweredBody({
  c,
  l,
  tint,
}: {
  c: AnliegenFrageKarteController;
  l: AppLocalizations;
  tint: { muted: string; accent: string };
}) {
  const w = c.frage?.wunsch ?? null;
  // Without a recorded answer there is nothing to sum up or change: the text says either that the
  // question was already answered, when this one came too late, or that an answer is still needed.
  if (w === null) {
    return c.tooLate ? (
      <p data-key="anliegen-frage-zuspaet" style={{ margin: 0 }}>
        {l.questionAlreadyAnswered}
      </p>
    ) : (
      <p data-key="anliegen-frage-ohne-antwort" style={{ margin: 0 }}>
        {l.weNeedYourAnswer}
      </p>
    );
  }
  const [line, time] = wunschSummary(l, w);
  // Being too late outranks the permission to answer, so its notice replaces the change link.
  // Otherwise the link shows only if darf_antworten is set, and a tap on it goes to startChanging
  // in the controller.
  return (
    <>
      <div data-key="anliegen-frage-antwort" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span dir="auto" style={{ fontWeight: 600 }}>
          {line}
        </span>
        <span style={{ display: 'flex', gap: 6, alignItems: 'center', color: tint.muted }}>
          <QuestionIcon name="schedule" size={16} />
          <span dir="auto">{time}</span>
        </span>
      </div>
      {c.tooLate ? (
        <p data-key="anliegen-frage-zuspaet" style={{ margin: 0 }}>
          {l.questionAlreadyAnswered}
        </p>
      ) : c.frage?.darf_antworten ? (
        <button
          type="button"
          data-key="anliegen-frage-aendern"
          onClick={() => c.startChanging()}
          style={{
            alignSelf: 'flex-start',
            display: 'inline-flex',
            gap: 6,
            alignItems: 'center',
            background: 'none',
            border: 'none',
            color: tint.accent,
            font: 'inherit',
            fontWeight: 600,
            padding: '6px 0',
          }}
        >
          <QuestionIcon name="edit" size={18} />
          {l.editButton}
        </button>
      ) : null}
    </>
  );
}

/** The question on a concern, at the top of its chronology. */
export function AnliegenFrageKarte({
  ticketId,
  categoryId,
  onAnswered,
}: {
  ticketId: number;
  categoryId: number | null;
  onAnswered: () => void;
}) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  const dark = isDarkMode(useTheme());
  const cards = useCardColours();
  // The controller receives onAnswered directly; nothing in this component calls it.
  const c = useController(() => new AnliegenFrageKarteController(ticketId, categoryId, onAnswered));
  const key = `anliegen-frage-karte-${ticketId}`;
  // While loading, a hidden element stands in for the card, so it takes no room. The ticket's key
  // moves to data-karte here, and the data-key tells loading from having no question.
  if (c.loading) return <div data-key="anliegen-frage-laedt" data-karte={key} style={{ display: 'none' }} />;
  // Past this point a question exists, which the two bodies rely on.
  if (c.frage === null || !c.frage.hat_frage)
    return <div data-key="anliegen-frage-leer" data-karte={key} style={{ display: 'none' }} />;
  const asking = c.asking;
  const colour = asking ? ASKING : p.success;
  // The title asks for an answer also outside the form when none is recorded; "your answer" needs
  // one to exist.
  const title = asking || c.frage.wunsch === null ? l.weNeedYourAnswer : l.yourAnswer;
  // The strength of the card's tint: 0.08 while asking, otherwise 0.2 in the dark theme and 0.1 in
  // the light one. The same number goes into the background and into the text colours worked out
  // below, so both must keep using it for the text to suit its ground.
  const share = asking ? 0.08 : dark ? 0.2 : 0.1;
  // The answer's minor grey and its change link stand on the card's tint, stronger in the dark theme.
  const tint = {
    muted: textOnTint(cards.textMuted, colour, dark, share),
    accent: textOnTint(cards.accent, colour, dark, share),
  };
  // The thanks wait until the form is gone: if the user starts changing the answer, asking hides
  // them even though the thanks flag may still be set.
  return (
    <div data-key={key}>
      <section
        data-key="anliegen-frage"
        data-modus={asking ? 'fragen' : 'beantwortet'}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: 16,
          borderRadius: 16,
          border: `1.5px solid ${colour}`,
          background: withOpacity(colour, share),
          color: 'var(--card-text)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, color: colour }}>
          <QuestionIcon name={asking ? 'help' : 'checkCircle'} />
          <strong dir="auto" style={{ color: 'var(--card-text)' }}>
            {title}
          </strong>
        </div>
        {c.thanks && !asking ? (
          <span data-key="anliegen-frage-danke" dir="auto">
            {l.thankYouWeWillCarryOn}
          </span>
        ) : null}
        {asking ? <AskingBody c={c} l={l} /> : <AnsweredBody c={c} l={l} tint={tint} />}
      </section>
    </div>
  );
}

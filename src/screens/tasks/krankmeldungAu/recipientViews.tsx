/*
 * Builds two bodies of the sick-note delivery screen: who receives the certificate or only needs
 * to be told, and the form in which the member names an employer. Both builders read a
 * DeliveryScreenState and return a StepView through `view`, keeping nothing of their own. What the
 * first one shows is worked out by the functions in recipients.ts, while taps and typing in both
 * go to sickNoteActions.ts or into `state.update`. The link at the foot of the first body turns
 * employerMode on, and the back link of the second turns it off.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { KeptInput } from '@/ui/KeptTextScope';
import type { FieldError } from '@/ui/fieldError';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { formatDateDe } from '../kit/formatDateDe';
import type { DeliveryScreenState } from './DeliveryScreenState';
import {
  associationTellsEmployer,
  noticeRecipients,
  officeNumbersLine,
  recipientAnswerKind,
  recipientName,
  recipientRows,
  recipientStatusLines,
  selfNotifyRecipients,
  type OfficeKind,
} from './recipients';
import {
  chooseFirm,
  leaveEmployerMode,
  onEmployerQueryChanged,
  openEmployerMode,
  pickEmployedSinceDate,
  pickEmployedUntilDate,
  saveEmployer,
  sendSickNoteStep,
  switchToFreeEntry,
} from './sickNoteActions';
import { dateChoiceField, type StepView } from './stepPieces';
import styles from './SickNoteScreen.module.css';
import { buildStepHeader, view } from './deliveryStepFrame';

type L = AppLocalizations;

/**
 * Keyed by every OfficeKind, so a kind added to OFFICE_KINDS does not compile until it has an icon
 * here.
 */
const KIND_ICON: Readonly<Record<OfficeKind, IconName>> = {
  jobcenter: 'accountBalance',
  arbeitgeber: 'business',
  arbeitsagentur: 'work',
};

/**
 * Further offices enter the notice list without a check of their typ, so it may be one that
 * KIND_ICON lacks; such an office gets the business icon. Object.hasOwn also keeps inherited names
 * like 'toString' from counting as a hit.
 */
const kindIcon = (typ: string): IconName =>
  Object.hasOwn(KIND_ICON, typ) ? KIND_ICON[typ as OfficeKind] : 'business';

/** @ownEmptyText the sick note's recipients as the member chose them in the form */
export function buildRecipientStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  // Rows and notices complement each other: recipientRows skips each kind that noticeRecipients
  // returns, so a kind stands in one card only. With a job centre as lead, no paper needed or
  // recommended, no fax sent and no further offices, notices holds the job centre and the rows are
  // employer and agency, neither marked as lead.
  const rows = recipientRows(l, task);
  const status = recipientStatusLines(l, task);
  const notices = noticeRecipients(task);
  const self = selfNotifyRecipients(task);
  // True only if the flag is set and an employer is among the notices; `self` then lacks that
  // employer. With the employer as the only notice, weTell is true, self is empty and the answer
  // is 'bestaetigt'.
  const weTell = associationTellsEmployer(task);
  const answer = recipientAnswerKind(task);
  const content: ReactNode[] = [];
  // Empty only when all three kinds are notices, for example a job centre as lead with employer
  // and agency as further offices. The card is then left out instead of being drawn blank.
  if (rows.length > 0)
    content.push(
      <FormCard key="zeilen">
        {rows.map((r) => (
          <div
            key={r.kind}
            data-key={`aufgabe-p4-zeile-${r.kind}`}
            data-fuehrend={r.lead ? 'ja' : 'nein'}
            className={styles.recipientRow}
          >
            <CardIconBadge
              icon={KIND_ICON[r.kind]}
              size={38}
              iconColour={r.lead ? 'var(--card-accent)' : 'var(--card-text-muted)'}
              circleColour={r.lead ? 'var(--card-accent-background)' : 'var(--card-subtle-background)'}
            />
            <div className={styles.recipientBody}>
              <span
                dir="auto"
                className={styles.recipientName}
                style={{
                  fontSize: textSize(16),
                  fontWeight: r.lead ? 700 : 400,
                  color: r.lead ? 'var(--card-text)' : 'var(--card-text-muted)',
                }}
              >
                {r.name}
              </span>
              <FormHeader
                text={r.chip}
                fill={r.lead ? 'var(--card-accent-background)' : 'var(--card-subtle-background)'}
                colour={r.lead ? 'var(--card-accent)' : 'var(--card-text-muted)'}
              />
            </div>
          </div>
        ))}
      </FormCard>,
    );
  // Without a lead office neither the numbers nor the fax line can arise, so 'keine' then stands
  // alone, and only if there are no notices either. It is a plain sentence because it has no
  // matching icon.
  if (status.length > 0)
    content.push(
      <FormCard key="status" dataKey="aufgabe-p4-status">
        {status.map((s) =>
          s.kind === 'keine' ? (
            <p key={s.kind} className={styles.sentence}>
              {s.text}
            </p>
          ) : (
            <div key={s.kind} data-key={`aufgabe-p4-${s.kind}`}>
              <IconTextLine icon={s.kind === 'fax' ? 'fax' : 'tag'}>{s.text}</IconTextLine>
            </div>
          ),
        )}
      </FormCard>,
    );
  // The heading says that the association does the telling only if nobody is left for the member.
  // If a job centre joins an employer the association informs, self holds the job centre, so the
  // heading turns to the member's own task and both hints appear below, one for each part.
  if (notices.length > 0)
    content.push(
      <FormCard key="bescheid" dataKey="aufgabe-nur-bescheid">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon name="chat" size={20} colour="var(--card-accent)" />
          <strong dir="auto" style={{ fontSize: textSize(17) }}>
            {weTell && self.length === 0 ? l.sickNoteWeNotifyThem : l.sickNoteJustNotify}
          </strong>
        </div>
        {notices.map((r) => {
          // Null when the office has neither number; the line break is then dropped together with
          // the text, so no blank line remains.
          const numbers = officeNumbersLine(r);
          return (
            <div key={r.typ} data-key={`aufgabe-bescheid-${r.typ}`}>
              <IconTextLine icon={kindIcon(r.typ)}>
                <strong>{recipientName(l, r)}</strong>
                {r.ort ? (
                  <>
                    <br />
                    <span style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}>{r.ort}</span>
                  </>
                ) : null}
                {numbers ? (
                  <>
                    <br />
                    <span style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}>{numbers}</span>
                  </>
                ) : null}
              </IconTextLine>
            </div>
          );
        })}
        {self.length > 0 ? <HintText text={l.sickNoteElectronic} /> : null}
        {weTell ? (
          <HintText dataKey="aufgabe-arbeitgeber-wir-melden" text={l.deliveryEmployerByMail} />
        ) : null}
      </FormCard>,
    );
  // Offered whatever the recipients are, since a member may have started a job that the task does
  // not know of yet. The tap sends nothing: it switches the mode and clears the last error.
  content.push(
    <FormBackLink
      key="firma"
      dataKey="aufgabe-firma"
      label={l.sickNoteNowWorkAtCompany}
      onPressed={() => openEmployerMode(state)}
    />,
  );
  // Label and payload come from the same `answer`, so the button cannot say one thing and send
  // another. If paper is needed or recommended it is 'bestaetigt' even when the member also has
  // someone to tell. No step code is passed, so the task's own is used.
  return view({
    progress: buildStepHeader(state, l),
    title: l.sickNoteWhoNeedsToReceive,
    content,
    actions: [
      <FormChoiceButton
        key="ok"
        primary
        dataKey="aufgabe-p4"
        label={answer === 'mitgeteilt' ? l.sickNoteIHaveToldThem : l.sickNoteCorrectContinue}
        busy={state.busy}
        onPressed={() => void sendSickNoteStep(state, { antwort: answer })}
      />,
    ],
  });
}

/**
 * Draws one of two ways to name the firm, chosen by freeEntry: a search with tappable hits, or
 * typed name and town. The dates and the save button are shared. saveEmployer takes chosenFirm
 * before the typed name, which is why switching to free entry clears the chosen firm; a failed
 * search switches in the same way. Leaving this mode and opening it again keeps what was entered.
 */
export function buildEmployerEntry(state: DeliveryScreenState, l: L): StepView {
  const content: ReactNode[] = [];
  // The field shows searchText exactly as typed, spaces included, while the search uses the
  // trimmed text; below two characters the hits are emptied. Hits are compared by id and not by
  // object, so a chosen firm is still marked when a later reply lists it again.
  if (!state.freeEntry) {
    content.push(
      <label key="suche" className={styles.searchWrap}>
        <span className={styles.searchIcon}>
          <Icon name="search" size={22} colour="var(--card-text-muted)" />
        </span>
        <input
          data-not-kept="a search"
          className={`${styles.field} ${styles.searchField}`}
          data-key="aufgabe-firma-suche"
          type="search"
          dir="auto"
          value={state.searchText}
          placeholder={l.sickNoteSearchCompanyNameOrTown}
          aria-label={l.sickNoteSearchCompanyNameOrTown}
          onChange={(e) => onEmployerQueryChanged(state, e.target.value)}
        />
      </label>,
      ...state.firms.map((f) => (
        <ChoiceTile
          key={`f${f.id}`}
          radius={20}
          dataKey={`aufgabe-firma-treffer-${f.id}`}
          highlighted={state.chosenFirm?.id === f.id}
          onTap={() => chooseFirm(state, f)}
          aria={{ role: 'button', pressed: state.chosenFirm?.id === f.id }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 16px' }}>
            <CardIconBadge icon="business" size={38} />
            <span dir="auto" style={{ flex: 1, minWidth: 0, fontSize: textSize(16) }}>
              {f.name}
            </span>
            {f.ort ? (
              <FormHeader text={f.ort} fill="var(--card-subtle-background)" colour="var(--card-text-muted)" />
            ) : null}
          </div>
        </ChoiceTile>
      )),
      <FormBackLink
        key="frei"
        dataKey="aufgabe-firma-frei"
        label={l.sickNoteNotFoundWriteMyself}
        onPressed={() => switchToFreeEntry(state)}
      />,
    );
  } else {
    // One text field of the free entry. `key` is both the React key and the data-key, so it must
    // differ between fields. `set` is a bare assignment and has to run inside state.update, as the
    // changes made by the actions do.
    const input = (
      key: string,
      label: string,
      value: string,
      set: (v: string) => void,
      error?: FieldError,
    ) => (
      <label key={key} className={styles.fieldLabel}>
        <span dir="auto">{label}</span>
        <KeptInput
          className={styles.field}
          data-key={key}
          dir="auto"
          value={value}
          error={error}
          onText={(text) => state.update(() => set(text))}
        />
      </label>
    );
    // saveEmployer trims the name, so spaces alone count as missing and are reported as
    // incomplete. The town gets no error entry because it may stay empty; it is then left out of
    // the payload.
    content.push(
      input('aufgabe-firma-name', l.sickNoteCompanyName, state.nameText, (v) => (state.nameText = v), {
        required: true,
        errorId: state.errorOn('firma'),
      }),
      input('aufgabe-firma-ort', l.sickNoteTown, state.placeText, (v) => (state.placeText = v)),
    );
  }
  // Pushed after the branch because a chosen firm and a typed one need the same dates. Only the
  // start is mandatory: saving without it is refused.
  content.push(
    <div key="zeit" className={styles.row}>
      {dateChoiceField({
        label: l.sickNoteEmployedSince,
        value: state.employedSince === null ? l.chooseDate : formatDateDe(state.employedSince),
        placeholder: state.employedSince === null,
        // Dismissing this picker keeps the date already set, unlike the one for the end.
        onTap: () => void pickEmployedSinceDate(state),
        dataKey: 'aufgabe-firma-seit',
        errorId: state.errorOn('seit'),
      })}
      {dateChoiceField({
        label: l.sickNoteUntil,
        value: state.employedUntil === null ? l.sickNoteOpenEnded : formatDateDe(state.employedUntil),
        placeholder: false,
        // Null is a finished answer here, meaning open-ended, so it is shown as a value and not as
        // a placeholder. The picker starts at the end date, or at the start date if there is none.
        onTap: () => void pickEmployedUntilDate(state),
        dataKey: 'aufgabe-firma-bis',
      })}
    </div>,
    <HintText key="hinweis" centred text={l.sickNoteBoardEntersInFile} />,
  );
  // Saving sends antwort 'firma' under the task's current step code, where the recipient step
  // sends 'mitgeteilt' or 'bestaetigt'. Back only clears the mode and sends nothing.
  return view({
    progress: buildStepHeader(state, l, 'p4_stelle'),
    title: l.sickNoteWhereDoYouWork,
    content,
    actions: [
      <FormChoiceButton
        key="speichern"
        primary
        dataKey="aufgabe-firma-speichern"
        label={l.saveButton}
        busy={state.busy}
        onPressed={() => void saveEmployer(state)}
      />,
      <FormBackLink key="zurueck" label={l.backButton} onPressed={() => leaveEmployerMode(state)} />,
    ],
  });
}

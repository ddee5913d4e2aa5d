/*
 * Shows the sick-note delivery task one step at a time and keeps the surrounding frame: progress,
 * close button, step content, error line and actions. A controller holds the current task and the
 * member's input, and on each render buildDeliveryView turns it into a step key and the pieces to
 * draw. That key drives the rest: it remounts the content, moves the focus and starts the loading
 * some steps need. Member actions go through the controller, whose task is replaced by the
 * server's reply, which leads to the next view.
 */
import { Fragment, useEffect, useRef } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { TaskFormScreenProps } from '@/screens/tasks/kit/TaskFormScreenProps';
import { uploadAufgabeFoto } from '@/services/tasks/postMitgliedAufgabe';
import { readCurrentLocation } from '@/services/map/readCurrentLocation';
import { takeCameraPhoto } from '@/services/tasks/stepPhoto';
import { clearTaskScreenOpen, markTaskScreenOpen } from '@/screens/handOffs/openTaskScreens';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { TaskTitle } from '@/ui/TaskTitle';
import { DeliveryScreenState, type StepErrorRole } from './DeliveryScreenState';
import { buildDeliveryView } from './deliveryViews';
import { onBackRequested } from './sickNoteActions';
import { ensurePorto, loadFilialen } from './postActions';
import { showSickNoteDatePicker } from './showSickNoteDatePicker';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import styles from './SickNoteScreen.module.css';

/**
 * The Record type makes this table complete: a new StepErrorRole without a text does not compile.
 * Entries are functions, so the text is looked up in the language of the current render and the
 * controller stores only the role.
 */
const ERROR_TEXTS: Readonly<Record<StepErrorRole, (l: AppLocalizations) => string>> = {
  general: (l) => l.errorOccurredTryAgain,
  noFax: (l) => l.sickNoteOfficeHasNoFax,
  implausibleFrom: (l) => l.sickNoteArbeitsunfaehigSeitNotCorrect,
  implausibleUntil: (l) => l.sickNoteVoraussichtlichBisNotCorrect,
  implausibleDates: (l) => l.sickNoteOneDateNotCorrect,
  missingDates: (l) => l.sickNoteEnterBothDates,
  endBeforeStart: (l) => l.sickNoteUntilNotBeforeSince,
  notConfirmed: (l) => l.sickNotePleaseConfirmDetails,
  employerIncomplete: (l) => l.sickNoteEnterCompanyAndStartDate,
};

export function errorText(l: AppLocalizations, role: StepErrorRole): string {
  return ERROR_TEXTS[role](l);
}

/** The sick-note delivery screen: one view for the task's state, every answer a step of the task. */
export function AufgabeScreen({ api, aufgabe, close, backGuard, fullscreenDialog }: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The aufgabe prop only seeds the controller. Step replies later replace c.task, so anything
  // that must follow the progress reads c and not the prop.
  const c = useController(
    () =>
      new DeliveryScreenState(aufgabe, {
        api,
        close,
        locate: readCurrentLocation,
        takePhoto: () => takeCameraPhoto('krankmeldung-kamera'),
        uploadPhoto: uploadAufgabeFoto,
        // The picker texts use the localizations of the render in which this factory ran.
        pickDate: (initial) => showSickNoteDatePicker(l, initial),
      }),
  );
  // The guard's back request and the close button below run the same handler, so both ways out
  // follow one set of rules. What hold returns becomes the effect's cleanup.
  useEffect(() => backGuard.hold(() => onBackRequested(c)), [backGuard, c]);
  // Keyed on the prop's type and id, so moving from step to step does not clear and set the mark
  // again. The cleanup clears exactly the pair that was marked, even when another task is passed
  // in.
  useEffect(() => {
    markTaskScreenOpen(aufgabe.typ, aufgabe.id);
    return () => clearTaskScreenOpen(aufgabe.typ, aufgabe.id);
  }, [aufgabe.typ, aufgabe.id]);
  const { key, view } = buildDeliveryView(c, l);
  const page = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useStepHeadingFocus(key, page, list);
  // Loading is an effect because building the view must stay free of requests. It runs when the
  // step key changes: the two branch steps load branches, the dispatch and handed-in steps need
  // the postage prices. A further step that shows either must be added here.
  useEffect(() => {
    if (key === 'po6a_filiale' || key === 'po11_filiale') void loadFilialen(c);
    if (key === 'po12_versandart' || key === 'po13_abgegeben') void ensurePorto(c);
  }, [c, key]);
  // The step key on the list makes React build it anew for each step, while updates within a step
  // keep its elements. The error paragraph carries c.errorId, the id that the faulty fields point
  // at, so the two must stay in line.
  return (
    <div
      ref={page}
      className={styles.page}
      data-key="aufgabe-seite"
      data-screen="AufgabeScreen"
      data-vollbild={fullscreenDialog ? 'ja' : 'nein'}
      data-aufgabe-id={aufgabe.id}
    >
      <div className={styles.column}>
        <header className={styles.head}>
          <div className={styles.progress}>{view.progress}</div>
          <button
            type="button"
            className={styles.close}
            data-key="aufgabe-schliessen"
            title={l.closeButton}
            aria-label={l.closeButton}
            onClick={() => onBackRequested(c)}
          >
            <Icon name="close" size={24} />
          </button>
        </header>
        <div ref={list} className={styles.list} data-key={`aufgabe-ansicht-${key}`} key={key}>
          {view.aboveTitle}
          <TaskTitle text={view.title} top />
          {view.content.map((el, i) => (
            <Fragment key={i}>{el}</Fragment>
          ))}
        </div>
        <div className={styles.bottom}>
          {c.error !== null ? (
            <p className={styles.error} data-key="aufgabe-fehler" id={c.errorId} role="alert">
              {errorText(l, c.error)}
            </p>
          ) : null}
          {view.actions.map((el, i) => (
            <Fragment key={i}>{el}</Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

export default AufgabeScreen;

/*
 * Draws the arrival questions held by an `ArrivalQuestionState`. The texts and options come from
 * the question's record, while the state decides which parts are visible and whether they can be
 * tapped. Taps go to `answer` or `closeDialog`, and the changed state is drawn again. The
 * meeting-point part stands first, and the how part joins it when the state allows. Step labels,
 * hints and the thanks box appear only if the record carries a text for them.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AnreiseFrage, AnreiseTeil } from '@/models/anreiseRecords';
import { AnreiseDialogTitle } from '@/screens/appointments/AnreiseDialogTitle';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { ArrivalQuestionState, type ArrivalPart, type ArrivalQuestionDeps } from './ArrivalQuestionState';
import {
  AppointmentSummaryBlock,
  ArrivalErrorRow,
  ArrivalOptionTile,
  MeetingTimeLine,
  arrivalDir,
  scrollElementToTop,
} from './arrivalDialogParts';
import styles from './arrivalDialogs.module.css';

function Options({
  s,
  part,
  teil,
  prefix,
}: {
  s: ArrivalQuestionState;
  part: ArrivalPart;
  teil: AnreiseTeil;
  /**
   * Keeps the tile keys of the two parts apart, as in `anreise-tp-bahnhof` and `anreise-wie-fuss`.
   */
  prefix: string;
}) {
  // Two conditions meet here: the state must accept taps at all, and this part must still be open.
  // After the meeting point is answered its tiles get a null handler, while those of an open how
  // part still react.
  const tappable = s.optionsEnabled && teil.offen;
  return (
    <div className={styles.tiles} role="group">
      {teil.optionen.map((o) => (
        <ArrivalOptionTile
          key={o.wert}
          wert={o.wert}
          text={o.text}
          tileKey={`${prefix}${o.wert}`}
          selected={o.wert === teil.gewaehlt}
          busy={s.sendingValue === o.wert}
          onTap={tappable ? () => void s.answer(part, o.wert) : null}
        />
      ))}
    </div>
  );
}

function QuestionContent({ s }: { s: ArrivalQuestionState }) {
  const l = useAppLocalizations();
  const f = s.question;
  const t = f.texte;
  // A record with only `titel_wie` gets that text as the dialog title. The how section then finds
  // `wieTitle` equal to `title` and leaves its heading out, so the text does not stand there
  // twice.
  const title = t.get('titel') ?? t.get('titel_wie') ?? '';
  // Decides with `asksMeetingPoint` where the meeting time goes: above the parts when no meeting
  // point is asked, otherwise inside that section and only once the part is no longer open. The
  // two places exclude each other.
  const tp = f.treffpunkt;
  // Null when the record has no how part; even when present, it waits for `howPartShown`.
  const wie = f.wie;
  const tpTitle = t.get('titel_tp');
  const wieTitle = t.get('titel_wie');
  return (
    <div className={styles.column} {...dataKey(`anreise-frage-${f.termin_id}`)}>
      <AnreiseDialogTitle title={title} onClose={() => s.closeDialog()} closeKey="anreise-frage-schliessen" />
      {s.thanksShown && t.has('danke') && (
        <div className={styles.thanks} {...dataKey('anreise-danke')}>
          <Icon name="checkCircle" size={22} />
          <span>{t.get('danke')}</span>
        </div>
      )}
      <AppointmentSummaryBlock
        titel={f.titel}
        wann={f.wann}
        terminDate={f.termin_date}
        ort={f.ort}
        kind={f.kind}
        texte={t}
      />
      {!s.asksMeetingPoint && <MeetingTimeLine treffen={f.treffen} />}
      {s.asksMeetingPoint && tp !== null && (
        <section className={styles.column} {...dataKey('anreise-treffpunkt')}>
          {s.stepLabelsShown && t.has('schritt1') && <p className={styles.stepLabel}>{t.get('schritt1')}</p>}
          {tpTitle !== undefined && tpTitle !== title && <h3 className={styles.heading}>{tpTitle}</h3>}
          {s.meetingPointFixed || tp.fest ? (
            <p className={styles.small} {...dataKey('anreise-tp-fest')}>
              {t.get('tp_fest') ?? ''}
            </p>
          ) : (
            <Options s={s} part="treffpunkt" teil={tp} prefix="anreise-tp-" />
          )}
          {!tp.offen && <MeetingTimeLine treffen={f.treffen} />}
        </section>
      )}
      {wie !== null && s.howPartShown && (
        <section className={styles.column} {...dataKey('anreise-wie')}>
          {s.stepLabelsShown && t.has('schritt2') && <p className={styles.stepLabel}>{t.get('schritt2')}</p>}
          {wieTitle !== undefined && wieTitle !== title && <h3 className={styles.heading}>{wieTitle}</h3>}
          <Options s={s} part="wie" teil={wie} prefix="anreise-wie-" />
          {wie.vorgewaehlt && wie.offen && t.has('vorwahl') && (
            <p className={styles.small}>{t.get('vorwahl')}</p>
          )}
          {t.has('spaeter') && (
            <p className={styles.small} {...dataKey('anreise-spaeter')}>
              {t.get('spaeter')}
            </p>
          )}
        </section>
      )}
      {s.errorShown && <ArrivalErrorRow rowKey="anreise-frage-fehler" />}
      {s.laterShown && (
        <button
          type="button"
          className={styles.later}
          {...dataKey('anreise-spaeter-knopf')}
          onClick={() => s.closeDialog()}
        >
          {l.laterButton}
        </button>
      )}
    </div>
  );
}

/** The open arrival questions, one appointment after another; each tap sends its answer at once. */
export function ArrivalQuestionDialog({
  fragen,
  deps,
}: {
  fragen: readonly [AnreiseFrage, ...AnreiseFrage[]];
  /**
   * `scrollToTop` is left out because the scrolling element belongs to this component, which adds
   * the function itself.
   */
  deps: Omit<ArrivalQuestionDeps, 'scrollToTop'>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The ref is read inside the callback, at the time of scrolling, because it is still null while
  // the first render creates the state.
  const s = useController(
    () =>
      new ArrivalQuestionState(fragen, { ...deps, scrollToTop: () => scrollElementToTop(scroller.current) }),
  );
  return (
    <div
      ref={scroller}
      className={styles.dialog}
      dir={arrivalDir(s.question.sprache)}
      {...dataKey('anreise-frage-fenster')}
    >
      <QuestionContent s={s} />
    </div>
  );
}

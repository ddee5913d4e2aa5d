/*
 * Draws the chronology of one ticket: a question card on top, then either the steps that the
 * service delivers or three milestones worked out from the status text alone. One load function
 * serves the first display, the pull to refresh and the moment after an answer, and its result
 * decides between the two views. Both views hand their circles, lines and texts to Row, so they
 * share one layout. The header and the service hours appear only beside real steps.
 */
import { drawnFields, type Moment } from '@/toolkit/moment';
import { textSize } from '@/toolkit/textSize';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { isolate } from '@/l10n/valueTexts';
import type { AnliegenSchritt, AnliegenSchritte } from '@/models/anliegenSchritte';
import { AnliegenSchritteService } from '@/services/tasks/AnliegenSchritteService';
import { isDarkMode, useAppPalette, useTheme } from '@/ui/AppPalette';
import { cssColour, withOpacity } from '@/ui/colour';
import { fillUnderWhiteText, toneTextOnTint } from '@/ui/toneText';
import { ProgressRing } from '@/ui/ProgressRing';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { QuestionIcon } from '@/ui/QuestionIcon';
import { AnliegenFrageKarte } from './AnliegenFrageKarte';
import { anliegenKopfText, anliegenStatusText, anliegenWerText, argbCss, argbHex } from './anliegenTexts';
import { formatDienstzeit } from './formatDienstzeit';

/**
 * Pads to two digits, so 7 becomes "07"; a number that already has two digits stays as it is.
 */
const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy, HH:mm" in local time. */
export function chronologieZeit(d: Date | Moment): string {
  // The fields are read through one helper, so a Date and a Moment end in the same format. Day 5,
  // month 3, 2024 at 9:07 gives "05.03.2024, 09:07".
  const f = drawnFields(d);
  return `${p2(f.day)}.${p2(f.month)}.${f.year}, ${p2(f.hour)}:${p2(f.minute)}`;
}

/** The date and time as a line shows it: in its own order, also inside an Arabic text. */
const shownZeit = (d: Date | Moment) => isolate(chronologieZeit(d));

/**
 * The two flags are independent: reached fills the circle and colours the line below it, while
 * current makes the title bold. Both can be true at once, as for the first milestone of an open
 * ticket.
 */
export interface Meilenstein {
  readonly reached: boolean;
  readonly current: boolean;
}

/** The three fixed milestones of a ticket without steps, by its status text. */
export function anliegenMeilensteine(status: string): [Meilenstein, Meilenstein, Meilenstein] {
  // Only "open" and "done" are compared; each other text, also an unknown one, counts as in
  // progress. So "waiting_authority" makes open and done both false, which gives reached true,
  // true, false and puts current on the middle milestone. Exactly one milestone is current for
  // whatever status comes in.
  const open = status === 'open';
  const done = status === 'done';
  return [
    { reached: true, current: open },
    { reached: !open, current: !open && !done },
    { reached: done, current: done },
  ];
}

/**
 * Decoration only, hence hidden from screen readers. The 30 px line and its two margins of 3 px
 * take 36 px below the circle.
 */
function Connector({ colour }: { colour: string }) {
  return <span aria-hidden="true" style={{ width: 2, height: 30, margin: '3px 0', background: colour }} />;
}

/**
 * One line of the chronology, used for steps and milestones alike. A null connector leaves out the
 * line below the circle, and a null line leaves out the small text. The last flag only removes the
 * bottom padding; it doesn't remove the connector, so a caller has to set both for the final row.
 */
function Row(props: {
  dataKey: string;
  circle: ReactNode;
  connector: string | null;
  title: string;
  titleWeight: number;
  titleMuted: boolean;
  line: string | null;
  chip?: ReactNode;
  last: boolean;
}) {
  const { dataKey, circle, connector, title, titleWeight, titleMuted, line, chip, last } = props;
  return (
    <div data-key={dataKey} style={{ display: 'flex', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {circle}
        {connector !== null ? <Connector colour={connector} /> : null}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          paddingBottom: last ? 0 : 12,
          minWidth: 0,
        }}
      >
        <span
          dir="auto"
          style={{
            fontWeight: titleWeight,
            color: titleMuted ? 'var(--card-text-muted)' : 'var(--card-text)',
          }}
        >
          {title}
        </span>
        {line !== null ? (
          <span dir="auto" style={{ fontSize: textSize(13), color: 'var(--card-text-muted)' }}>
            {line}
          </span>
        ) : null}
        {chip}
      </div>
    </div>
  );
}

/**
 * With border-box the 26 px include the border, so the 2.5 px ring of a current step leaves 21 px
 * inside and the circles stay aligned in their column. The "as const" keeps values such as
 * "border-box" as literal types, which a style attribute asks for.
 */
function circleStyle(fill: string, border: string | null, width = 2) {
  return {
    width: 26,
    height: 26,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: fill,
    border: border === null ? 'none' : `${width}px solid ${border}`,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: textSize(12),
    fontWeight: 700,
  } as const;
}

function StepRows({ s, l, dark }: { s: AnliegenSchritte; l: AppLocalizations; dark: boolean }) {
  // Null when no step is current. The comparison by number below then matches nothing, and no row
  // gets the bold title, the coloured ring or the chip.
  const jetzt = s.aktuell;
  // Decides which step has no connector. Without a last step this is undefined, and each row then
  // draws its line.
  const lastNr = s.letzter?.nr;
  return (
    <>
      {s.schritte.map((step: AnliegenSchritt, i) => {
        // Steps are matched by their number and not by object identity, so the current step
        // needn't be the same object as the entry in the list.
        const isCurrent = jetzt?.nr === step.nr;
        const colour = argbCss(step.farbe);
        // Three looks are possible: a reached step with a known time is solid with a check mark, a
        // reached step without one is filled at 170/255, about two thirds, and keeps its number,
        // and a step still ahead is only a ring with its number. The ring takes the step's colour
        // when the step is current.
        const circle = step.erreicht ? (
          <span
            style={{
              // Without its time the step's fill is translucent; its white number still reads 4.5:1 on it.
              ...circleStyle(
                step.zeit_bekannt
                  ? argbCss(step.farbe)
                  : withOpacity(fillUnderWhiteText(argbHex(step.farbe), dark, 170 / 255), 170 / 255),
                null,
              ),
              color: '#FFFFFF',
            }}
          >
            {step.zeit_bekannt ? <QuestionIcon name="check" size={16} /> : step.nr}
          </span>
        ) : (
          <span
            style={{
              ...circleStyle('transparent', isCurrent ? colour : 'var(--card-border)', isCurrent ? 2.5 : 2),
              // A light step colour (an orange, an amber) is too pale for the small number on the card: it
              // reads in a deeper shade of its hue, lighter in the dark theme.
              color: isCurrent
                ? cssColour(toneTextOnTint(argbHex(step.farbe), dark, 0))
                : 'var(--card-text-muted)',
            }}
          >
            {step.nr}
          </span>
        );
        // The order of the tests matters: a step not yet reached reads as open before its time is
        // looked at, and only a reached step with a null time gets the text that no time was
        // recorded.
        const line = !step.erreicht
          ? l.stillOpen
          : step.erreicht_am === null
            ? l.doneNoTimeRecorded
            : shownZeit(step.erreicht_am);
        // Who has to act is named at the current step alone. An empty text stands for "no chip"
        // here and in the test further down.
        const wer = isCurrent ? anliegenWerText(l, step.wer) : '';
        return (
          <Row
            key={step.nr}
            dataKey={`anliegen-zeile-${step.schluessel}`}
            circle={circle}
            connector={
              step.nr === lastNr ? null : step.erreicht ? argbCss(step.farbe, 140) : 'var(--card-border)'
            }
            title={anliegenStatusText(l, step)}
            titleWeight={isCurrent ? 700 : 500}
            titleMuted={!step.erreicht && !isCurrent}
            line={line}
            last={i === s.schritte.length - 1}
            chip={
              wer !== '' ? (
                <span
                  style={{
                    alignSelf: 'flex-start',
                    marginTop: 4,
                    padding: '2px 8px',
                    borderRadius: 8,
                    fontSize: textSize(12),
                    fontWeight: 600,
                    background: argbCss(step.farbe, dark ? 60 : 30),
                  }}
                >
                  {wer}
                </span>
              ) : undefined
            }
          />
        );
      })}
    </>
  );
}

function Header({ s, l }: { s: AnliegenSchritte; l: AppLocalizations }) {
  const jetzt = s.aktuell;
  // When no step is current, the last step lends its colour. The assertion needs at least one of
  // the two to exist; the chronology draws this header only when hatSchritte is true.
  const colour = argbCss((jetzt ?? s.letzter)!.farbe);
  const wer = anliegenWerText(l, s.wer_jetzt);
  return (
    <div
      data-key="anliegen-chronologie-kopf"
      data-fertig={s.fertig ? 'ja' : 'nein'}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 14,
        borderRadius: 14,
        background: `color-mix(in srgb, ${colour} 14%, transparent)`,
      }}
    >
      <span style={{ color: colour, display: 'inline-flex' }} data-icon-farbe={colour}>
        <QuestionIcon name={s.fertig ? 'taskDone' : 'radioChecked'} size={28} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <strong dir="auto">{anliegenKopfText(l, s)}</strong>
        {wer !== '' ? (
          <span dir="auto" style={{ color: 'var(--card-text-muted)' }}>
            {wer}
          </span>
        ) : null}
      </div>
    </div>
  );
}

function ServiceHours({ s, l }: { s: AnliegenSchritte; l: AppLocalizations }) {
  // Empty hours hide the whole block, so the next time slot and the note about going alone
  // disappear with them.
  const hours = formatDienstzeit(l.canonicalLocaleName, s.dienstzeit);
  if (hours === '') return null;
  // Builds one line of symbol and text, so the two or three lines of this block look the same. The
  // middle one is left out when there is no next time slot.
  const line = (icon: 'schedule' | 'calendarCheck' | 'walk', text: string) => (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: textSize(14) }}>
      <QuestionIcon name={icon} size={18} colour="var(--card-text-muted)" />
      <span dir="auto">{text}</span>
    </div>
  );
  return (
    <div
      data-key="anliegen-chronologie-dienstzeit"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 18 }}
    >
      <hr style={{ width: '100%', border: 'none', borderTop: '1px solid var(--card-border)', margin: 0 }} />
      {line('schedule', l.whenYouNeedUs(hours))}
      {s.naechstes_fenster !== null
        ? line('calendarCheck', l.nextTimeSlotForUs(shownZeit(s.naechstes_fenster)))
        : null}
      {line('walk', l.goingAloneTimeIsFree)}
    </div>
  );
}

function Milestones(props: {
  status: string;
  createdAt: Moment;
  closedAt: Moment | null;
  l: AppLocalizations;
  info: string;
}) {
  const { status, createdAt, closedAt, l, info } = props;
  // Comes from the status alone; the two times only fill the small text and don't affect which
  // milestones count as reached.
  const stones = anliegenMeilensteine(status);
  // The order has to match the tuple of anliegenMeilensteine, because row and milestone are paired
  // by index. The middle row has no time, since only the creation and the closing time are passed
  // in.
  const rows = [
    { title: l.created, line: shownZeit(createdAt) },
    { title: l.statusInProgress, line: null },
    { title: l.statusDone, line: closedAt === null ? null : shownZeit(closedAt) },
  ];
  return (
    <>
      {rows.map((r, i) => {
        // The assertion holds because there are three rows and three milestones, so the index
        // stays within 0 to 2. A fourth row would need a fourth milestone.
        const m = stones[i]!;
        return (
          <Row
            key={i}
            dataKey={`anliegen-einfach-${i}`}
            circle={
              m.reached ? (
                <span
                  style={{ ...circleStyle(info, null), color: '#FFFFFF' }}
                  data-erreicht="ja"
                  data-aktuell={m.current ? 'ja' : 'nein'}
                >
                  <QuestionIcon name="check" size={16} />
                </span>
              ) : (
                <span
                  style={circleStyle('transparent', 'var(--card-border)')}
                  data-erreicht="nein"
                  data-aktuell={m.current ? 'ja' : 'nein'}
                />
              )
            }
            connector={i < 2 ? (m.reached ? withOpacity(info, 140 / 255) : 'var(--card-border)') : null}
            title={r.title}
            titleWeight={m.current ? 700 : 500}
            titleMuted={!m.reached && !m.current}
            line={r.line}
            last={i === 2}
          />
        );
      })}
    </>
  );
}

/**
 * The status and the two times serve the milestones only; the steps bring their own times. The
 * service is narrowed to the two methods used here, so a small object with just these can be
 * passed in its place.
 */
export interface AnliegenChronologieProps {
  ticketId: number;
  categoryId: number | null;
  status: string;
  createdAt: Moment;
  closedAt: Moment | null;
  service?: Pick<AnliegenSchritteService, 'ladeSchritte' | 'forget'>;
}

/** The chronology of a concern: its question card, then its steps or the three fixed milestones. */
export function AnliegenChronologie({
  ticketId,
  categoryId,
  status,
  createdAt,
  closedAt,
  service = AnliegenSchritteService.instance,
}: AnliegenChronologieProps) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  const dark = isDarkMode(useTheme());
  const [loading, setLoading] = useState(true);
  // Null both before the first result and when the service has no steps to give; after loading,
  // null leads to the three milestones.
  const [schritte, setSchritte] = useState<AnliegenSchritte | null>(null);
  // Tells a load that finishes late whether its result may still be stored.
  const live = useRef(true);

  // Loading is never set back to true, so a refresh keeps the present content on screen until the
  // new result replaces it. The promise is handed to the pull to refresh as well. A null result
  // replaces earlier steps, and the milestones appear instead.
  const load = useCallback(async () => {
    const result = await service.ladeSchritte(ticketId, categoryId, { force: true });
    if (!live.current) return;
    setSchritte(result);
    setLoading(false);
  }, [service, ticketId, categoryId]);

  useEffect(() => {
    // Set again at each run, because the cleanup of the run before has set it to false; without
    // this line, results after a changed ticket or category would be dropped.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // The service is told to forget this ticket before the reload starts, so the order of the two
  // calls matters. The question card receives this as its onAnswered callback.
  const onAnswered = useCallback(() => {
    service.forget(ticketId);
    void load();
  }, [service, ticketId, load]);

  const key = `anliegen-chronologie-${ticketId}`;
  // The early return also keeps the question card from mounting until the first load has ended.
  if (loading) {
    return (
      <div data-key={key}>
        <div
          data-key="anliegen-chronologie-laedt"
          style={{ display: 'flex', justifyContent: 'center', padding: 32 }}
        >
          <ProgressRing size={32} stroke={3} colour="var(--card-accent)" />
        </div>
      </div>
    );
  }
  return (
    <div data-key={key} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PullToRefresh onRefresh={load} dataKey="anliegen-chronologie-rahmen">
        <div
          data-key="anliegen-chronologie"
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: '16px 16px 28px',
            gap: 0,
            position: 'relative',
          }}
        >
          <div style={{ marginBottom: 16 }}>
            <AnliegenFrageKarte ticketId={ticketId} categoryId={categoryId} onAnswered={onAnswered} />
          </div>
          {schritte !== null && schritte.hatSchritte ? (
            <>
              <Header s={schritte} l={l} />
              <div style={{ height: 16 }} />
              <StepRows s={schritte} l={l} dark={dark} />
              <ServiceHours s={schritte} l={l} />
            </>
          ) : (
            <Milestones status={status} createdAt={createdAt} closedAt={closedAt} l={l} info={p.info} />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/*
 * Draws task cards from the shared server fixtures, then a number of card pieces with fixed sample
 * values. Every fixture name is turned into an Aufgabe twice over, once for the focus card and
 * once for the list card, so a new fixture shows up in both sections without a change here. The
 * fine and court mail pieces read their details from two named fixtures, which must keep those
 * details. Handlers do nothing or resolve at once, so nothing on the page changes a task.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import type { ReactNode } from 'react';
import { CARD_TASKS, type CardTaskName } from '../../../server/fixtures/cardTasks';
import { FF_TEXTE_BY_LANGUAGE } from '../../../server/fixtures/ffKatalog';
import { Aufgabe } from '@/models/aufgabe';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';
import { GerichtMailList, FgaResultRow } from '@/screens/tasks/fgakte/AkteneinsichtViews';
import {
  BussgeldExplanationCard,
  BussgeldHeadCard,
  BussgeldHeaderLine,
  CopyValueRow,
  FormActionTile,
} from '@/screens/tasks/kit/legal/BussgeldViews';
import { SchufaScreenHeader } from '@/screens/tasks/schufaDatenkopie/SchufaCards';
import { ArztwahlPraxis } from '@/models/arztwahlDetail';
import { ArztwahlChildBanner, ArztwahlPraxisTile } from '@/screens/tasks/arztwahl/ArztwahlCards';
import { HomeTaskCard } from '@/screens/tasks/cards/HomeTaskCard';
import {
  ErgoPraxisVoKopieBlock,
  HmPraxisVoKopieBlock,
} from '@/screens/tasks/kit/practiceSearch/TherapyPracticeCards';
import { VoKopie } from '@/models/hmPraxisDetail';
import { TaskListView } from '@/screens/tasks/cards/TaskListView';
import { AuFrageTaskItem } from '@/screens/tasks/cards/TaskListItems';
import { buildTaskListItem, type TaskListItemCallbacks } from '@/screens/tasks/taskListItems';

// The questionnaire's texts come with its list; the gallery gives them the German ones.
const FF_UI = readAufgabenUi(FF_TEXTE_BY_LANGUAGE['de']);
/**
 * Parses the fixture anew on each call, so no two cards share an Aufgabe. The questionnaire texts
 * are spread in last and win over a _ffUi the fixture might carry. The closing assertion means a
 * fixture that fromJson turns into null is not caught here but fails later, at the first property
 * read.
 */
const task = (name: CardTaskName) =>
  Aufgabe.fromJson({
    ...CARD_TASKS[name],
    ...(CARD_TASKS[name].typ === 'ff_anmeldung' ? { _ffUi: FF_UI } : {}),
  })!;
/**
 * Object.keys returns plain strings, hence the cast. The order of the fixtures is the order of the
 * cards in both sections.
 */
const names = Object.keys(CARD_TASKS) as CardTaskName[];
/**
 * Both end states count as done, so a task with status abgelehnt is also built for the erledigt
 * list. Any other status counts as still to do.
 */
const done = (name: CardTaskName) => ['erledigt', 'abgelehnt'].includes(task(name).status);

/**
 * The api and context are empty objects cast to their types. That is enough while an item merely
 * passes them on; calling a method on either would throw.
 */
const callbacks: TaskListItemCallbacks = {
  api: {} as TaskListItemCallbacks['api'],
  context: {} as TaskListItemCallbacks['context'],
  // Resolves at once, so an item that awaits the opening carries on without waiting.
  openTaskFromList: () => Promise.resolve(),
  onAuFrageItemResult: () => Promise.resolve(),
};

/**
 * The name goes into the data-key as well as the caption. Callers prefix it with fokus- or liste-,
 * which keeps the two cards of one fixture apart, as in galerie-karte-liste-bussgeldFrage.
 */
function Labelled({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-key={`galerie-karte-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <code style={{ fontSize: 12, color: 'var(--card-text-muted)' }}>{name}</code>
      {children}
    </div>
  );
}

/**
 * Only the id and the distance vary, so differences between the tiles come from these and the
 * tile's own flags. Null stands for a practice without a distance, and 9.96 is a rounding case: to
 * one decimal it becomes 10.0.
 */
const praxis = (id: number, km: number | null) =>
  new ArztwahlPraxis({
    id,
    name: 'Praxis am Markt',
    aerzte: 'Dr. Anna Sommer, Dr. Jonas Weber',
    adresse: 'Marktplatz 3, 12345 Musterstadt',
    telefon: '030 1234567',
    km,
  });

/** The dashboard's focus card and the task list's item card of every fixture, and the doctor-choice pieces. */
export function GalleryCards() {
  // An open au_frage task is drawn by its own item, because that one takes an ask handler; a
  // finished one goes through buildTaskListItem like the other types. The copy blocks cover
  // consent with a date, consent without a date while busy, and consent that was revoked. The
  // empty list gets a fixed height of 160, since it has no rows to give it one.
  return (
    <>
      <section data-key="galerie-fokuskarten" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {names.map((name) => (
          <Labelled key={name} name={`fokus-${name}`}>
            <HomeTaskCard task={task(name)} onTap={() => {}} />
          </Labelled>
        ))}
      </section>
      <section data-key="galerie-listenkarten" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {names.map((name) => (
          <Labelled key={name} name={`liste-${name}`}>
            {task(name).typ === 'au_frage' && !done(name) ? (
              <AuFrageTaskItem task={task(name)} ask={() => {}} />
            ) : (
              buildTaskListItem(task(name), done(name) ? 'erledigt' : 'zu_tun', callbacks)
            )}
          </Labelled>
        ))}
      </section>
      <section data-key="galerie-arztwahl" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ArztwahlChildBanner name="Mia" compact />
        <ArztwahlChildBanner name="Mia" compact={false} />
        <ArztwahlPraxisTile praxis={praxis(1, 9.96)} onTap={() => {}} selected={false} emphasised={false} />
        <ArztwahlPraxisTile praxis={praxis(2, 12.4)} onTap={() => {}} selected emphasised={false} />
        <ArztwahlPraxisTile praxis={praxis(3, null)} selected={false} emphasised />
      </section>
      <section data-key="galerie-vo-kopie" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ErgoPraxisVoKopieBlock
          voKopie={new VoKopie({ antwort: 'ja', am: momentAtWallTime(2025, 3, 2, 10) })}
          onRevoke={() => {}}
          busy={false}
        />
        <ErgoPraxisVoKopieBlock voKopie={new VoKopie({ antwort: 'ja' })} onRevoke={() => {}} busy />
        <HmPraxisVoKopieBlock
          voKopie={new VoKopie({ antwort: 'ja', widerrufen_am: momentAtWallTime(2025, 3, 4, 10) })}
          onRevoke={() => {}}
          busy={false}
        />
      </section>
      <section data-key="galerie-bussgeld" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <BussgeldHeaderLine detail={task('bussgeldFrage').bussgeld!} />
        <BussgeldHeadCard detail={task('bussgeldFrage').bussgeld!} />
        <BussgeldExplanationCard detail={task('bussgeldFrage').bussgeld!} />
        <FormActionTile
          label="Bescheid ansehen"
          icon="pictureAsPdf"
          onPressed={() => {}}
          dataKey="bg-dok-bescheid"
        />
        <FormActionTile label="Bescheid ansehen" icon="pictureAsPdf" onPressed={() => {}} busy />
        <CopyValueRow keySuffix="login" shown="502.12.345678.9" value="502.12.345678.9" onCopy={() => {}} />
        <SchufaScreenHeader
          kicker="SCHUFA"
          title="Kostenlose Datenkopie bei der SCHUFA"
          closeTooltip="Schließen"
          onClose={() => {}}
          step={2}
          stepCount={3}
          done={false}
          backTooltip="Zurück"
          onBack={() => {}}
        />
        <FgaResultRow icon="draw" title="Antrag unterschrieben" done dataKey="fga-erg-signiert" />
        <FgaResultRow icon="send" title="Fax" subtitle="wird gesendet" done={false} dataKey="fga-erg-fax" />
        <GerichtMailList
          mails={task('akteMitMails').fgakte!.gericht_mails}
          texte={task('akteMitMails').fgakte!.texte_mails}
          language="de"
        />
      </section>
      <section
        data-key="galerie-liste-leer"
        style={{ height: 160, display: 'flex', flexDirection: 'column' }}
      >
        <TaskListView tasks={[]} list="aufgabenOffen" item={() => null} onRefresh={() => Promise.resolve()} />
      </section>
    </>
  );
}

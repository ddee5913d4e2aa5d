import type { ReactNode } from 'react';
import { CARD_TASKS, type CardTaskName } from '../../../server/fixtures/cardTasks';
import { Aufgabe } from '@/models/aufgabe';
import { ArztwahlPraxis } from '@/models/arztwahlDetail';
import { ArztwahlChildBanner, ArztwahlPraxisTile } from '@/screens/tasks/cards/ArztwahlCards';
import { HomeTaskCard } from '@/screens/tasks/cards/HomeTaskCard';
import { ErgoVoKopieCard, HmVoKopieCard } from '@/screens/tasks/cards/TherapyPracticeCards';
import { VoKopie } from '@/models/hmPraxisDetail';
import { TaskListView } from '@/screens/tasks/cards/TaskListView';
import { AuFrageTaskItem } from '@/screens/tasks/cards/TaskListItems';
import { buildTaskListItem, type TaskListItemCallbacks } from '@/screens/tasks/taskListItems';

const task = (name: CardTaskName) => Aufgabe.fromJson(CARD_TASKS[name])!;
const names = Object.keys(CARD_TASKS) as CardTaskName[];
const done = (name: CardTaskName) => ['erledigt', 'abgelehnt'].includes(task(name).status);

const callbacks: TaskListItemCallbacks = {
  api: {} as TaskListItemCallbacks['api'],
  context: {} as TaskListItemCallbacks['context'],
  openTaskFromList: () => Promise.resolve(),
  onAuFrageItemResult: () => Promise.resolve(),
};

function Labelled({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-key={`galerie-karte-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <code style={{ fontSize: 12, color: 'var(--card-text-muted)' }}>{name}</code>
      {children}
    </div>
  );
}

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
        <ErgoVoKopieCard
          voKopie={new VoKopie({ antwort: 'ja', am: new Date(2025, 2, 2) })}
          onRevoke={() => {}}
          busy={false}
        />
        <ErgoVoKopieCard voKopie={new VoKopie({ antwort: 'ja' })} onRevoke={() => {}} busy />
        <HmVoKopieCard
          voKopie={new VoKopie({ antwort: 'ja', widerrufen_am: new Date(2025, 2, 4) })}
          onRevoke={() => {}}
          busy={false}
        />
      </section>
      <section
        data-key="galerie-liste-leer"
        style={{ height: 160, display: 'flex', flexDirection: 'column' }}
      >
        <TaskListView
          tasks={[]}
          emptyText="Gerade gibt es nichts zu tun."
          item={() => null}
          onRefresh={() => Promise.resolve()}
        />
      </section>
    </>
  );
}

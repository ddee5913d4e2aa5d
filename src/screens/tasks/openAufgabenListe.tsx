import { PageLoading } from '@/ui/PageLoading';
import { Suspense } from 'react';
import type { TaskApi } from '@/services/tasks/formClients';
import type { ReloadDashboardTasks } from './AufgabenListeController';
import type { TaskViewContext } from './openAufgabeScreen';
import { lazyPart } from '@/toolkit/lazyPart';

/** The task list's screen, a chunk of its own. */
export const AufgabenListeScreen = lazyPart(() => import('./AufgabenListeScreen'));

/** Pushes the complete task list as a page; completes when the member leaves it. */
export function openAufgabenListe(
  context: TaskViewContext,
  api: TaskApi,
  reload: ReloadDashboardTasks,
): Promise<unknown> {
  const page = (
    <Suspense fallback={<PageLoading dataKey="aufgaben-liste-laedt" />}>
      <AufgabenListeScreen api={api} reload={reload} context={context} />
    </Suspense>
  );
  return context.navigator.push({ name: '/aufgaben', build: () => page });
}

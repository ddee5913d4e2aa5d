// A test-only page that shows the task and ticket screens inside the app's root view, signed in as a
// demo member, until the dashboard that opens them exists. Never part of the app bundle.
import '@/app/global.css';
import { createRoot } from 'react-dom/client';
import { MainRoot } from '@/app/MainRoot';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { AufgabeLinkZiel } from '@/shell/deepLinkZiele';
import { ApiService } from '@/services/http/ApiService';
import { LanguageService } from '@/services/app/LanguageService';
import { MemoryPrefs } from '@/services/app/MemoryPrefs';
import { ThemeService } from '@/services/app/ThemeService';
import { TicketService } from '@/services/tasks/TicketService';
import { singleton } from '@/toolkit/registry';
import { installDeviceKeySource } from '@/services/device/deviceKeySource';
import { openAufgabeLink } from '@/screens/tasks/openAufgabeLink';
import { openAufgabenListe } from '@/screens/tasks/openAufgabenListe';
import { rootTaskContext } from '@/screens/tasks/openAufgabeScreen';
import { openTicketDetail } from '@/screens/tickets/openTicketDetail';
import { navigator } from '@/toolkit/navigator';

installDeviceKeySource({
  deviceKey: 'dk-e2e',
  deviceId: 'AND_00000000000000000000000000000e2e',
  initialize: () => Promise.resolve(true),
  nurGespeichertenLaden: () => Promise.resolve(true),
});

export interface TasksHarness {
  /** Calls of the dashboard's task reload, with their reuseRunning option. */
  reloads: (boolean | null)[];
  start(opts: { locale: string; theme: 'light' | 'dark' }): Promise<void>;
  openTaskList(): void;
  openLink(kind: string | null, id: number | null): Promise<void>;
  openTicket(id: number): Promise<void>;
  /** Closes the top page with a result, as a finished task screen does. */
  closeTaskPage(changed: boolean): void;
}

const reloads: (boolean | null)[] = [];
const reload = (o?: { reuseRunning?: boolean }) => {
  reloads.push(o?.reuseRunning ?? null);
  return Promise.resolve();
};

const harness: TasksHarness = {
  reloads,
  async start({ locale, theme }) {
    const language = singleton(
      'LanguageService',
      () =>
        new LanguageService(
          () => new MemoryPrefs({ app_locale_v1: locale }),
          () => [locale],
        ),
    );
    const themes = singleton(
      'ThemeService',
      () => new ThemeService(() => new MemoryPrefs({ app_theme_mode_v1: theme })),
    );
    await language.load();
    await themes.load();
    await ApiService.instance.loadTokensFromStorage();
    // The welcome page below the task screens asks about diagnostics once; answered, it stays out of the way.
    await PreferencesStore.instance.load();
    await PreferencesStore.instance.set('diagnostic_asked', true);
    createRoot(document.getElementById('root')!).render(<MainRoot language={language} theme={themes} />);
  },
  openTaskList() {
    void openAufgabenListe(rootTaskContext, ApiService.instance, reload);
  },
  closeTaskPage(changed) {
    navigator.pop(changed);
  },
  openLink(kind, id) {
    return openAufgabeLink(
      { navigator, mounted: true },
      ApiService.instance,
      new AufgabeLinkZiel(id, kind),
      reload,
    );
  },
  async openTicket(id) {
    const list = await TicketService.instance.getMyTickets('M12345');
    const ticket = list?.tickets.find((t) => t.id === id);
    if (ticket) void openTicketDetail(navigator, ticket, 'M12345');
  },
};

(window as unknown as { tasks: TasksHarness }).tasks = harness;

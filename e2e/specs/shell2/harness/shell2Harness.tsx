// A test-only page that mounts the app's frame with a button for the meeting-point question on top, which
// no screen of the app asks yet; never part of the app bundle.
import { createRoot } from 'react-dom/client';
import { MainRoot } from '@/app/MainRoot';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppThemeMode } from '@/models/appEnumerations';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { ApiService } from '@/services/http/ApiService';
import { LanguageService } from '@/services/app/LanguageService';
import { ThemeService } from '@/services/app/ThemeService';
import { installDeviceKeySource } from '@/services/device/deviceKeySource';
import { navigator } from '@/toolkit/navigator';
import { useAppPalette } from '@/ui/AppPalette';
import { answerMeetingPoint, type TerminListState } from '@/screens/appointments/terminReplyActions';
import { sessionTerminReplyApi } from '@/screens/appointments/terminReplyApi';

installDeviceKeySource({
  deviceKey: 'dk-e2e',
  deviceId: 'AND_00000000000000000000000000000e2e',
  initialize: () => Promise.resolve(true),
  nurGespeichertenLaden: () => Promise.resolve(true),
});

const polls: string[] = [];

function HarnessPage() {
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const list: TerminListState = {
    mounted: true,
    l10n: l,
    palette,
    api: sessionTerminReplyApi(),
    answerFor: () => null,
    pollTermineSilently: () => {
      polls.push('poll');
      return Promise.resolve();
    },
  };
  return (
    <main style={{ padding: 16 }}>
      <button
        type="button"
        data-key="h-treffpunkt-101"
        onClick={() => void answerMeetingPoint(list, { id: 101 }, list.pollTermineSilently)}
        style={{ margin: 4, minHeight: 40 }}
      >
        {l.meetingPointTitle}
      </button>
    </main>
  );
}

export interface Shell2Harness {
  start(opts: { locale: string; dark: boolean }): Promise<void>;
  polls: string[];
}

const harness: Shell2Harness = {
  async start({ locale, dark }) {
    await LanguageService.instance.load();
    await LanguageService.instance.setLanguage(locale);
    await ThemeService.instance.load();
    await ThemeService.instance.setThemeChoice(dark ? AppThemeMode.dark : AppThemeMode.light);
    await ApiService.instance.initialize(false);
    // The welcome page below the harness asks about diagnostics once; answered, it stays out of the way.
    await PreferencesStore.instance.load();
    await PreferencesStore.instance.set('diagnostic_asked', true);
    createRoot(document.getElementById('root')!).render(<MainRoot />);
    // The root puts its home page on the stack when it first renders; the harness page goes on top.
    while (navigator.depth === 0) await new Promise((r) => setTimeout(r, 10));
    void navigator.push({ name: '/harness', build: () => <HarnessPage /> });
  },
  polls,
};

declare global {
  interface Window {
    shell2: Shell2Harness;
  }
}

window.shell2 = harness;

import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { appLanguageCodeOf } from '@/l10n/lookupAppLocalizations';
import { NavigatorView } from '@/toolkit/NavigatorView';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { navigator } from '@/toolkit/navigator';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { deviceLocales } from '@/platform/deviceInfo';

// Interim root until the app shell's start-up sequence and first screen take over.
function PlaceholderPage() {
  const l = useAppLocalizations();
  return (
    <main data-key="platzhalter">
      <h1>TALVORA</h1>
      <p data-key="platzhalter-text">{l.tabWithName('Start')}</p>
    </main>
  );
}

async function start(): Promise<void> {
  const prefs = PreferencesStore.instance;
  await prefs.load();
  const stored = prefs.getString('app_locale_v1');
  const code =
    (stored && appLanguageCodeOf(stored)) ??
    deviceLocales()
      .map((l) => appLanguageCodeOf(l))
      .find((c) => c !== undefined) ??
    'de';
  document.documentElement.lang = code;
  document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  void navigator.push({ name: '/', build: () => <PlaceholderPage /> });
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <AppLocalizationsScope locale={code}>
      <NavigatorView />
      <OverlayHost />
    </AppLocalizationsScope>,
  );
}

void start();

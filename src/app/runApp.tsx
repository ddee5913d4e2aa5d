import '@/app/global.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { reactRootErrorOptions } from '@/services/logging/initIsolateLogging';
import { MainRoot } from './MainRoot';
import { firstScreenDrawn, prepareFirstScreen } from './firstScreens';
import { installTaskHandOffs } from '@/screens/tasks/installTaskHandOffs';
import { installChatHandOffs } from '@/shell/installChatHandOffs';
import { platformMotion } from '@/platform/motion';
import { animationFrames } from '@/toolkit/animationFrames';
import { bindSceneMotion } from '@/ui/scenes/sceneMotion';
import { installScenes } from '@/ui/scenes/installScenes';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { tellUnkeptValuesThrough } from '@/platform/SecureStore';
import { hearFailedLoadsThrough, partLoader, tellFailedLoadsThrough } from '@/toolkit/partLoader';
import { partGoneWithNewBuild, watchForNewBuild } from '@/services/app/newVersion';
import { showMessageBar } from '@/toolkit/overlays';
import { currentTexts } from '@/services/app/currentTexts';
import { LanguageService } from '@/services/app/LanguageService';
import { hasAppLocalizationTexts, loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { reportConnectionProblem } from '@/services/device/networkHooks';

const desktopBubbleRootPart = partLoader(() => import('@/bubble/DesktopBubbleRoot'));
const pageBubbleServicesPart = partLoader(() => import('@/bubble/pageBubbleServices'));
const startDesktopBubblePart = partLoader(() => import('@/bubble/startDesktopBubble'));

let root: Root | null = null;

function mount(view: React.ReactNode): void {
  const host = document.getElementById('root');
  if (!host) return;
  // The scenes follow the browser's reduce-motion setting and draw on its display frames.
  if (root === null) bindSceneMotion({ motion: platformMotion, frames: animationFrames });
  root ??= createRoot(host, reactRootErrorOptions);
  root.render(<StrictMode>{view}</StrictMode>);
}

/** Starts the main window's root view; its first screen is drawn at once when its code has arrived. */
export function runApp(): void {
  // A tap whose code could not be fetched says so; the watcher finds out whether the connection is gone.
  // A part that is gone from the server is a new version, not a lost connection: the banner offers the reload.
  hearFailedLoadsThrough((error) => void partGoneWithNewBuild(error));
  tellFailedLoadsThrough(async (error) => {
    if (await partGoneWithNewBuild(error)) return;
    reportConnectionProblem(error);
    return showMessageBar(currentTexts().noInternetConnectionCommon, 'error', 'teil-nicht-geladen');
  });
  watchForNewBuild();
  // A browser that keeps no site data (cookies blocked, no room) holds the sign-in for this visit only.
  tellUnkeptValuesThrough(() => {
    const locale = LanguageService.instance.localeNotifier.value;
    // The start may hit this before the language's texts have come.
    void loadAppLocalizations(hasAppLocalizationTexts(locale) ? locale : 'de')
      .catch(() => loadAppLocalizations('de'))
      .then((l) => showMessageBar(l.signInNotKeptInBrowser, 'error', 'anmeldung-nicht-gemerkt'));
  });
  // The dashboard's hand-offs open the task area's lists and screens from here on.
  installTaskHandOffs();
  installChatHandOffs();
  installScenes(() => PreferencesStore.instance, firstScreenDrawn);
  void prepareFirstScreen();
  mount(<MainRoot />);
}

/** The desktop chat bubble: this page becomes the bubble, with its own services and preferences copy. */
export async function runBubble(): Promise<void> {
  // Only a bubble page needs these; the main window's start does not wait for them.
  const [{ DesktopBubbleRoot }, { pageBubbleServices }, { startDesktopBubble }] = await Promise.all([
    desktopBubbleRootPart.loadQuietly(),
    pageBubbleServicesPart.loadQuietly(),
    startDesktopBubblePart.loadQuietly(),
  ]);
  installChatHandOffs();
  return startDesktopBubble(pageBubbleServices((root) => mount(<DesktopBubbleRoot {...root} />)));
}

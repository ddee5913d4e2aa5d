import { config } from '@/config';
import { onBatteryChanged } from '@/platform/battery';
import { currentConnectionTypes, onConnectivityChanged, type ConnectionType } from '@/platform/connectivity';
import { readStartupEnvironment } from '@/platform/startupEnvironment';
import { LanguageService } from '@/services/LanguageService';
import { ThemeService, brightnessOf } from '@/services/ThemeService';
import { setDocumentColours } from '@/platform/documentAppearance';
import { overlayStyleFor } from '@/app/overlayStyleFor';
import { appPaletteDark, appPaletteLight } from '@/ui/AppPalette';
import { cssColour } from '@/ui/colour';
import { appLifecycle } from '@/toolkit/lifecycle';
import { energiepolitikStarten } from './energiepolitikStarten';
import type { StartupServices } from './main';
import { networkResilienceStart, type ConnectivitySource } from './networkResilienceStart';
import { probeServer } from './probeServer';
import {
  ConnectivityWatcher,
  Energiepolitik,
  NetworkResilience,
  nothingYet,
  startupUpdateCheck,
  updateServiceInitVersion,
} from './serviceStandIns';
import { startConnectivityWatcher, type ConnectivityResult } from './startConnectivityWatcher';
import { ticketNotificationInitialize } from './ticketNotificationInitialize';

function asResult(t: ConnectionType): ConnectivityResult {
  return t === 'unknown' ? 'other' : t;
}

const browserConnectivity: ConnectivitySource = {
  check: () => Promise.resolve(currentConnectionTypes().map(asResult)),
  onChanged: (listener) => onConnectivityChanged((types) => listener(types.map(asResult))),
};

const energyLog = {
  logDebug: (message: string, tag: string) => console.debug(`[${tag}] ${message}`),
  logWarning: (message: string, tag: string) => console.warn(`[${tag}] ${message}`),
};

/** The API base URL: the API host (a setting, else the page's own origin) with the path "/api". */
export function apiBaseUrl(): string {
  const origin =
    config.apiBaseUrl || (globalThis as { location?: { origin?: string } }).location?.origin || '';
  return `${origin.replace(/\/+$/, '')}/api`;
}

/**
 * The start of the main window wired to the app's services. Areas that are not built yet are stood in
 * for (see serviceStandIns); `runApp` and `runBubble` come from the view layer.
 */
export function defaultStartupServices(view: {
  runApp(): void;
  runBubble(): Promise<void>;
}): StartupServices {
  return {
    ensureBinding: () => {
      if (typeof document !== 'undefined') appLifecycle.attach(document, window);
    },
    initIsolateLogging: () => undefined,
    runBubble: () => view.runBubble(),
    startupLogHeader: () => ({ ...readStartupEnvironment(), env: () => undefined }),
    startupLogFiles: null,
    allowPdfEngine: () => undefined,
    lockPortrait: () => Promise.resolve(),
    applyInitialOverlayStyle: () => {
      const theme = ThemeService.instance;
      const brightness = brightnessOf(theme.themeModeNotifier.value, theme.systemBrightness.value);
      setDocumentColours(
        cssColour((brightness === 'dark' ? appPaletteDark : appPaletteLight).pageBackground),
        brightness,
        overlayStyleFor(brightness).navigationBarColour,
      );
    },
    apiBaseUrl,
    deviceId: () => null,
    osVersion: () => readStartupEnvironment().osVersion,

    languageLoad: () => LanguageService.instance.load(),
    themeLoad: () => ThemeService.instance.load(),
    loggerInit: nothingYet,
    updateInitVersion: updateServiceInitVersion,
    startLogUpload: () => undefined,
    apiInitialize: () => Promise.resolve(false),
    startConnectivityWatcher: (probe) =>
      startConnectivityWatcher(ConnectivityWatcher.instance, probe, probeServer),
    networkResilienceStart: () =>
      networkResilienceStart(NetworkResilience.instance, ConnectivityWatcher.instance, browserConnectivity),
    securityEventReporterStart: nothingYet,
    energiepolitikStarten: () =>
      energiepolitikStarten(
        Energiepolitik.instance,
        {
          listen: (onEvent) => {
            let cancel: () => void = () => undefined;
            let cancelled = false;
            void onBatteryChanged(() => onEvent()).then((c) => (cancelled ? c() : (cancel = c)));
            return () => {
              cancelled = true;
              cancel();
            };
          },
        },
        energyLog,
      ),
    batteryUsageStart: nothingYet,
    notificationInitialize: nothingYet,
    ticketNotificationInitialize: () =>
      ticketNotificationInitialize(
        {
          // A browser has no periodic background-task scheduler; the poll runs while the page is open.
          initializeNotifications: () => Promise.resolve(),
          initializeScheduler: () => Promise.resolve(),
          setUpSchedulerHandlers: () => undefined,
        },
        () => undefined,
      ),
    backgroundInitializeService: nothingYet,
    listenForDeepLinks: () => undefined,
    runApp: () => view.runApp(),
    uploadStartupLog: () => Promise.resolve(),
    startupUpdateCheck: () => startupUpdateCheck(() => Promise.resolve()),
  };
}

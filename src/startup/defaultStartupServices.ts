import { installWebCallServiceChannel } from '@/platform/callServiceChannel';
import { NotificationService } from '@/services/notifications/NotificationService';
import { BackgroundService } from '@/services/notifications/BackgroundService';
import { installWebRingChannels } from '@/platform/ringChannels';
import { setPollingEnergySource } from '@/services/device/ScreenPolling';
import { KontaktLinkOeffner } from '@/screens/handOffs/KontaktLinkOeffner';
import { currentConnectionTypes, onConnectivityChanged, type ConnectionType } from '@/platform/connectivity';
import { setDocumentColours } from '@/platform/documentAppearance';
import { readStartupEnvironment } from '@/platform/startupEnvironment';
import { ApiService } from '@/services/http/ApiService';
import { LanguageService } from '@/services/app/LanguageService';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { currentEnergyFactor, Energiepolitik } from '@/services/device/Energiepolitik';
import { LoggerService } from '@/services/logging/LoggerService';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { probeApiBase } from '@/services/http/probeApiBase';
import { SecurityEventReporter } from '@/services/device/SecurityEventReporter';
import { ThemeService, brightnessOf } from '@/services/app/ThemeService';
import { installClipboardInterception } from '@/services/app/clearClipboard';
import { allowPdfEngine } from '@/services/logging/allowPdfEngine';
import { apiBaseUrl as apiOrigin } from '@/services/http/apiBase';
import { appVersionText, initAppVersion } from '@/services/device/appVersion';
import { initIsolateLogging, setToolkitErrorHandler } from '@/services/logging/initIsolateLogging';
import { uploadStartupLog } from '@/services/logging/uploadStartupLog';
import { overlayStyleFor } from '@/app/overlayStyleFor';
import { listenForDeepLinks } from '@/shell/listenForDeepLinks';
import { appLifecycle } from '@/toolkit/lifecycle';
import { appPaletteDark, appPaletteLight } from '@/ui/AppPalette';
import { cssColour } from '@/ui/colour';
import type { StartupServices } from './main';
import { connectivityWatcherState } from './connectivityWatcherAdapter';
import { networkResilienceState } from './networkResilienceAdapter';
import { networkResilienceStart, type ConnectivitySource } from './networkResilienceStart';
import { startConnectivityWatcher, type ConnectivityResult } from './startConnectivityWatcher';
import { startupLogEndpoint, startupLogLines, writeStartupLog, type Environment } from './startupLog';
import { startupState } from './startupState';
import { ticketNotificationInitialize } from './ticketNotificationInitialize';
import { partLoader } from '@/toolkit/partLoader';

/**
 * These two modules are named in dynamic imports alone, so the bundler can keep them out of the
 * code needed for the start. A static import of either here would undo that.
 */
const inAppBrowserPagePart = partLoader(() => import('@/screens/public/InAppBrowserPage'));
const updateWiringPart = partLoader(() => import('@/screens/settings/updateWiring'));

/**
 * `ConnectivityResult` has no "unknown", so that type is passed on as "other" and the list keeps
 * its length.
 */
function asResult(t: ConnectionType): ConnectivityResult {
  return t === 'unknown' ? 'other' : t;
}

const browserConnectivity: ConnectivitySource = {
  // The browser's answer is available at once; the promise is there because the source's interface
  // is asynchronous.
  check: () => Promise.resolve(currentConnectionTypes().map(asResult)),
  onChanged: (listener) => onConnectivityChanged((types) => listener(types.map(asResult))),
};

/** A page has no environment variables. */
const noEnvironment: Environment = () => undefined;

/** The API base URL: the API host (a setting, else the page's own origin) with the path "/api". */
export function apiBaseUrl(): string {
  // The path is joined on as plain text, so the origin must come without a trailing slash, or the
  // result would contain "//api".
  return `${apiOrigin()}/api`;
}

/** `uploadStartupLog` with this process's start-up log and endpoint. */
export function uploadThisStartupLog(appVersion: string, deviceId: string): Promise<void> {
  return uploadStartupLog(
    appVersion,
    deviceId,
    {
      lines: startupLogLines,
      // As a getter, this reports the state at the moment the uploader reads it. A copied value
      // would miss a failure that is recorded after this object is built.
      get failed() {
        return startupState.startupFailed;
      },
      write: (text) => writeStartupLog(text),
    },
    { endpoint: startupLogEndpoint(apiBaseUrl(), noEnvironment) },
  );
}

/**
 * The upload needs a string, so a device id that is not yet known becomes "unknown". The
 * `deviceId` hook below reports the same case as null.
 */
const deviceId = () => LoggerService.instance.deviceId ?? 'unknown';

/** The start of the main window wired to the app's services; `runApp` and `runBubble` come from the view layer. */
export function defaultStartupServices(view: {
  runApp(): void;
  runBubble(): Promise<void>;
  /** Starts fetching what the first screen shows, once the language is known. */
  prepareApp?(): void;
}): StartupServices {
  // The function itself is handed over, not its current result, so the logger can ask for the
  // factor when it needs it. It is in place before the `loggerInit` hook can run.
  LoggerService.energyFactor = currentEnergyFactor;
  // One adapter is made here and reused by every call of the resilience hook, whereas the watcher
  // adapters below are created per call.
  const resilience = networkResilienceState(NetworkResilience.instance);
  return {
    ensureBinding: () => {
      // The `typeof` test is needed because naming an undeclared `document` would throw. Without a
      // document the lifecycle is left unattached and the start goes on.
      if (typeof document !== 'undefined') appLifecycle.attach(document, window);
    },
    installToolkitErrorHandler: (handler) => setToolkitErrorHandler(handler),
    initIsolateLogging: (role, completeIdentity) => initIsolateLogging(role, completeIdentity ?? false),
    runBubble: () => view.runBubble(),
    // `env` is spread last, so it replaces any value of that name from the environment reading.
    startupLogHeader: () => ({ ...readStartupEnvironment(), env: noEnvironment }),
    // A page has no file system: the start-up log lives in memory and on the console.
    startupLogFiles: null,
    allowPdfEngine,
    installClipboardInterception,
    // A page cannot lock the screen's orientation outside full screen.
    lockPortrait: () => Promise.resolve(),
    applyInitialOverlayStyle: () => {
      const theme = ThemeService.instance;
      // Page background, brightness and navigation bar colour all follow from this one value, so
      // they cannot disagree. The hook reads the theme once and does not subscribe to later
      // changes.
      const brightness = brightnessOf(theme.themeModeNotifier.value, theme.systemBrightness.value);
      setDocumentColours(
        cssColour((brightness === 'dark' ? appPaletteDark : appPaletteLight).pageBackground),
        brightness,
        overlayStyleFor(brightness).navigationBarColour,
      );
    },
    apiBaseUrl,
    currentAppVersion: appVersionText,
    deviceId: () => LoggerService.instance.deviceId ?? null,
    osVersion: () => readStartupEnvironment().osVersion,

    // The view's preparation waits for the language. If loading fails, the hook rejects and
    // `prepareApp` is not called.
    languageLoad: async () => {
      await LanguageService.instance.load();
      view.prepareApp?.();
    },
    themeLoad: () => ThemeService.instance.load(),
    loggerInit: () => LoggerService.instance.init(),
    updateInitVersion: initAppVersion,
    // The start code writes a missing member number as null, while the logger is given undefined
    // for it.
    startLogUpload: (memberNumber, version) =>
      LoggerService.instance.startLogUpload(memberNumber ?? undefined, version),
    apiInitialize: (full) => ApiService.instance.initialize(full),
    // The caller's probe is passed along with `probeApiBase`, and the watcher is reached through a
    // new adapter that has its own offline timer.
    startConnectivityWatcher: (probe) =>
      startConnectivityWatcher(connectivityWatcherState(ConnectivityWatcher.instance), probe, probeApiBase),
    networkResilienceStart: () =>
      networkResilienceStart(
        resilience,
        connectivityWatcherState(ConnectivityWatcher.instance),
        browserConnectivity,
      ),
    // The argument order changes on the way: the hook takes platform before OS version, but
    // `start` is given the OS version first, with its third argument left undefined. Keep this in
    // mind when adding a parameter, since a swap may go unnoticed by the type checker.
    securityEventReporterStart: (appVersion, id, platform, osVersion) =>
      SecurityEventReporter.instance.start(appVersion, id, undefined, osVersion, platform),
    energiepolitikStarten: async () => {
      // The policy becomes the polling source after its start has finished. If the start fails,
      // polling keeps the source it had.
      await Energiepolitik.instance.starten();
      // Screen polling stretches its periods by the policy's factor from now on.
      setPollingEnergySource(Energiepolitik.instance);
    },
    batteryUsageStart: (appVersion, id) => BatteryUsageService.instance.start(appVersion, id),
    notificationInitialize: () => NotificationService.instance.initialize(),
    ticketNotificationInitialize: () =>
      ticketNotificationInitialize(
        {
          // A browser has no periodic background-task scheduler; polling runs while the page is open.
          initializeNotifications: () => Promise.resolve(),
          initializeScheduler: () => Promise.resolve(),
          // No scheduler exists to call any handlers, so there is nothing to register.
          setUpSchedulerHandlers: () => undefined,
        },
        () => undefined,
      ),
    backgroundInitializeService: async () => {
      // Both channels are installed before the service initialises, so they are in place for
      // whatever it does while starting.
      installWebRingChannels();
      installWebCallServiceChannel();
      await BackgroundService.instance.initializeService();
    },
    // The opener is set before the subscription because contact links are opened at once and not
    // parked; a link delivered while subscribing would otherwise come before its opener.
    listenForDeepLinks: () => {
      // A membership application's contact link opens in the in-app browser.
      KontaktLinkOeffner.instance.opener = (url) =>
        inAppBrowserPagePart.load().then((m) => m.openInAppBrowser('', url));
      // The base URL is built anew for each link. Parsing it supplies the host name, port and
      // scheme that the link parsers compare and reuse.
      listenForDeepLinks(() => new URL(apiBaseUrl()));
    },
    runApp: () => view.runApp(),
    uploadStartupLog: uploadThisStartupLog,
    startupUpdateCheck: async () => {
      // The update code is fetched when the check runs, and the service itself is awaited in a
      // second step before the check can begin.
      const { updateService } = await updateWiringPart.loadQuietly();
      // The check receives the upload as a callback, so the app version and device id are read
      // when an upload is requested and not when the check starts.
      await (
        await updateService()
      ).startupUpdateCheck(writeStartupLog, () => uploadThisStartupLog(appVersionText(), deviceId()));
    },
  };
}

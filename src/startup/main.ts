import { clock } from '@/toolkit/clock';
import { runStartupStep } from './runStartupStep';
import {
  openStartupLog,
  writeStartupLog,
  type StartupLogFiles,
  type StartupLogHeaderInfo,
} from './startupLog';
import { handleToolkitError } from './handleToolkitError';

/** Everything the start reaches outside itself; the app wires the real services, tests pass fakes. */
export interface StartupServices {
  /** Makes sure the view layer's binding exists (lifecycle, error hooks). */
  ensureBinding(): void;
  /** Installs the view layer's error hook (before the logging of the context wraps it). */
  installToolkitErrorHandler(handler: typeof handleToolkitError): void;
  initIsolateLogging(role: 'haupt' | 'blase', completeIdentity?: boolean): void;
  /** The desktop chat-bubble window's start. */
  runBubble(): Promise<void>;
  startupLogHeader(): StartupLogHeaderInfo;
  startupLogFiles: StartupLogFiles | null;
  allowPdfEngine(): void;
  /** Routes the app's clipboard writes through the self-clearing clipboard. */
  installClipboardInterception?(): void;
  lockPortrait(): Promise<void>;
  /** The system bars for the initial brightness (from the theme mode, "system" asks the platform). */
  applyInitialOverlayStyle(): void;
  /** The API base URL: HTTPS, its path ends in "/api". */
  apiBaseUrl(): string;
  /** `currentAppVersion`: "unknown" until `UpdateService.initVersion` has run. */
  currentAppVersion(): string;
  /** The device id `LoggerService.init` set, or null. */
  deviceId(): string | null;
  osVersion(): string;

  languageLoad(): Promise<void>;
  themeLoad(): Promise<void>;
  loggerInit(): Promise<void>;
  updateInitVersion(): Promise<void>;
  startLogUpload(memberNumber: string | null, appVersion: string): void;
  apiInitialize(full: boolean): Promise<boolean>;
  startConnectivityWatcher(probeAddress: string): void;
  networkResilienceStart(): Promise<void>;
  securityEventReporterStart(
    appVersion: string,
    deviceId: string,
    platform: string,
    osVersion: string,
  ): Promise<void>;
  energiepolitikStarten(): Promise<void>;
  batteryUsageStart(appVersion: string, deviceId: string): Promise<void>;
  notificationInitialize(): Promise<void>;
  ticketNotificationInitialize(): Promise<void>;
  backgroundInitializeService(): Promise<void>;
  listenForDeepLinks(): void;
  /** Starts the main root view. */
  runApp(): void;
  uploadStartupLog(appVersion: string, deviceId: string): Promise<void>;
  startupUpdateCheck(): Promise<void>;
}

const s = (seconds: number) => seconds * 1000;

/** The delays of the work scheduled after the root view starts. */
export const STARTUP_LOG_UPLOAD_DELAY_MS = 3000;
export const STARTUP_UPDATE_CHECK_DELAY_MS = 10_000;

function quietly(name: string, action: () => void): void {
  try {
    action();
  } catch (e) {
    writeStartupLog(`  … ${name}: ${String(e)}`);
  }
}

/**
 * The entry of the main window: "--blase" among the arguments starts the chat-bubble window instead;
 * otherwise the twelve timed start-up steps run one after the other, then the root view starts.
 */
export async function main(args: readonly string[], services: StartupServices): Promise<void> {
  services.ensureBinding();

  if (args.includes('--blase')) {
    services.initIsolateLogging('blase', true);
    await services.runBubble();
    return;
  }

  openStartupLog(services.startupLogHeader(), services.startupLogFiles);
  services.installToolkitErrorHandler(handleToolkitError);
  services.initIsolateLogging('haupt');
  quietly('allowPdfEngine', () => services.allowPdfEngine());
  quietly('installClipboardInterception', () => services.installClipboardInterception?.());
  try {
    await services.lockPortrait();
  } catch {
    // A platform that cannot lock the orientation keeps its own.
  }

  const deviceId = () => services.deviceId() ?? 'unknown';

  await runStartupStep(() => services.languageLoad(), s(3), 'LanguageService.load');
  await runStartupStep(() => services.themeLoad(), s(3), 'ThemeService.load');
  quietly('overlay style', () => services.applyInitialOverlayStyle());
  await runStartupStep(() => services.loggerInit(), s(5), 'LoggerService.init');
  await runStartupStep(() => services.updateInitVersion(), s(5), 'UpdateService.initVersion');
  quietly('startLogUpload', () => services.startLogUpload(null, services.currentAppVersion()));
  await runStartupStep(() => services.apiInitialize(true), s(15), 'ApiService.initialize');
  quietly('startConnectivityWatcher', () => services.startConnectivityWatcher(services.apiBaseUrl()));
  await runStartupStep(() => services.networkResilienceStart(), s(15), 'NetworkResilience.start');
  await runStartupStep(
    () =>
      services.securityEventReporterStart(
        services.currentAppVersion(),
        deviceId(),
        'android',
        services.osVersion(),
      ),
    s(5),
    'SecurityEventReporter.start',
  );
  await runStartupStep(() => services.energiepolitikStarten(), s(5), 'Energiepolitik.starten');
  await runStartupStep(
    () => services.batteryUsageStart(services.currentAppVersion(), deviceId()),
    s(5),
    'BatteryUsageService.start',
  );
  await runStartupStep(() => services.notificationInitialize(), s(5), 'NotificationService.initialize');
  await runStartupStep(
    () => services.ticketNotificationInitialize(),
    s(5),
    'TicketNotificationService.initialize',
  );
  await runStartupStep(
    () => services.backgroundInitializeService(),
    s(5),
    'BackgroundService.initializeService',
  );

  try {
    services.listenForDeepLinks();
  } catch {
    // Deep links are a convenience; the start goes on without them.
  }

  writeStartupLog('→ runApp()');
  services.runApp();

  clock.setTimeout(() => {
    services.uploadStartupLog(services.currentAppVersion(), deviceId()).catch(() => undefined);
  }, STARTUP_LOG_UPLOAD_DELAY_MS);
  clock.setTimeout(() => {
    services.startupUpdateCheck().catch(() => undefined);
  }, STARTUP_UPDATE_CHECK_DELAY_MS);
}

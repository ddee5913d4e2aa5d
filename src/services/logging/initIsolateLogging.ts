import {
  platformErrorHandler,
  setPlatformErrorHandler,
  type PlatformErrorHandler,
} from '@/platform/errorEvents';
import { currentAppVersion } from '@/services/device/appVersion';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import { errorText } from '@/services/logging/errorText';
import { LoggerService } from '@/services/logging/LoggerService';
import { recordError, setIsolateRole, type IsolateRole } from '@/services/logging/recordError';

/** An error the view layer caught while rendering or in an effect. */
export interface ToolkitErrorDetails {
  exception: unknown;
  stack?: string;
  /** Errors the view layer reports quietly. */
  silent?: boolean;
}

export type ToolkitErrorHandler = (details: ToolkitErrorDetails) => void;

const TOOLKIT_LABEL = 'React';
const RUNTIME_LABEL = 'JavaScript';

function defaultToolkitReport(details: ToolkitErrorDetails): void {
  if (details.silent) return;
  console.error(details.exception);
}

let toolkitHandler: ToolkitErrorHandler | undefined;
let previousToolkitHandler: ToolkitErrorHandler | undefined;
let previousPlatformHandler: PlatformErrorHandler | undefined;
let hooksInstalled = false;

/** The view layer's current error handler (the start-up may install its own before logging starts). */
export function toolkitErrorHandler(): ToolkitErrorHandler | undefined {
  return toolkitHandler;
}

export function setToolkitErrorHandler(next: ToolkitErrorHandler | undefined): void {
  toolkitHandler = next;
}

/** Hands a view-layer error to the installed handler, or prints it when there is none. */
export function reportToolkitError(details: ToolkitErrorDetails): void {
  if (toolkitHandler) toolkitHandler(details);
  else defaultToolkitReport(details);
}

interface ReactErrorInfo {
  componentStack?: string | null;
}

function reactDetails(error: unknown, info: ReactErrorInfo): ToolkitErrorDetails {
  const own = error instanceof Error ? (error.stack ?? '') : '';
  const component = info.componentStack ?? '';
  return { exception: error, stack: [own, component].filter((s) => s !== '').join('\n') };
}

/** For `createRoot(el, reactRootErrorOptions)`: the root's errors reach the error report. */
export const reactRootErrorOptions = {
  onUncaughtError: (error: unknown, info: ReactErrorInfo): void =>
    reportToolkitError(reactDetails(error, info)),
  onCaughtError: (error: unknown, info: ReactErrorInfo): void =>
    reportToolkitError(reactDetails(error, info)),
};

/** Assertions about keys that were pressed twice or released unpressed: noise, not reported. */
export function isKeyboardAssertion(details: ToolkitErrorDetails): boolean {
  const text = errorText(details.exception);
  if (!['KeyDownEvent', 'KeyUpEvent', 'KeyRepeatEvent'].some((t) => text.includes(t))) return false;
  if (text.includes('physical key is already pressed') || text.includes('physical key is not pressed')) {
    return true;
  }
  return text.includes('pressed on a different logical key');
}

export function toolkitErrorHook(details: ToolkitErrorDetails): void {
  if (!isKeyboardAssertion(details)) {
    try {
      recordError(details.exception, details.stack, TOOLKIT_LABEL, details.silent ?? false);
    } catch {
      // the report must not replace the error
    }
  }
  if (previousToolkitHandler) previousToolkitHandler(details);
  else defaultToolkitReport(details);
}

export function platformErrorHook(error: unknown, stack: string | undefined): boolean {
  try {
    recordError(error, stack, RUNTIME_LABEL);
  } catch {
    // the report must not replace the error
  }
  previousPlatformHandler?.(error, stack);
  return false;
}

/** The first call of every entry point: the context's role, its uploads' identity, and the error hooks once. */
export function initIsolateLogging(role: IsolateRole, startUpload = false): void {
  setIsolateRole(role);
  LoggerService.deviceKey = () => deviceKeySource().deviceKey;
  if (startUpload) LoggerService.instance.startInIsolate(currentAppVersion());
  if (hooksInstalled) return;
  hooksInstalled = true;
  previousToolkitHandler = toolkitHandler;
  toolkitHandler = toolkitErrorHook;
  previousPlatformHandler = platformErrorHandler();
  setPlatformErrorHandler(platformErrorHook);
}

export function resetIsolateLoggingForTests(): void {
  hooksInstalled = false;
  toolkitHandler = undefined;
  previousToolkitHandler = undefined;
  previousPlatformHandler = undefined;
  setPlatformErrorHandler(undefined);
}

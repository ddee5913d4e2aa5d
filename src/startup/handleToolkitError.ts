import { flushConsoleEcho } from '@/platform/consoleEcho';
import type { ToolkitErrorDetails } from '@/services/logging/initIsolateLogging';
import { errorText } from './runStartupStep';
import { writeStartupLog } from './startupLog';

const LABEL = 'React error';

/** The main window's handler of view-layer errors: console report, a start-up log line, a crash line. */
export function handleToolkitError(details: ToolkitErrorDetails): void {
  if (!details.silent) console.error(details.exception);
  const text = errorText(details.exception);
  writeStartupLog(`${LABEL}: ${text}`);
  flushConsoleEcho();
  console.log(`[CRASH] ${LABEL}: ${text}`);
}

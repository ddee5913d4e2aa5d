import { writeStartupLog } from './startupLog';
import { errorText } from './runStartupStep';

/** Details of an error the view layer caught or could not handle. */
export interface ToolkitErrorDetails {
  error: unknown;
  /** Component stack or similar context, when the toolkit gives one. */
  context?: string;
}

export type ToolkitErrorHandler = (details: ToolkitErrorDetails) => void;

/** The toolkit's standard console report of an error. */
export function presentError(details: ToolkitErrorDetails): void {
  console.error(details.error, details.context ?? '');
}

/**
 * The hook the view layer reports errors to. The logging of the execution context wraps it once, so
 * every error reaches the app log first.
 */
export const toolkitErrorHook: { current: ToolkitErrorHandler } = { current: presentError };

/** The main window's handler: console report, a line in the start-up log, a "[CRASH] " console line. */
export function handleToolkitError(details: ToolkitErrorDetails): void {
  presentError(details);
  const text = errorText(details.error);
  writeStartupLog(`Toolkit error: ${text}`);
  console.log(`[CRASH] Toolkit error: ${text}`);
}

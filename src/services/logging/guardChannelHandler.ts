import { MissingPluginException, PlatformException, type MethodHandler } from '@/platform/channels';
import { recordError } from '@/services/logging/recordError';

/**
 * Wraps the app's handler of incoming calls on a native channel: its own failures are reported, the
 * native side's errors pass unreported; every error still reaches the caller.
 */
export function guardChannelHandler(label: string, handler: MethodHandler): MethodHandler {
  return async (method, args) => {
    try {
      return await handler(method, args);
    } catch (e) {
      if (!(e instanceof PlatformException) && !(e instanceof MissingPluginException)) {
        try {
          recordError(e, e instanceof Error ? e.stack : undefined, `Kanal ${label} · ${method}`);
        } catch {
          // the report must not replace the error
        }
      }
      throw e;
    }
  };
}

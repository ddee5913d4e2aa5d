import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { useDeviceOffline } from './useDeviceOffline';

/**
 * The text a failed load shows in its place: its cause named, or the server's reason, else `fallback`.
 * Drawn again when the device's connection changes; the load logged its failure when it happened.
 */
export function useLoadFailureText(cause: unknown, fallback?: string): string {
  const l = useAppLocalizations();
  const offline = useDeviceOffline();
  return failureWords(l, cause, null, { offline, otherwise: fallback ?? l.errorLoading });
}

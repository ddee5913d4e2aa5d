import { LoadFailedNotice } from './LoadFailedNotice';
import { useWhenReconnected } from './useWhenReconnected';

/**
 * In place of a part of a page whose code could not be fetched: says so, names the connection when it
 * was missing, and fetches again on the retry or by itself once the connection is back.
 */
export function PartLoadFailed({
  failure,
  onRetry,
  dataKey,
}: {
  failure: unknown;
  onRetry: () => void;
  dataKey: string;
}) {
  useWhenReconnected(onRetry);
  return <LoadFailedNotice failure={failure} onRetry={onRetry} dataKey={dataKey} />;
}

import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ProgressRing } from './ProgressRing';

/** In place of a page whose code or data is still on its way: a ring in the middle of the window. */
export function PageLoading({ dataKey }: { dataKey: string }) {
  const l = useAppLocalizations();
  return (
    <div
      data-key={dataKey}
      style={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        background: 'var(--app-page-background)',
      }}
    >
      <ProgressRing size={36} stroke={3.5} colour="var(--app-primary)" label={l.loadingText} />
    </div>
  );
}

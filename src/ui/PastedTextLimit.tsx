import { useEffect, useRef, type ReactNode } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { showMessageBar } from '@/toolkit/overlays';
import { limitPastes } from '@/toolkit/typedLimit';

/** Around every page: a paste cut at a field's limit is told, with the limit, in the message bar. */
export function PastedTextLimit({ children }: { children?: ReactNode }) {
  const l10n = useMaybeAppLocalizations();
  const latest = useRef(l10n);
  useEffect(() => {
    latest.current = l10n;
  }, [l10n]);
  useEffect(
    () =>
      limitPastes(document, (max) => {
        const l = latest.current;
        if (l) void showMessageBar(l.textLimitReached(max));
      }),
    [],
  );
  return <>{children}</>;
}

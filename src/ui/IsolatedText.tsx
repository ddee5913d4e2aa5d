import { Fragment, useMemo, type ReactNode } from 'react';
import { isolatedRuns, shownLineBreaks } from '@/toolkit/displayText';

/** Runs of an already cleaned text, the left-to-right ones isolated. */
export function isolatedNodes(cleaned: string): ReactNode[] {
  return isolatedRuns(cleaned).map((r, i) =>
    r.ltr ? (
      <bdi
        key={i}
        dir="ltr"
        data-ltr-run=""
        style={
          r.ordered || r.whole
            ? {
                ...(r.ordered ? { unicodeBidi: 'isolate-override' as const } : {}),
                ...(r.whole ? { whiteSpace: 'nowrap' as const } : {}),
              }
            : undefined
        }
      >
        {r.text}
      </bdi>
    ) : (
      <Fragment key={i}>{r.text}</Fragment>
    ),
  );
}

/**
 * A text from a member, staff or the server (cleaned where it was read), with phone numbers, IBANs,
 * postcodes and addresses standing left to right inside right-to-left text.
 */
export function IsolatedText({ text, multiLine = false }: { text: string; multiLine?: boolean }) {
  return <>{useMemo(() => isolatedNodes(shownLineBreaks(text, multiLine)), [text, multiLine])}</>;
}

import { Fragment, type ReactNode } from 'react';
import { cleanDisplayText, isolatedRuns } from '@/toolkit/displayText';

/** Runs of an already cleaned text, the left-to-right ones isolated. */
export function isolatedNodes(cleaned: string): ReactNode[] {
  return isolatedRuns(cleaned).map((r, i) =>
    r.ltr ? (
      <bdi
        key={i}
        dir="ltr"
        data-ltr-run=""
        style={r.ordered ? { unicodeBidi: 'isolate-override' } : undefined}
      >
        {r.text}
      </bdi>
    ) : (
      <Fragment key={i}>{r.text}</Fragment>
    ),
  );
}

/**
 * A text from a member, staff or the server: cleaned of bidi, invisible and control characters, with
 * phone numbers, IBANs, postcodes and addresses standing left to right inside right-to-left text.
 */
export function IsolatedText({ text, multiLine = false }: { text: string; multiLine?: boolean }) {
  return <>{isolatedNodes(cleanDisplayText(text, multiLine))}</>;
}

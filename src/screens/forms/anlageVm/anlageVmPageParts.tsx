/*
 * Builds the heading, paragraph and pill nodes a page collects in its body and button lists. Each
 * builder takes a key because the nodes sit in plain arrays, where React needs one to tell
 * siblings apart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FormHeader } from '@/ui/FormHeader';

// The pieces every page of the asset declaration is drawn from.

export interface Page {
  body: ReactNode[];
  buttons: ReactNode[];
}

export const heading = (text: string, key: string, size = 22): ReactNode => (
  <h2
    key={key}
    data-key={key}
    dir="auto"
    style={{ margin: 0, fontSize: size, fontWeight: 700, lineHeight: 1.25 }}
  >
    {text}
  </h2>
);

/**
 * The caller's style is spread last, so it can override the margin, font size and line height set
 * here.
 */
export const text = (t: string, key: string, style: CSSProperties = {}): ReactNode => (
  <p key={key} data-key={key} dir="auto" style={{ margin: 0, fontSize: 16, lineHeight: 1.45, ...style }}>
    {t}
  </p>
);

export const pill = (t: string, key: string, dataKey?: string): ReactNode => (
  <FormHeader
    key={key}
    text={t}
    fill="var(--card-accent-background)"
    colour="var(--card-accent-text)"
    dataKey={dataKey}
  />
);

import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { dataKey } from '@/toolkit/keys';

// What the dashboard's hand-offs open while the call and task areas are not built yet: plain
// pages that say where the member is and let them go back.

const page: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  background: 'var(--app-page-background)',
  color: 'var(--app-text-primary)',
  textAlign: 'center',
};

const button: CSSProperties = {
  minHeight: 44,
  padding: '0 20px',
  border: 'none',
  borderRadius: 12,
  background: 'var(--app-primary)',
  color: 'var(--app-on-solid)',
  fontSize: 16,
  fontWeight: 600,
  cursor: 'pointer',
};

function CloseButton({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  return (
    <button type="button" style={button} onClick={onClose} {...dataKey('platzhalter-schliessen')}>
      {l.closeButton}
    </button>
  );
}

// stand-in: member tasks (task screen without the task area)
export function TaskScreenPlaceholder({ aufgabe, onClose }: { aufgabe: Aufgabe; onClose: () => void }) {
  return (
    <section {...dataKey(`aufgabe-${aufgabe.typ}-${aufgabe.id}`)} style={page}>
      <CloseButton onClose={onClose} />
    </section>
  );
}

// stand-in: later areas (a plain page with its key and the way back)
export function PlaceholderPage({ pageKey, onClose }: { pageKey: string; onClose: () => void }): ReactNode {
  return (
    <section {...dataKey(pageKey)} style={page}>
      <CloseButton onClose={onClose} />
    </section>
  );
}

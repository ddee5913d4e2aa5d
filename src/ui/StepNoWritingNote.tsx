import { StatusIconBadge } from './StatusIconBadge';

/** The note not to write on the sheet: a crossed-out pen in the warning colours. */
export function StepNoWritingNote({ text, dataKey }: { text: string; dataKey?: string }) {
  return (
    <StatusIconBadge
      background="var(--card-warning-background)"
      foreground="var(--card-warning)"
      icon="editOff"
      dataKey={dataKey}
    >
      {text}
    </StatusIconBadge>
  );
}

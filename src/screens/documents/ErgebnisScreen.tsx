import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { TaskApi } from '@/services/tasks/formClients';
import type { NavigatorState } from '@/toolkit/navigator';
import { FormChoiceButton } from '@/ui/FormChoiceButton';

// stand-in: documents (the signing screen of a signature record)

export interface ErgebnisScreenProps {
  api: TaskApi;
  signaturId: number | null;
  version: boolean;
  close: (signed: boolean) => void;
}

export function ErgebnisScreen({ signaturId, close }: ErgebnisScreenProps) {
  const l = useAppLocalizations();
  return (
    <div data-key="ergebnis-seite" style={{ padding: 24, display: 'grid', gap: 16 }}>
      <p data-key="ergebnis-signatur-id">{signaturId === null ? '–' : String(signaturId)}</p>
      <FormChoiceButton
        primary
        label={l.closeButton}
        onPressed={() => close(false)}
        dataKey="ergebnis-schliessen"
      />
    </div>
  );
}

export function openErgebnisScreen(
  nav: NavigatorState,
  api: TaskApi,
  signaturId: number | null,
  version: boolean,
): Promise<boolean | undefined> {
  return nav.push<boolean>({
    name: 'ErgebnisScreen',
    build: () => (
      <ErgebnisScreen api={api} signaturId={signaturId} version={version} close={(r) => nav.pop(r)} />
    ),
  });
}

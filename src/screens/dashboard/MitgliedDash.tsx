import { useAppLocalizations } from '@/l10n/useAppLocalizations';

export interface MitgliedDashProps {
  name: string;
  mitgliedernummer: string;
  /** Empty when the sign-in reply had none. */
  email: string;
  /** "active" when the sign-in reply had none. */
  status: string;
}

/** The signed-in member's home screen (interim frame until the dashboard is built). */
export function MitgliedDash({ name, mitgliedernummer }: MitgliedDashProps) {
  const l = useAppLocalizations();
  return (
    <main data-key="mitglied-dash">
      <h1>{l.navHome}</h1>
      <p data-key="mitglied-dash-name">{name}</p>
      <p data-key="mitglied-dash-nummer">{mitgliedernummer}</p>
    </main>
  );
}

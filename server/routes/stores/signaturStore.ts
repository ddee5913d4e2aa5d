import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ServerState } from '../../state';

// The member's documents to sign as the stand-in keeps them, read by the signature routes and by the
// kinds and prompts that add a document of their own.

export const THREE_PAGES = readFileSync(
  fileURLToPath(new URL('../../pages/dreiseiten.pdf', import.meta.url)),
);

export interface StandInSignatur {
  id: number;
  mitgliedernummer: string;
  dokument_titel: string;
  status?: string;
  wartet_auf_mitunterzeichner?: unknown;
  pdf_seiten?: number;
  vorab_gelesen?: boolean;
  /** Form fields of the document filled for this signer (field name → text), such as the name. */
  felder?: Readonly<Record<string, string>>;
  /** The signature text the member signed with. */
  svg?: string;
  /** What signing it settles elsewhere on the stand-in (the power-of-attorney request). */
  onSigned?: () => void;
}

export interface StandInUebersetzung {
  signatur_id: number;
  sprache: string;
  seiten: number;
  verstanden_am: string | null;
}

export interface SignaturArea {
  signaturen: StandInSignatur[];
  uebersetzungen: StandInUebersetzung[];
  /** The code last sent for a signature, and the wrong tries since. */
  codes: Map<number, { code: string; expiresAt: number; fehlversuche: number }>;
  /** Mobile numbers that differ from the member record ("" for none): M11223 has none here. */
  rufnummern: Map<string, string>;
  signedPdfs: Map<number, Uint8Array>;
}

function demo(): StandInSignatur[] {
  const m = 'M12345';
  return [
    { id: 5, mitgliedernummer: m, dokument_titel: 'Anmeldung Frühförderung', status: 'offen', pdf_seiten: 3 },
    {
      id: 301,
      mitgliedernummer: m,
      dokument_titel: 'Behandlungsvertrag Physiotherapie',
      status: 'offen',
      pdf_seiten: 3,
    },
    {
      id: 303,
      mitgliedernummer: m,
      dokument_titel: 'Antrag auf Kostenübernahme',
      status: 'offen',
      pdf_seiten: 5,
    },
    { id: 304, mitgliedernummer: m, dokument_titel: 'Datenschutzhinweise' },
    { id: 302, mitgliedernummer: m, dokument_titel: 'Behandlungsvertrag Ergotherapie', status: 'signiert' },
    {
      id: 308,
      mitgliedernummer: m,
      dokument_titel: 'Mietvertrag Wohngruppe',
      status: 'signiert',
      wartet_auf_mitunterzeichner: true,
    },
    { id: 305, mitgliedernummer: m, dokument_titel: 'Vollmacht Rentenversicherung', status: 'abgelehnt' },
    { id: 306, mitgliedernummer: m, dokument_titel: 'Schweigepflichtentbindung', status: 'widerrufen' },
    { id: 307, mitgliedernummer: m, dokument_titel: 'Einwilligung Fotos', status: 'abgelaufen' },
    { id: 399, mitgliedernummer: 'M54321', dokument_titel: 'Vollmacht', status: 'offen', pdf_seiten: 3 },
    { id: 401, mitgliedernummer: 'M11223', dokument_titel: 'Behandlungsvertrag Logopädie', status: 'offen' },
  ];
}

export function signaturArea(state: ServerState): SignaturArea {
  return state.area('signaturen', () => ({
    signaturen: demo(),
    uebersetzungen: [
      { signatur_id: 301, sprache: 'ro', seiten: 2, verstanden_am: null },
      { signatur_id: 302, sprache: 'tr', seiten: 2, verstanden_am: '2026-11-03 09:41:00' },
    ],
    codes: new Map(),
    rufnummern: new Map([['M11223', '']]),
    signedPdfs: new Map(),
  }));
}

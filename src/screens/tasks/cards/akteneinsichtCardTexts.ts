import type { AkteneinsichtDetail } from '@/models/akteneinsichtDetail';

// The file inspection's words come from the server, in the member's language, inside the detail.

export function akteneinsichtTitle(detail: AkteneinsichtDetail): string | null {
  return detail.kopf.titel ?? detail.texte.get('kopf');
}

/** Court and file number, each only when present, joined by " · ". */
export function akteneinsichtSubtitle(detail: AkteneinsichtDetail): string {
  return [detail.kopf.gericht, detail.kopf.az].filter((p): p is string => p !== null).join(' · ');
}

export function akteneinsichtStateText(detail: AkteneinsichtDetail): string | null {
  if (detail.openStep !== null) return null;
  if (detail.status === 'abgelehnt') return detail.texte.get('nein_dank');
  if (detail.ergebnis.antrag_signiert || detail.awaitsSignature) return detail.texte.get('erg_signiert');
  return null;
}

export function akteneinsichtStepPrompt(detail: AkteneinsichtDetail): string | null {
  switch (detail.openStep) {
    case 'f1':
      return detail.texte.get('frage1');
    case 'f2':
      return detail.texte.get('kopf') ?? detail.kopf.titel;
    case 'f3':
      return detail.texte.get('unterschreiben') ?? detail.kopf.titel;
    default:
      return null;
  }
}

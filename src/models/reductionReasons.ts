import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The proof a reduced contribution needs, for the six social-benefit reasons; null for every other value. */
export function reductionReasonText(value: string | null | undefined, l10n: AppLocalizations): string | null {
  switch (value) {
    case 'buergergeld':
      return l10n.proofJobcenterNotice;
    case 'sozialamt':
      return l10n.proofSozialamtNotice;
    case 'alg1':
      return l10n.proofArbeitsagenturNotice;
    case 'krankengeld':
      return l10n.proofHealthInsurerNotice;
    case 'rente':
      return l10n.proofPensionNotice;
    case 'behinderung':
      return l10n.proofSevereDisabilityCard;
    default:
      return null;
  }
}

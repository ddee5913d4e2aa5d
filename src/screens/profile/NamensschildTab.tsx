/*
 * Connects the name badge controller to the section that draws it and passes switch changes and
 * download taps back to it.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useController, useListenable } from '@/toolkit/useListenable';
import { NameBadgeSection } from '@/ui/seasonal/NameBadgeSection';
import { NamensschildController } from '@/services/member/NamensschildController';

/** The name badge tab: preview, symbol switches and the PDF download. */
export function NamensschildTab({ mitgliedernummer }: { mitgliedernummer: string }) {
  const l = useAppLocalizations();
  // The controller gets the localizations as a function and asks for them when it needs words, not
  // once at creation.
  const c = useController(() => new NamensschildController({ mitgliedernummer, localizations: () => l }));
  useListenable(c);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-key="profil-namensschild">
      <NameBadgeSection
        state={c}
        saveNameBadgeSymbol={(key, value) => c.setNamensschildSymbol(key, value)}
        downloadNameBadgePdf={() => void c.createNamensschildPdf()}
      />
    </div>
  );
}

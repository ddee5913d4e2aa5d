/*
 * Wraps a page in the frame of the current month, and in January or February gives that frame one
 * scene as a layer. `listLayout` chooses the layout name handed to the scene. In the other months
 * the children come back without an added element.
 */
import type { ReactNode } from 'react';
import { useSeasonalViews } from './seasonalSlots';
import { isDecember, isFebruary, isJanuary } from './seasonalMonths';

export interface SaisonDekorationProps {
  children: ReactNode;
  behind: boolean;
  flag: boolean;
  size: number;
  listLayout: boolean;
}

/** The month's decoration around a page: the December frame, or the New Year or love-month scene. */
export function SaisonDekoration({ children, flag, size, listLayout }: SaisonDekorationProps) {
  const { SaisonRahmen, NeujahrSzene, LiebeSzene } = useSeasonalViews();
  const layout = listLayout ? 'liste' : 'seite';
  if (isDecember()) {
    return (
      <SaisonRahmen flag={flag} amount={size}>
        {children}
      </SaisonRahmen>
    );
  }
  if (isJanuary() || isFebruary()) {
    // The condition above leaves two months, so not January means February here.
    const Szene = isJanuary() ? NeujahrSzene : LiebeSzene;
    return (
      <SaisonRahmen
        flag={flag}
        amount={size}
        layers={[<Szene key="szene" flag={flag} size={size} layout={layout} />]}
      >
        {children}
      </SaisonRahmen>
    );
  }
  return <>{children}</>;
}

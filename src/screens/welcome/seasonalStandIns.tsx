import type { ReactNode } from 'react';
import type { CraciunSymbolForm } from '@/models/appEnumerations';
import { Icon, type IconName } from '@/ui/Icon';

// Stand-ins with the names and settings of the home-card pieces the hub uses, until those land:
// they draw the plain view.

export function SeasonalTileIcon({
  icon,
  size,
  colour,
}: {
  icon: IconName;
  kind: CraciunSymbolForm;
  size: number | string;
  colour: string;
}) {
  return <Icon name={icon} size={size} colour={colour} />;
}

export function SeasonalGiftWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

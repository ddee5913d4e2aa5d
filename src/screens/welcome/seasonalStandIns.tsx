import type { ReactNode } from 'react';
import type { CraciunSymbolForm } from '@/models/appEnumerations';
import { Icon, type IconName } from '@/ui/Icon';

// The home-card pieces the hub uses, with their names and settings, until those land: they draw the
// plain view.

// stand-in: home task cards (seasonal tile icon)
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

// stand-in: home task cards (seasonal gift wrapper)
export function SeasonalGiftWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

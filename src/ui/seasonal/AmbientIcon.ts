import { createContext, useContext } from 'react';

export interface AmbientIcon {
  readonly size?: number;
  readonly color?: string;
}

/** The icon size and colour of the surrounding view, where it sets them. */
export const AmbientIconContext = createContext<AmbientIcon>({});

export const DEFAULT_ICON_SIZE = 24;
export const DEFAULT_ICON_COLOR = '#4E5869';

export function useAmbientIcon(): { size: number; color: string } {
  const a = useContext(AmbientIconContext);
  return { size: a.size ?? DEFAULT_ICON_SIZE, color: a.color ?? DEFAULT_ICON_COLOR };
}

/*
 * Picks the colours of the system bars for a light or dark page; the root passes the navigation
 * bar's colour on to the document.
 */
import type { Brightness } from '@/ui/AppPalette';

export interface SystemOverlayStyle {
  statusBarColour: string;
  statusBarBrightness: Brightness;
  statusBarIcons: Brightness;
  navigationBarColour: string;
  navigationBarIcons: Brightness;
}

/** The system bars for a brightness. */
export function overlayStyleFor(brightness: Brightness): SystemOverlayStyle {
  // Icons take the opposite brightness of their bar to stay visible, and the status bar is fully
  // transparent in both cases.
  return brightness === 'dark'
    ? {
        statusBarColour: '#00000000',
        statusBarBrightness: 'dark',
        statusBarIcons: 'light',
        navigationBarColour: '#14171E',
        navigationBarIcons: 'light',
      }
    : {
        statusBarColour: '#00000000',
        statusBarBrightness: 'light',
        statusBarIcons: 'dark',
        navigationBarColour: '#FFFFFF',
        navigationBarIcons: 'dark',
      };
}

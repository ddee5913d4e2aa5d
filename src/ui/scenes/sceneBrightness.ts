import { createContext, useContext } from 'react';

/** Whether the current theme is dark; the root view provides it, light when nothing does. */
export const SceneBrightnessContext = createContext<boolean>(false);

export function useIsDarkMode(): boolean {
  return useContext(SceneBrightnessContext);
}

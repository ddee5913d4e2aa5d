import { createContext, useContext } from 'react';

/** The name of the progress bar drawn inside, whichever month's form draws it. */
export const ProgressName = createContext<string | undefined>(undefined);

export const useProgressName = (): string | undefined => useContext(ProgressName);

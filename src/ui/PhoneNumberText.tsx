import { useEffect, useState } from 'react';

type Format = (number: string) => string;

let format: Format | null = null;
let loading: Promise<Format | null> | null = null;

// The numbering plans are a chunk of their own, fetched when a number is first shown.
function loadFormat(): Promise<Format | null> {
  loading ??= import('./phoneNumberForReading').then(
    (module) => (format = module.phoneNumberForReading),
    () => {
      // A chunk that did not arrive may arrive on the next number shown; until then the number stands as given.
      loading = null;
      return null;
    },
  );
  return loading;
}

/** A phone number as written for reading; the caller keeps it left to right inside right-to-left text. */
export function PhoneNumberText({ number }: { number: string }) {
  const [shown, setShown] = useState<Format | null>(() => format);
  useEffect(() => {
    if (shown !== null) return;
    let live = true;
    void loadFormat().then((loaded) => {
      if (live && loaded !== null) setShown(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [shown]);
  return <>{shown === null ? number.trim() : shown(number)}</>;
}

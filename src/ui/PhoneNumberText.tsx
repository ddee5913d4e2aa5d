import { useEffect, useState } from 'react';
import { phoneNumbersPart } from '@/services/app/phoneNumbersPart';

type Reader = (typeof import('@/services/app/phoneNumbers'))['readPhoneNumber'];

/**
 * A phone number as every screen shows it, grouped by its numbering plan with its extension; until the plans
 * have arrived it stands as given. The caller keeps it left to right inside right-to-left text.
 */
export function useShownPhoneNumber(number: string): string {
  const [read, setRead] = useState<Reader | null>(() => phoneNumbersPart.value?.readPhoneNumber ?? null);
  useEffect(() => {
    if (read !== null) return;
    let live = true;
    // A chunk that did not arrive may arrive on the next number shown; until then the number stands as given.
    phoneNumbersPart.loadQuietly().then(
      (module) => {
        if (live) setRead(() => module.readPhoneNumber);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [read]);
  return read === null ? number.trim() : read(number).shown;
}

export function PhoneNumberText({ number }: { number: string }) {
  return <>{useShownPhoneNumber(number)}</>;
}

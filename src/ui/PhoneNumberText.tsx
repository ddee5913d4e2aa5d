import { useEffect, useState, type CSSProperties } from 'react';
import { dialPhoneNumber, phoneNumbersPart } from '@/services/app/phoneNumbersPart';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { PhoneNumberReading } from '@/services/app/phoneNumbers';
type PhoneModule = typeof import('@/services/app/phoneNumbers');

/** The numbering plans' reader, or null until it has arrived. */
function usePhoneNumbers(): PhoneModule | null {
  const [module, setModule] = useState<PhoneModule | null>(() => phoneNumbersPart.value ?? null);
  useEffect(() => {
    if (module !== null) return;
    let live = true;
    // A chunk that did not arrive may arrive on the next number shown; until then the number stands as given.
    phoneNumbersPart.loadQuietly().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

/**
 * A phone number as every screen shows it, grouped by its numbering plan with its extension; until the plans
 * have arrived it stands as given. The caller keeps it left to right inside right-to-left text.
 */
export function useShownPhoneNumber(number: string): string {
  const l = useAppLocalizations();
  const reading = usePhoneNumbers()?.readPhoneNumber(number) ?? null;
  return reading === null ? number.trim() : shownText(l, reading);
}

function shownText(l: AppLocalizations, reading: PhoneNumberReading): string {
  return reading.extension === null
    ? reading.shown
    : l.phoneNumberWithExtension(reading.shown, reading.extension);
}

export function PhoneNumberText({ number }: { number: string }) {
  return <>{useShownPhoneNumber(number)}</>;
}

/**
 * A phone number shown as a link that dials it, extension included; a text that is no number stands as
 * plain text. The tap goes through the one dialler, as every call button's does.
 */
export function PhoneNumberLink({
  number,
  dataKey,
  style,
}: {
  number: string;
  dataKey?: string;
  style?: CSSProperties;
}) {
  const l = useAppLocalizations();
  const phones = usePhoneNumbers();
  const reading = phones?.readPhoneNumber(number) ?? null;
  const shown = reading === null ? number.trim() : shownText(l, reading);
  const tel = phones === null || reading === null ? null : phones.telLink(reading);
  if (tel === null)
    return (
      <span data-key={dataKey} dir="ltr" style={style}>
        {shown}
      </span>
    );
  return (
    <a
      href={tel}
      data-key={dataKey}
      dir="ltr"
      style={{ color: 'inherit', ...style }}
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        void dialPhoneNumber(number);
      }}
    >
      {shown}
    </a>
  );
}

import { ownValue } from '@/toolkit/ownValue';

/** Deprecated language subtags and the codes that replaced them. */
export const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  ppr: 'lcq',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** The language part of a locale tag ("de-AT", "sr_Latn"), lower-cased, deprecated codes replaced. */
export function canonicalCode(localeTag: string): string {
  const lang = (localeTag.split(/[-_]/)[0] ?? '').toLowerCase();
  return ownValue(deprecatedLanguageCodes, lang) ?? lang;
}

/** The language code of the service's current locale; "de" while no choice is made. */
export function canonicalLanguageCode(service: {
  readonly localeNotifier: { readonly value: string };
}): string {
  try {
    return canonicalCode(service.localeNotifier.value) || 'de';
  } catch {
    return 'de';
  }
}

/** The reasons of an emergency cancellation, in the order the member sees them. */
export const NOTFALL_GRUENDE = [
  'krankenhaus',
  'notaufnahme',
  'erkrankung',
  'unfall',
  'familie_notfall',
  'todesfall',
  'hoehere_gewalt',
] as const;

export type NotfallGrund = (typeof NOTFALL_GRUENDE)[number];

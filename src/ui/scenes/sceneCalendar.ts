import { clock } from '@/toolkit/clock';
import {
  CraciunLeerArt,
  CraciunSymbolForm,
  LiebeLeerArt,
  NeujahrLeerArt,
  NewYearSymbolKind,
  profileSections,
  type ProfileSection,
} from '@/ui/seasonal/seasonalKinds';

// The calendar of the scenes: the month-gated day tests, the flag keys and the season vocabularies
// in the order the switches map them by position.
export {
  isDecember,
  isFebruary,
  isJanuary,
  isNewYearsDay,
  isSeasonalDay,
  isValentinesDay,
} from '@/ui/seasonal/seasonalMonths';
export { fireworksShownKey, heartsShownKey, newYearGreetingKey } from '@/ui/seasonal/seasonalGreetings';
export { CraciunLeerArt, CraciunSymbolForm, LiebeLeerArt, NeujahrLeerArt };

export const craciunLeerArten = [CraciunLeerArt.schneemann, CraciunLeerArt.geschenke] as const;
export const neujahrLeerArten = [NeujahrLeerArt.termine, NeujahrLeerArt.anliegen] as const;
export const liebeLeerArten = [LiebeLeerArt.termine, LiebeLeerArt.anliegen] as const;

/** The profile sections under the three seasons' names: one member each, in one order. */
export type CraciunReiterForm = ProfileSection;
export type NeujahrReiterForm = ProfileSection;
export type LiebeReiterForm = ProfileSection;
export const craciunReiterFormen = profileSections;
export const neujahrReiterFormen = profileSections;
export const liebeReiterFormen = profileSections;

export const craciunSymbolFormen = [
  CraciunSymbolForm.mitglied,
  CraciunSymbolForm.anmelden,
  CraciunSymbolForm.problem,
  CraciunSymbolForm.notfall,
  CraciunSymbolForm.geschenk,
] as const;

export type NeujahrSymbolForm = NewYearSymbolKind;
export const NeujahrSymbolForm = NewYearSymbolKind;
export const neujahrSymbolFormen = [
  NewYearSymbolKind.mitglied,
  NewYearSymbolKind.anmelden,
  NewYearSymbolKind.problem,
  NewYearSymbolKind.notfall,
  NewYearSymbolKind.rakete,
] as const;

/** The love-month welcome symbols share the Christmas set's members and order. */
export type LiebeSymbolForm = CraciunSymbolForm;
export const LiebeSymbolForm = CraciunSymbolForm;
export const liebeSymbolFormen = craciunSymbolFormen;

/** The clock's current year, read at every call. */
export const currentYear = (): number => clock.now().getFullYear();

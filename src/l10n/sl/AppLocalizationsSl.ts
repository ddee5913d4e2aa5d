import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/sl/letters';
import { health } from '@/l10n/sl/health';
import { benefits } from '@/l10n/sl/benefits';
import { practices } from '@/l10n/sl/practices';
import { guidance } from '@/l10n/sl/guidance';
import { calls } from '@/l10n/sl/calls';
import { updates } from '@/l10n/sl/updates';
import { personal } from '@/l10n/sl/personal';
import { common } from '@/l10n/sl/common';

/** Slovenian. */
export class AppLocalizationsSl extends defineAppLocalizations('sl', {
  letters,
  health,
  benefits,
  practices,
  guidance,
  calls,
  updates,
  personal,
  common,
}) {}

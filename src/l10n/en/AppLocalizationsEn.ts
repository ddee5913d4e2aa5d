import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/en/letters';
import { health } from '@/l10n/en/health';
import { benefits } from '@/l10n/en/benefits';
import { practices } from '@/l10n/en/practices';
import { guidance } from '@/l10n/en/guidance';
import { calls } from '@/l10n/en/calls';
import { updates } from '@/l10n/en/updates';
import { personal } from '@/l10n/en/personal';
import { common } from '@/l10n/en/common';

/** English. */
export class AppLocalizationsEn extends defineAppLocalizations('en', {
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

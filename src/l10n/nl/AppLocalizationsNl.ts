import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/nl/letters';
import { health } from '@/l10n/nl/health';
import { benefits } from '@/l10n/nl/benefits';
import { practices } from '@/l10n/nl/practices';
import { guidance } from '@/l10n/nl/guidance';
import { calls } from '@/l10n/nl/calls';
import { updates } from '@/l10n/nl/updates';
import { personal } from '@/l10n/nl/personal';
import { common } from '@/l10n/nl/common';

/** Dutch. */
export class AppLocalizationsNl extends defineAppLocalizations('nl', {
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

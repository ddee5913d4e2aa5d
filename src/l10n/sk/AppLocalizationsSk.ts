import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/sk/letters';
import { health } from '@/l10n/sk/health';
import { benefits } from '@/l10n/sk/benefits';
import { practices } from '@/l10n/sk/practices';
import { guidance } from '@/l10n/sk/guidance';
import { calls } from '@/l10n/sk/calls';
import { updates } from '@/l10n/sk/updates';
import { personal } from '@/l10n/sk/personal';
import { common } from '@/l10n/sk/common';

/** Slovak. */
export class AppLocalizationsSk extends defineAppLocalizations('sk', {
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

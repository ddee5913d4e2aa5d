import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/hu/letters';
import { health } from '@/l10n/hu/health';
import { benefits } from '@/l10n/hu/benefits';
import { practices } from '@/l10n/hu/practices';
import { guidance } from '@/l10n/hu/guidance';
import { calls } from '@/l10n/hu/calls';
import { updates } from '@/l10n/hu/updates';
import { personal } from '@/l10n/hu/personal';
import { common } from '@/l10n/hu/common';

/** Hungarian. */
export class AppLocalizationsHu extends defineAppLocalizations('hu', {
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

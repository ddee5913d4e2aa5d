import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/ro/letters';
import { health } from '@/l10n/ro/health';
import { benefits } from '@/l10n/ro/benefits';
import { practices } from '@/l10n/ro/practices';
import { guidance } from '@/l10n/ro/guidance';
import { calls } from '@/l10n/ro/calls';
import { updates } from '@/l10n/ro/updates';
import { personal } from '@/l10n/ro/personal';
import { common } from '@/l10n/ro/common';

/** Romanian. */
export class AppLocalizationsRo extends defineAppLocalizations('ro', {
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

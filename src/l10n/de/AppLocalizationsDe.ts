import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/de/letters';
import { health } from '@/l10n/de/health';
import { benefits } from '@/l10n/de/benefits';
import { practices } from '@/l10n/de/practices';
import { guidance } from '@/l10n/de/guidance';
import { calls } from '@/l10n/de/calls';
import { updates } from '@/l10n/de/updates';
import { personal } from '@/l10n/de/personal';
import { common } from '@/l10n/de/common';

/** German. */
export class AppLocalizationsDe extends defineAppLocalizations('de', {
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

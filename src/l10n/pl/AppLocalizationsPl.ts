import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/pl/letters';
import { health } from '@/l10n/pl/health';
import { benefits } from '@/l10n/pl/benefits';
import { practices } from '@/l10n/pl/practices';
import { guidance } from '@/l10n/pl/guidance';
import { calls } from '@/l10n/pl/calls';
import { updates } from '@/l10n/pl/updates';
import { personal } from '@/l10n/pl/personal';
import { common } from '@/l10n/pl/common';

/** Polish. */
export class AppLocalizationsPl extends defineAppLocalizations('pl', {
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

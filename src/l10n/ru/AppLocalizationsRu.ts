import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/ru/letters';
import { health } from '@/l10n/ru/health';
import { benefits } from '@/l10n/ru/benefits';
import { practices } from '@/l10n/ru/practices';
import { guidance } from '@/l10n/ru/guidance';
import { calls } from '@/l10n/ru/calls';
import { updates } from '@/l10n/ru/updates';
import { personal } from '@/l10n/ru/personal';
import { common } from '@/l10n/ru/common';

/** Russian. */
export class AppLocalizationsRu extends defineAppLocalizations('ru', {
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

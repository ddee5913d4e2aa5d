import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/fi/letters';
import { health } from '@/l10n/fi/health';
import { benefits } from '@/l10n/fi/benefits';
import { practices } from '@/l10n/fi/practices';
import { guidance } from '@/l10n/fi/guidance';
import { calls } from '@/l10n/fi/calls';
import { updates } from '@/l10n/fi/updates';
import { personal } from '@/l10n/fi/personal';
import { common } from '@/l10n/fi/common';

/** Finnish. */
export class AppLocalizationsFi extends defineAppLocalizations('fi', {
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

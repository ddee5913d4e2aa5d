import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/tr/letters';
import { health } from '@/l10n/tr/health';
import { benefits } from '@/l10n/tr/benefits';
import { practices } from '@/l10n/tr/practices';
import { guidance } from '@/l10n/tr/guidance';
import { calls } from '@/l10n/tr/calls';
import { updates } from '@/l10n/tr/updates';
import { personal } from '@/l10n/tr/personal';
import { common } from '@/l10n/tr/common';

/** Turkish. */
export class AppLocalizationsTr extends defineAppLocalizations('tr', {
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

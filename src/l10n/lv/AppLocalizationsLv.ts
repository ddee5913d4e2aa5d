import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/lv/letters';
import { health } from '@/l10n/lv/health';
import { benefits } from '@/l10n/lv/benefits';
import { practices } from '@/l10n/lv/practices';
import { guidance } from '@/l10n/lv/guidance';
import { calls } from '@/l10n/lv/calls';
import { updates } from '@/l10n/lv/updates';
import { personal } from '@/l10n/lv/personal';
import { common } from '@/l10n/lv/common';

/** Latvian. */
export class AppLocalizationsLv extends defineAppLocalizations('lv', {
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

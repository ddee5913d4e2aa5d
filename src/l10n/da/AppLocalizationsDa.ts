import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/da/letters';
import { health } from '@/l10n/da/health';
import { benefits } from '@/l10n/da/benefits';
import { practices } from '@/l10n/da/practices';
import { guidance } from '@/l10n/da/guidance';
import { calls } from '@/l10n/da/calls';
import { updates } from '@/l10n/da/updates';
import { personal } from '@/l10n/da/personal';
import { common } from '@/l10n/da/common';

/** Danish. */
export class AppLocalizationsDa extends defineAppLocalizations('da', {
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

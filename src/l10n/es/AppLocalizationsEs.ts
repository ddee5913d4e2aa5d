import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/es/letters';
import { health } from '@/l10n/es/health';
import { benefits } from '@/l10n/es/benefits';
import { practices } from '@/l10n/es/practices';
import { guidance } from '@/l10n/es/guidance';
import { calls } from '@/l10n/es/calls';
import { updates } from '@/l10n/es/updates';
import { personal } from '@/l10n/es/personal';
import { common } from '@/l10n/es/common';

/** Spanish. */
export class AppLocalizationsEs extends defineAppLocalizations('es', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/ar/letters';
import { health } from '@/l10n/ar/health';
import { benefits } from '@/l10n/ar/benefits';
import { practices } from '@/l10n/ar/practices';
import { guidance } from '@/l10n/ar/guidance';
import { calls } from '@/l10n/ar/calls';
import { updates } from '@/l10n/ar/updates';
import { personal } from '@/l10n/ar/personal';
import { common } from '@/l10n/ar/common';

/** Arabic. */
export class AppLocalizationsAr extends defineAppLocalizations('ar', {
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

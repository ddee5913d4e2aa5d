import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/et/letters';
import { health } from '@/l10n/et/health';
import { benefits } from '@/l10n/et/benefits';
import { practices } from '@/l10n/et/practices';
import { guidance } from '@/l10n/et/guidance';
import { calls } from '@/l10n/et/calls';
import { updates } from '@/l10n/et/updates';
import { personal } from '@/l10n/et/personal';
import { common } from '@/l10n/et/common';

/** Estonian. */
export class AppLocalizationsEt extends defineAppLocalizations('et', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/hr/letters';
import { health } from '@/l10n/hr/health';
import { benefits } from '@/l10n/hr/benefits';
import { practices } from '@/l10n/hr/practices';
import { guidance } from '@/l10n/hr/guidance';
import { calls } from '@/l10n/hr/calls';
import { updates } from '@/l10n/hr/updates';
import { personal } from '@/l10n/hr/personal';
import { common } from '@/l10n/hr/common';

/** Croatian. */
export class AppLocalizationsHr extends defineAppLocalizations('hr', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/bg/letters';
import { health } from '@/l10n/bg/health';
import { benefits } from '@/l10n/bg/benefits';
import { practices } from '@/l10n/bg/practices';
import { guidance } from '@/l10n/bg/guidance';
import { calls } from '@/l10n/bg/calls';
import { updates } from '@/l10n/bg/updates';
import { personal } from '@/l10n/bg/personal';
import { common } from '@/l10n/bg/common';

/** Bulgarian. */
export class AppLocalizationsBg extends defineAppLocalizations('bg', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/sv/letters';
import { health } from '@/l10n/sv/health';
import { benefits } from '@/l10n/sv/benefits';
import { practices } from '@/l10n/sv/practices';
import { guidance } from '@/l10n/sv/guidance';
import { calls } from '@/l10n/sv/calls';
import { updates } from '@/l10n/sv/updates';
import { personal } from '@/l10n/sv/personal';
import { common } from '@/l10n/sv/common';

/** Swedish. */
export class AppLocalizationsSv extends defineAppLocalizations('sv', {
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

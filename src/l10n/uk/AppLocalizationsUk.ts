import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/uk/letters';
import { health } from '@/l10n/uk/health';
import { benefits } from '@/l10n/uk/benefits';
import { practices } from '@/l10n/uk/practices';
import { guidance } from '@/l10n/uk/guidance';
import { calls } from '@/l10n/uk/calls';
import { updates } from '@/l10n/uk/updates';
import { personal } from '@/l10n/uk/personal';
import { common } from '@/l10n/uk/common';

/** Ukrainian. */
export class AppLocalizationsUk extends defineAppLocalizations('uk', {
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

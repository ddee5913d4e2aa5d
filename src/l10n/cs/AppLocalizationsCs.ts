import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/cs/letters';
import { health } from '@/l10n/cs/health';
import { benefits } from '@/l10n/cs/benefits';
import { practices } from '@/l10n/cs/practices';
import { guidance } from '@/l10n/cs/guidance';
import { calls } from '@/l10n/cs/calls';
import { updates } from '@/l10n/cs/updates';
import { personal } from '@/l10n/cs/personal';
import { common } from '@/l10n/cs/common';

/** Czech. */
export class AppLocalizationsCs extends defineAppLocalizations('cs', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/sr/letters';
import { health } from '@/l10n/sr/health';
import { benefits } from '@/l10n/sr/benefits';
import { practices } from '@/l10n/sr/practices';
import { guidance } from '@/l10n/sr/guidance';
import { calls } from '@/l10n/sr/calls';
import { updates } from '@/l10n/sr/updates';
import { personal } from '@/l10n/sr/personal';
import { common } from '@/l10n/sr/common';

/** Serbian (Cyrillic). */
export class AppLocalizationsSr extends defineAppLocalizations('sr', {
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

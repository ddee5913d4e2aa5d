import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/el/letters';
import { health } from '@/l10n/el/health';
import { benefits } from '@/l10n/el/benefits';
import { practices } from '@/l10n/el/practices';
import { guidance } from '@/l10n/el/guidance';
import { calls } from '@/l10n/el/calls';
import { updates } from '@/l10n/el/updates';
import { personal } from '@/l10n/el/personal';
import { common } from '@/l10n/el/common';

/** Greek. */
export class AppLocalizationsEl extends defineAppLocalizations('el', {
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

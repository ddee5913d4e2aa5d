import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/lt/letters';
import { health } from '@/l10n/lt/health';
import { benefits } from '@/l10n/lt/benefits';
import { practices } from '@/l10n/lt/practices';
import { guidance } from '@/l10n/lt/guidance';
import { calls } from '@/l10n/lt/calls';
import { updates } from '@/l10n/lt/updates';
import { personal } from '@/l10n/lt/personal';
import { common } from '@/l10n/lt/common';

/** Lithuanian. */
export class AppLocalizationsLt extends defineAppLocalizations('lt', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/it/letters';
import { health } from '@/l10n/it/health';
import { benefits } from '@/l10n/it/benefits';
import { practices } from '@/l10n/it/practices';
import { guidance } from '@/l10n/it/guidance';
import { calls } from '@/l10n/it/calls';
import { updates } from '@/l10n/it/updates';
import { personal } from '@/l10n/it/personal';
import { common } from '@/l10n/it/common';

/** Italian. */
export class AppLocalizationsIt extends defineAppLocalizations('it', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/fr/letters';
import { health } from '@/l10n/fr/health';
import { benefits } from '@/l10n/fr/benefits';
import { practices } from '@/l10n/fr/practices';
import { guidance } from '@/l10n/fr/guidance';
import { calls } from '@/l10n/fr/calls';
import { updates } from '@/l10n/fr/updates';
import { personal } from '@/l10n/fr/personal';
import { common } from '@/l10n/fr/common';

/** French. */
export class AppLocalizationsFr extends defineAppLocalizations('fr', {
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

import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/pt/letters';
import { health } from '@/l10n/pt/health';
import { benefits } from '@/l10n/pt/benefits';
import { practices } from '@/l10n/pt/practices';
import { guidance } from '@/l10n/pt/guidance';
import { calls } from '@/l10n/pt/calls';
import { updates } from '@/l10n/pt/updates';
import { personal } from '@/l10n/pt/personal';
import { common } from '@/l10n/pt/common';

/** Portuguese. */
export class AppLocalizationsPt extends defineAppLocalizations('pt', {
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

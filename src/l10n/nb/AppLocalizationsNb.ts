import { defineAppLocalizations } from '@/l10n/defineAppLocalizations';
import { letters } from '@/l10n/nb/letters';
import { health } from '@/l10n/nb/health';
import { benefits } from '@/l10n/nb/benefits';
import { practices } from '@/l10n/nb/practices';
import { guidance } from '@/l10n/nb/guidance';
import { calls } from '@/l10n/nb/calls';
import { updates } from '@/l10n/nb/updates';
import { personal } from '@/l10n/nb/personal';
import { common } from '@/l10n/nb/common';

/** Norwegian Bokmål. */
export class AppLocalizationsNb extends defineAppLocalizations('nb', {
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

import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { roleBadgeOf } from './profileRoles';

const de = lookupAppLocalizations('de');

describe('the role badge', () => {
  it.each([
    ['vorsitzer', 'Vorsitzer', '#9C27B0'],
    ['schatzmeister', 'Schatzmeister', '#009688'],
    ['kassierer', 'Kassierer', '#3F51B5'],
    ['mitgliedergrunder', 'Mitgliedergründer', '#FF5722'],
    ['mitglied', 'Mitglied', null],
    // an exact comparison: written with a capital it is its own text in the default colour
    ['Vorsitzer', 'Vorsitzer', null],
    ['toString', 'toString', null],
    [null, '—', null],
  ])('%s reads %s', (role, label, colour) => {
    expect(roleBadgeOf(role, de)).toMatchObject({ label, colour });
  });
});

/*
 * Checks that table lookups with keys from outside answer from the table's own entries, so a word
 * every object inherits falls back like an unknown one.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { taskListItemType } from '@/screens/tasks/taskListItems';
import { canonicalCode } from '@/services/app/canonicalLanguageCode';

describe('lookups keyed by outside text', () => {
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'the inherited name %s finds no entry',
    (name) => {
      // Without an entry the code comes back in lower case: "toString" gives "tostring".
      expect(canonicalCode(name)).toBe(name.toLowerCase());
      expect(taskListItemType(new Aufgabe({ id: 1, typ: name }), 'zu_tun')).toBe('GenericTaskItem');
      expect(taskListItemType(new Aufgabe({ id: 1, typ: name }), 'erledigt')).toBe('DoneTaskItem');
    },
  );

  it('own entries are still found', () => {
    expect(canonicalCode('iw-IL')).toBe('he');
    expect(taskListItemType(new Aufgabe({ id: 1, typ: 'arztwahl' }), 'erledigt')).toBe('ArztwahlTaskItem');
  });
});

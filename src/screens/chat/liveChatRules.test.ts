/*
 * Checks where placeInOrder inserts one entry: a row gives the list's ids, the new id and the ids
 * expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { placeInOrder, type MessageEntry } from './liveChatRules';

const ids = (list: MessageEntry[]) => list.map((m) => m['id']);
/**
 * Entries carry nothing but an id, which may be text or undefined, since placeInOrder reads no
 * other key.
 */
const of = (...list: unknown[]) => list.map((id) => ({ id }));

describe('a pushed line in the server order', () => {
  it.each([
    ['after the newest', of(1, 2), 3, [1, 2, 3]],
    ['before the newer lines', of(1, 4, 5), 3, [1, 3, 4, 5]],
    ['as text, read as its number', of('1', '4'), '3', ['1', '3', '4']],
    [
      'never past a line without an id (one the app added before the answer)',
      of(1, undefined, 5),
      3,
      [1, undefined, 3, 5],
    ],
    ['without an id of its own, at the end', of(1, 5), undefined, [1, 5, undefined]],
    ['into an empty list', [], 7, [7]],
  ])('%s', (_n, list, id, order) => {
    expect(ids(placeInOrder(list, { id }))).toEqual(order);
  });
});

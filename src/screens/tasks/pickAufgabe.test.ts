/*
 * Checks the fallback order of the pickers through pickHmFolgeAufgabe: preferred open task, first
 * open one, first done one, then none.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import * as pick from './pickAufgabe';

/**
 * The assertion assumes JSON that the model accepts; the cases give only the fields that matter to
 * them.
 */
const task = (json: object) => Aufgabe.fromJson(json)!;

describe('pickers', () => {
  // The done list is empty unless a case passes one.
  const list = (offen: object[], erledigt: object[] = []) =>
    new AufgabenListe({ offen: offen.map(task), erledigt: erledigt.map(task) });
  it.each([
    [
      'the preferred open task',
      list([
        { id: 1, typ: 'hm_folge', status: 'fertig' },
        { id: 2, typ: 'hm_folge', status: 'wartet', schritt: 'f1' },
      ]),
      2,
    ],
    [
      'the first open task when none is preferred',
      list([
        { id: 1, typ: 'hm_folge', status: 'fertig' },
        { id: 4, typ: 'hm_folge', status: 'fertig' },
      ]),
      1,
    ],
    [
      'the first done task without an open one',
      list(
        [{ id: 1, typ: 'arztwahl' }],
        [
          { id: 5, typ: 'hm_folge' },
          { id: 6, typ: 'hm_folge' },
        ],
      ),
      5,
    ],
    ['none without a task of the kind', list([{ id: 1, typ: 'arztwahl' }]), null],
  ])('picks %s', (_what, l, id) => {
    // Compares ids only. The ?? turns the undefined of a missing task into null, so that the last
    // case can expect null.
    expect(pick.pickHmFolgeAufgabe(l)?.id ?? null).toBe(id);
  });
});

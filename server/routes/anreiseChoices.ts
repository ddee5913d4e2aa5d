import type { ServerState } from '../state';

// The member's recorded way to each appointment, read by the arrival routes and the arrival question.

export interface Wahl {
  offen: boolean;
  nummer: number | null;
}

export interface AnreiseArea {
  /** Each member's choices by appointment id. */
  wahl: Map<string, Map<number, Wahl>>;
}

export function anreiseArea(state: ServerState): AnreiseArea {
  return state.area('terminAnreise', () => {
    const demo = new Map<number, Wahl>([
      [101, { offen: true, nummer: null }],
      [102, { offen: false, nummer: 1 }],
      [104, { offen: false, nummer: 2 }],
    ]);
    return { wahl: new Map(state.seedDemo ? [['M12345', demo]] : []) };
  });
}

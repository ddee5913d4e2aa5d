/** The history entries the app pushes for its layers carry their depth above the app's first entry. */
export interface DepthState {
  talvoraDepth: number;
}

/** The depth an entry's state names; none for an entry the app did not push. */
export function depthOf(state: unknown): number | null {
  const d = (state as Partial<DepthState> | null)?.talvoraDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}

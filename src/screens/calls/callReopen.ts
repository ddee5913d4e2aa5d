/** The way back to the call page, process-wide; none before the first call page was opened. */
export const callReopen: { reopenCallScreen: (() => void) | null } = { reopenCallScreen: null };

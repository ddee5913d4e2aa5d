/** The live chat's state as its attachment setter sees it. */
export interface PendingAttachmentsState<F> {
  pendingAttachments: readonly F[];
  rebuild(): void;
}

/** Replaces the files picked for the next message and redraws; the pickers check the files first. */
export function storeStateValue<F>(state: PendingAttachmentsState<F>, files: readonly F[]): void {
  state.pendingAttachments = [...files];
  state.rebuild();
}

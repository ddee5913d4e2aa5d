/** The offered version, as far as the prompt reads it. */
export interface UpdateInfoLike {
  readonly version: string;
  /** `force_update`: the member cannot put the update off. */
  readonly forceUpdate: boolean;
}

/** What the prompt needs of the self-update. */
export interface UpdateOffer<I extends UpdateInfoLike = UpdateInfoLike> {
  /** True while an unattended update runs. */
  readonly unattendedRunning: boolean;
  checkForUpdate(): Promise<I | undefined>;
  isAutoUpdateEnabled(): Promise<boolean>;
  /** True when the update went to the installer (or another run applies it). */
  runUnattendedUpdate(info: I, status: (text: string) => void): Promise<boolean>;
  /** Shows a status text in a bar of the current view for 8 s. */
  showUpdateStatus(text: string): void;
  /** Opens the update dialog, dismissible unless forced; not awaited. */
  showUpdateDialog(info: I, dismissible: boolean): void;
}

/** The dashboard's update prompt, 500 ms after it opened: silently when allowed, else the dialog. */
export async function offerUpdateAfterSignIn<I extends UpdateInfoLike>(
  isShown: () => boolean,
  update: UpdateOffer<I>,
): Promise<void> {
  if (update.unattendedRunning) return;
  const info = await update.checkForUpdate();
  if (!info) return;
  if (await update.isAutoUpdateEnabled()) {
    const handed = await update.runUnattendedUpdate(info, (text) => update.showUpdateStatus(text));
    if (handed) return;
  }
  if (!isShown()) return;
  update.showUpdateDialog(info, !info.forceUpdate);
}

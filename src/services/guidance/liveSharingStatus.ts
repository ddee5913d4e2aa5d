/**
 * Whether live sharing runs for an appointment key, for the appointment cards. Live sharing sets it when it
 * is created, so that a card needs none of its code before the member shares.
 */
export const liveSharingStatus: { teiltFuer: (key: string) => boolean } = {
  teiltFuer: () => false,
};

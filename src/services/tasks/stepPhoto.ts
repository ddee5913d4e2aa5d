import { NOT_A_PICTURE, takeCameraPicture } from '@/platform/cameraPhoto';
import type { IntakePlace } from '@/platform/intakePlaces';

export { NOT_A_PICTURE };

/**
 * A camera picture for a task step, at most 2500 × 2500 pixels at quality 85: its local path, none when
 * none was taken, or `NOT_A_PICTURE` when the member chose a file that is no picture.
 */
export async function takeCameraPhoto(place: IntakePlace): Promise<string | null> {
  const photo = await takeCameraPicture({ maxWidth: 2500, maxHeight: 2500, quality: 85, place });
  if (photo === NOT_A_PICTURE) return NOT_A_PICTURE;
  return photo?.path ?? null;
}

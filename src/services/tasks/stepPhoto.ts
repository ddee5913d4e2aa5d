import { pickCameraPhoto } from '@/platform/cameraPhoto';

/** A camera picture for a task step, at most 2500 × 2500 pixels at quality 85; none when none was taken. */
export async function takeCameraPhoto(): Promise<string | null> {
  const photo = await pickCameraPhoto({ maxWidth: 2500, maxHeight: 2500, quality: 85 });
  return photo?.path ?? null;
}

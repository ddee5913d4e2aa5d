/*
 * Builds the paths for screenshots, creating their shared folder when missing.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const SHOTS = '/tmp/shots';

export function shotPath(name: string): string {
  mkdirSync(SHOTS, { recursive: true });
  return join(SHOTS, `shell2b-${name}.png`);
}

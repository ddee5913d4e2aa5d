/*
 * Runs sample user agents through the pattern lists that name the browser and system, where the
 * first match wins.
 */
import { describe, expect, it } from 'vitest';
import { webDeviceDetails } from './deviceInfo';

describe('webDeviceDetails', () => {
  // Order decides several rows: "HeadlessChrome/140" would also match the Chrome pattern, and the
  // Android agent contains "Linux" too. The Linux pattern captures an empty version, which becomes
  // "unknown", and "17_5" turns into "17.5".
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
      'Chromium 140',
      'Linux',
      'unknown',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36',
      'Chrome 139',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      'Firefox 128',
      'Windows',
      '10.0',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari 17',
      'iOS',
      '17.5',
    ],
    ['', 'Browser', 'unknown', 'unknown'],
  ])('reads %s', (ua, model, system, release) => {
    const d = webDeviceDetails(ua);
    expect([d.model, d.systemName, d.release]).toEqual([model, system, release]);
    // A page can never name the hardware, so the id must not be derived from these values.
    expect([d.brand, d.hardwareBound, d.sdkInt]).toEqual(['Web', false, null]);
  });
});

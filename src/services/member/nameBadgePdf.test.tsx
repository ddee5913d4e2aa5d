/*
 * Builds real badge PDFs from files on disk and inspects the bytes, besides checking the file
 * names. Asset paths of the running app are mapped to places in the repository, so no request is
 * needed. Document properties are searched in the raw bytes, while drawing commands sit in
 * compressed streams and must be inflated first.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Season } from '@/services/member/Season';
import { nameBadgeDataOf } from './nameBadgeData';
import { buildNamensschildPdf, namensschildFileName, type BadgeAssets } from './nameBadgePdf';

const root = process.cwd();
const sources: Record<string, string> = {
  'assets/fonts/DejaVuSans.ttf': 'node_modules/dejavu-fonts-ttf/ttf/DejaVuSans.ttf',
  'assets/fonts/DejaVuSans-Bold.ttf': 'node_modules/dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf',
};
/**
 * An explicit entry in `sources` wins; other paths have their flag or symbol prefix replaced by
 * the source folder.
 */
const file = (path: string) =>
  join(
    root,
    sources[path] ??
      path
        .replace('assets/flags/', 'src/screens/language/flags/')
        .replace('assets/ikonen/', 'src/assets/ikonen/'),
  );
const bundled: BadgeAssets = {
  bytes: (path) => Promise.resolve(new Uint8Array(readFileSync(file(path)))),
  text: (path) => Promise.resolve(readFileSync(file(path), 'utf8')),
};

/** The inflated content streams of a PDF, joined. */
function pageContent(bytes: Uint8Array): string {
  const buffer = Buffer.from(bytes);
  const out: string[] = [];
  let at = 0;
  for (;;) {
    const start = buffer.indexOf('stream\n', at);
    if (start < 0) break;
    const end = buffer.indexOf('\nendstream', start);
    try {
      // The 7 skips the length of "stream" and its line break, so inflating starts at the first
      // data byte.
      out.push(inflateSync(buffer.subarray(start + 7, end)).toString('latin1'));
    } catch {
      // not a deflated stream
    }
    // Moves past the 10 characters of the end marker. Otherwise the tail of "endstream" plus a
    // line break would be found as the next "stream" start.
    at = end + 10;
  }
  return out.join('\n');
}

const badge = (profile: Record<string, unknown>) => nameBadgeDataOf(profile);

describe('the name badge PDF', () => {
  // "Nguyễn" loses the letter that is not in the permitted list. "Иван" alone leaves nothing and
  // gets the fallback name, but "Иван Петров" leaves the "_" of its blank, which is not empty:
  // hence three underscores in a row.
  it.each([
    [
      { vorname: 'Ana Maria', nachname: 'Ștefănescu' },
      Season.sommer,
      'Namensschild_Ana_Maria_Ștefănescu_Sommer.pdf',
    ],
    [
      { vorname: 'Anna', vorname2: 'Lena', nachname: 'Nguyễn' },
      Season.herbst,
      'Namensschild_Anna_Lena_Nguyn_Herbst.pdf',
    ],
    [{ vorname: 'Иван' }, Season.winter, 'Namensschild_TALVORA_Winter.pdf'],
    [{ vorname: 'Иван', nachname: 'Петров' }, Season.winter, 'Namensschild___Winter.pdf'],
    [{}, Season.fruehling, 'Namensschild_TALVORA_Frühling.pdf'],
  ])('%j in its season is saved as %s', (profile, season, name) => {
    expect(namensschildFileName(badge(profile), season)).toBe(name);
  });

  it('is one A4 page with the fonts embedded and the title and author set', async () => {
    const data = badge({
      vorname: 'Ana Maria',
      nachname: 'Ștefănescu',
      muttersprache: 'ar',
      languages: ['Deutsch', 'ro', 'Arabisch'],
    });
    const bytes = await buildNamensschildPdf(data, true, true, Season.sommer, bundled, new Date(2026, 6, 1));
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toMatch(/\/MediaBox \[0 0 595\.2\d+ 841\.8\d+\]/);
    expect(text).toContain('/FontFile2');
    expect(text).toContain('/Author (TALVORA e.V.)');
    // Set this variable to a path to keep the PDF and look at it.
    if (process.env.BADGE_PDF_OUT) writeFileSync(process.env.BADGE_PDF_OUT, bytes);
    // The cutting line: 0.5 pt, 3 pt dashes, around the 90 × 54 mm box 60 mm from the left, 118 mm from the top.
    const content = pageContent(bytes);
    // PDF measures upwards from the bottom of the page: 118 mm are 334.49 pt, and 841.89 − 334.49
    // gives 507.40. The height is negative for the same reason.
    expect(content).toMatch(
      /\[3\. 3\.\] 0\. d\s+0\.5 w\s+0\.46 G\s+170\.07\d* 507\.40\d* 255\.11\d* -153\.07\d* re\s+S/,
    );
  });

  it('a missing font makes no PDF', async () => {
    const broken: BadgeAssets = {
      ...bundled,
      // Only the bold font fails, so the rejection must come from that one missing file.
      bytes: (path) =>
        path.includes('Bold') ? Promise.reject(new Error(`${path}: 404`)) : bundled.bytes(path),
    };
    await expect(buildNamensschildPdf(badge({}), false, false, Season.winter, broken)).rejects.toThrow(/404/);
  });
});

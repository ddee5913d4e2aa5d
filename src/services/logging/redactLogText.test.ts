import { describe, expect, it } from 'vitest';
import { fileExtensionOf, redactLogText } from '@/services/logging/redactLogText';

describe('redactLogText', () => {
  it.each([
    ['Mail an erika.muster+app@example.co.uk ging raus', 'Mail an <E-Mail> ging raus'],
    [
      'GET https://api.talvora.de/api/x.php?token=abc&id=7 failed',
      'GET https://api.talvora.de/api/x.php?… failed',
    ],
    ["open '/data/user/0/de.talvora/files/Bescheid 2025.pdf' failed", "open '<Datei>.pdf' failed"],
    ['at /storage/emulated/0/Download/scan.JPG and more words', 'at <Datei>'],
    ['file /tmp/x/report.txt: not found', 'file <Datei>.txt: not found'],
    ['"C:\\Users\\erika\\Documents\\Antrag.docx" gone', '"<Datei>.docx" gone'],
    ['copy C:\\Users\\erika\\a.pdf, then', 'copy <Datei>.pdf, then'],
    ['Rufen Sie +49 151 12345678 an', 'Rufen Sie <Nummer> an'],
    ['Kundennummer 1234567 bleibt', 'Kundennummer 1234567 bleibt'],
    ['Version 1.4.20250304 und v12345678x', 'Version 1.4.20250304 und v12345678x'],
    ['Ziffern 1      2 fallen', 'Ziffern <Nummer> fallen'],
    ['/api/data/x bleibt', '/api/data/x bleibt'],
  ])('%s → %s', (input, want) => {
    expect(redactLogText(input, 1000)).toBe(want);
  });

  it('leaves numbers alone when asked and cuts long texts', () => {
    expect(redactLogText('Tel 0151 1234 5678', 1000, false)).toBe('Tel 0151 1234 5678');
    expect(redactLogText('abcdefghij', 4)).toBe('abcd …');
  });

  it.each([
    ['/data/a/b.pdf', '.pdf'],
    ['C:\\x\\y.tar.gz', '.gz'],
    ['/data/a/noext', ''],
    ['/data/a/file.toolong', ''],
  ])('fileExtensionOf(%s) is %j', (p, want) => {
    expect(fileExtensionOf(p)).toBe(want);
  });
});

/*
 * Checks how a raw nationality list becomes sorted continent groups, and which residence titles
 * are offered and saved for a nationality. The saved status depends on the citizenship bucket
 * first and on the member's choice second.
 */
import { describe, expect, it } from 'vitest';
import { groupNationalities, residenceStatusValue, residenceTitlesFor } from './nationalityGroups';

describe('groupNationalities', () => {
  it('groups by continent in the fixed order, first continent wins, openers first in folded order', () => {
    const list = [
      { bezeichnung: 'türkisch', kontinent: 'Asien' },
      { bezeichnung: 'ukrainisch', kontinent: 'Europa' },
      { bezeichnung: 'österreichisch', kontinent: 'Europa' },
      { bezeichnung: ' deutsch ', kontinent: ' Europa ' },
      { bezeichnung: 'albanisch', kontinent: 'Europa' },
      { bezeichnung: 'russisch', kontinent: 'Asien' },
      { bezeichnung: 'russisch', kontinent: 'Europa' },
      { bezeichnung: 'staatenlos' },
      { bezeichnung: 'kosovarisch', kontinent: 'Balkan' },
      { bezeichnung: 'arktisch', kontinent: 'Arktis' },
      { bezeichnung: '', kontinent: 'Afrika' },
      { kontinent: 'Afrika' },
      { bezeichnung: 'eritreisch', kontinent: 'Afrika' },
    ];
    // 'russisch' appears under Asien first, so its later Europa entry is dropped. Blank and
    // missing labels are skipped, and a missing continent becomes Sonstige. Unlisted continents
    // share the rank after Sonstige and sort by name, Arktis before Balkan.
    expect(groupNationalities(list)).toEqual([
      { continent: 'Europa', nationalities: ['deutsch', 'ukrainisch', 'albanisch', 'österreichisch'] },
      { continent: 'Asien', nationalities: ['russisch', 'türkisch'] },
      { continent: 'Afrika', nationalities: ['eritreisch'] },
      { continent: 'Sonstige', nationalities: ['staatenlos'] },
      { continent: 'Arktis', nationalities: ['arktisch'] },
      { continent: 'Balkan', nationalities: ['kosovarisch'] },
    ]);
  });
});

describe('residence', () => {
  it('offers the § 24 title first to Ukrainians only', () => {
    expect(residenceTitlesFor(' Ukrainisch ')[0]).toBe('ukraine_24');
    expect(residenceTitlesFor('syrisch').indexOf('ukraine_24')).toBe(10);
    // Equal lengths show that the title is moved to the front, not added a second time.
    expect(residenceTitlesFor('ukrainisch')).toHaveLength(residenceTitlesFor('syrisch').length);
  });

  // A chosen status counts only where the bucket allows it: 'duldung' is replaced for German and
  // EU nationals, and an empty nationality saves nothing.
  it.each([
    ['deutsch', null, 'deutsch'],
    ['German', 'doppelt_de', 'doppelt_de'],
    ['deutsch', 'duldung', 'deutsch'],
    ['austrian', 'duldung', 'eu_eea_freizuegigkeit'],
    ['syrisch', 'duldung', 'duldung'],
    ['syrisch', null, ''],
    ['', 'duldung', ''],
  ])('%s with %s saves %j', (nationality, status, saved) => {
    expect(residenceStatusValue(nationality, status)).toBe(saved);
  });
});

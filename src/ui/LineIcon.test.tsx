/*
 * Renders icons from the shared, page and task sets and checks the attributes of the resulting svg
 * element. The tables hold the three sets to the same rules for naming, stroke, accessibility and
 * mirroring, so a change in the common drawing code shows up in each of them.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PageIcon } from '@/screens/public/PageIcon';
import { TaskIcon } from '@/ui/TaskIcon';
import { Icon, iconPath } from './Icon';

/**
 * Looks only inside the container of its own render, so icons from other renders cannot be picked
 * up.
 */
function svgOf(icon: ReactElement): SVGSVGElement {
  return render(icon).container.querySelector('svg')!;
}

describe('icon sets', () => {
  // A null drawing skips the path comparison, as for the hourglass, which the page set draws
  // itself. Task icons expect a thinner stroke of 1.9.
  it.each([
    ['the shared set', <Icon name="close" />, 'close', iconPath('close'), '2'],
    ['a page icon of its own', <PageIcon name="hourglass" />, 'hourglass', null, '2'],
    ['a page icon from the shared set', <PageIcon name="warning" />, 'warning', iconPath('warning'), '2'],
    ['a task icon', <TaskIcon name="close" />, 'close', iconPath('close'), '1.9'],
  ])('%s: names and draws its shape, outlined in the current colour', (_, icon, name, d, stroke) => {
    const svg = svgOf(icon);
    expect(svg.getAttribute('data-icon')).toBe(name);
    if (d !== null) expect(svg.querySelector('path')!.getAttribute('d')).toBe(d);
    expect(svg.getAttribute('stroke-width')).toBe(stroke);
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('role')).toBeNull();
  });

  it('a labelled icon is an image with that name; a fill opacity fills the shape with the colour', () => {
    const svg = svgOf(<Icon name="home" label="Start" colour="#112233" size={18} fillOpacity={0.2} />);
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('Start');
    // Label and `aria-hidden` exclude each other: a named image that was also hidden would never
    // be announced.
    expect(svg.getAttribute('aria-hidden')).toBeNull();
    expect(svg.getAttribute('width')).toBe('18');
    expect([svg.getAttribute('fill'), svg.getAttribute('fill-opacity')]).toEqual(['#112233', '0.2']);
    expect(svg.getAttribute('stroke')).toBe('#112233');
  });

  // The last column is the complete class attribute: a mirrored icon without a class of its own
  // gets flip-rtl with no leading space, and null means that no attribute is written.
  it.each([
    ['a chevron to the side', <Icon name="chevronRight" className="own" />, 'own flip-rtl'],
    ['a back arrow', <Icon name="arrowBack" />, 'flip-rtl'],
    ['send', <Icon name="send" />, 'flip-rtl'],
    ['a page icon that leaves', <PageIcon name="exit" />, 'flip-rtl'],
    ["a task page's back", <TaskIcon name="back" />, 'flip-rtl'],
    ['a chevron up', <Icon name="chevronUp" className="own" />, 'own'],
    ['a turn of a route', <Icon name="turnSlightRight" />, null],
    ['close', <TaskIcon name="close" />, null],
  ])('%s turns round in right-to-left text only if it points along the line', (_, icon, classes) => {
    expect(svgOf(icon).getAttribute('class')).toBe(classes);
  });
});

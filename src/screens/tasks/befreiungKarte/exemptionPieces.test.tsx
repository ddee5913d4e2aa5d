/*
 * Renders two small pieces of the exemption card form on their own and reads the DOM they produce:
 * the top bar with its progress strip, and the row that holds a card photo. Elements are found
 * mainly by their data attributes, so renaming a data-key or data-icon breaks these tests even
 * when the page looks the same. No controller or request is involved; callbacks are spies or empty
 * functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BefreiungKarteFotoZeile, shownFileName } from './BefreiungKarteFotoZeile';
import { FormTopBar } from '../kit/exemption/FormTopBar';

/**
 * The defaults leave out step, onBack and backTooltip, so a bare bar() is the case without strip
 * and back action; over is spread last and wins.
 */
const bar = (over: Partial<Parameters<typeof FormTopBar>[0]> = {}) =>
  render(
    <FormTopBar
      caption="Befreiung"
      title="Titel"
      closeTooltip="Schließen"
      onClose={() => {}}
      green
      {...over}
    />,
  );

describe('FormTopBar', () => {
  // A step past the end is capped: 9 lights six segments, just as 6 does.
  it.each([
    { step: 0, bright: 0 },
    { step: 3, bright: 3 },
    { step: 6, bright: 6 },
    { step: 9, bright: 6 },
  ])('step $step lights $bright of six segments', ({ step, bright }) => {
    const { container } = bar({ step });
    const strip = container.querySelector('[data-key="befreiung-balken"]')!;
    expect(strip.querySelectorAll('[data-bright]')).toHaveLength(6);
    expect(strip.querySelectorAll('[data-bright="true"]')).toHaveLength(bright);
  });

  it('has no strip without a step, and the caption first without a back action', () => {
    const { container } = bar();
    expect(container.querySelector('[data-key="befreiung-balken"]')).toBeNull();
    expect(container.querySelector('[data-key="befreiung-zurueck"]')).toBeNull();
    // Without a back action the caption must be the row's first child, so an empty placeholder in
    // front of it would fail here.
    const row = container.querySelector('[data-caption]')!.parentElement!;
    expect(row.firstElementChild!.hasAttribute('data-caption')).toBe(true);
  });

  it('runs back and close', () => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    const { container } = bar({ onBack, onClose, backTooltip: 'Zurück' });
    fireEvent.click(container.querySelector('[data-key="befreiung-zurueck"]')!);
    fireEvent.click(container.querySelector('[data-key="aufgabe-schliessen"]')!);
    expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('BefreiungKarteFotoZeile', () => {
  // The File has no MIME type and an upper-case ending, so the PDF has to be recognised by name,
  // whatever the case.
  it('shows "scan.PDF" as a PDF with its name', () => {
    const { container } = render(
      <BefreiungKarteFotoZeile label="Vorderseite" file={new File(['%PDF'], 'scan.PDF')} />,
    );
    expect(container.querySelector('[data-icon="pictureAsPdf"]')).not.toBeNull();
    expect(container.querySelector('[data-key="bfk-vorschau"]')!.textContent).toBe('scan.PDF');
    expect(container.querySelector('[data-icon="checkCircle"]')).not.toBeNull();
  });

  it('an undecodable picture shows the image icon and the check row', () => {
    const { container } = render(
      <BefreiungKarteFotoZeile
        label="Vorderseite"
        file={new File(['kaputt'], 'karte.jpg', { type: 'image/jpeg' })}
      />,
    );
    // Fired by hand in place of a browser that fails to decode the bytes.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-icon="image"]')).not.toBeNull();
    expect(container.querySelector('[data-icon="checkCircle"]')).not.toBeNull();
  });

  it('is a button only when empty and given an action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BefreiungKarteFotoZeile label="Vorderseite" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BefreiungKarteFotoZeile label="Vorderseite" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // onTap is still passed here, so it is the file alone that takes the button away.
    rerender(<BefreiungKarteFotoZeile label="Vorderseite" onTap={onTap} file={new File([''], 'a.pdf')} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['/tmp/scans/karte.pdf', 'karte.pdf'],
    ['karte.pdf', 'karte.pdf'],
    ['C:\\Bilder\\k.png', 'k.png'],
  ])('names %s as %s', (path, name) => expect(shownFileName(path)).toBe(name));
});

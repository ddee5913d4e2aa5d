/*
 * Renders the localisation scope with small consumer components and checks what they show while
 * languages load, change, fail or are absent. Queries with getBy look at once and so prove that no
 * load was awaited, while findBy and waitFor allow for one. Loaded languages are kept between
 * tests, so the order counts: the test that expects an empty page for English has to come before
 * those that load English themselves.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { textGroupLoaders } from '@/l10n/textGroupLoaders';
import { useAppLocalizations, useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';

/**
 * Shows the locale name and a message with a value together, so one query tells both which
 * catalogue is in use and that its texts work.
 */
function Title() {
  const l10n = useAppLocalizations();
  return <p>{`${l10n.canonicalLocaleName}: ${l10n.exemptionCardYearTitle(2025)}`}</p>;
}

function MaybeTitle() {
  const l10n = useMaybeAppLocalizations();
  return <p>{l10n === null ? 'no catalogue' : l10n.canonicalLocaleName}</p>;
}

/**
 * An error boundary that shows the message of an error thrown while rendering, so tests can look
 * for it as text. It keeps the error once caught.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

describe('AppLocalizationsScope', () => {
  it('gives German at once, without waiting for a load', () => {
    render(
      <AppLocalizationsScope locale="de_AT">
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('de: Befreiungskarte 2025')).toBeTruthy();
  });

  it('shows nothing until a language that is not loaded yet arrives, and keeps it on a change', async () => {
    const view = render(
      <AppLocalizationsScope locale="en">
        <Title />
      </AppLocalizationsScope>,
    );
    // With no earlier texts to fall back on, the first load leaves the page empty.
    expect(view.container.textContent).toBe('');
    // A language chunk can take a while to load while the whole suite runs.
    expect(await screen.findByText('en: Exemption card 2025', {}, { timeout: 10_000 })).toBeTruthy();

    // Until Greek is there the English texts stay.
    view.rerender(
      <AppLocalizationsScope locale={new Intl.Locale('el-GR')}>
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('en: Exemption card 2025')).toBeTruthy();
    // Only the locale name is matched, so the Greek wording can change freely.
    expect(await screen.findByText(/^el: /, {}, { timeout: 10_000 })).toBeTruthy();

    view.rerender(
      <AppLocalizationsScope locale="de">
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('de: Befreiungskarte 2025')).toBeTruthy();
  });

  it('holds a given catalogue, so a card can show another language than the app', async () => {
    // The lookup in the markup below is synchronous, so English has to be loaded first.
    await ensureAppLocalizationsLoaded(['en']);
    render(
      <AppLocalizationsScope locale="de">
        <Title />
        <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
          <Title />
        </AppLocalizationsScope>
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('de: Befreiungskarte 2025')).toBeTruthy();
    expect(screen.getByText('en: Exemption card 2025')).toBeTruthy();
  });

  it('keeps the texts shown and says which language failed when another cannot load', async () => {
    await ensureAppLocalizationsLoaded(['en']);
    // One failing text group is enough to fail Swedish as a whole. Swedish must not have been
    // loaded before, or the loader would not be asked.
    const loader = vi.spyOn(textGroupLoaders.sv, 'health').mockRejectedValue(new Error('offline'));
    const failed = vi.fn();
    try {
      const view = render(
        <Catch>
          <AppLocalizationsScope locale="en" onLoadFailed={failed}>
            <Title />
          </AppLocalizationsScope>
        </Catch>,
      );
      expect(screen.getByText('en: Exemption card 2025')).toBeTruthy();
      view.rerender(
        <Catch>
          <AppLocalizationsScope locale="sv" onLoadFailed={failed}>
            <Title />
          </AppLocalizationsScope>
        </Catch>,
      );
      // The callback gets the language that failed and then the one whose texts stay.
      await waitFor(() => expect(failed).toHaveBeenCalledWith('sv', 'en'));
      expect(screen.getByText('en: Exemption card 2025')).toBeTruthy();
    } finally {
      loader.mockRestore();
    }
  });

  it('gives no catalogue outside a scope or for a language outside the catalogue', () => {
    render(
      <>
        <MaybeTitle />
        <AppLocalizationsScope locale="nn">
          <MaybeTitle />
        </AppLocalizationsScope>
      </>,
    );
    // One comes from outside any scope, the other from the scope for 'nn'.
    expect(screen.getAllByText('no catalogue')).toHaveLength(2);
  });

  it('fails the strict accessor outside a scope', () => {
    // React reports errors caught by a boundary through console.error, so it is silenced for this
    // render and put back even if the render throws.
    const quiet = console.error;
    console.error = () => {};
    try {
      render(
        <Catch>
          <Title />
        </Catch>,
      );
    } finally {
      console.error = quiet;
    }
    expect(screen.getByText(/^No AppLocalizations here/)).toBeTruthy();
  });
});

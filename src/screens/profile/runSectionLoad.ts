import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';

type Json = Record<string, unknown>;

/** What a profile section shows of its load: a progress indicator, an error text, or its content. */
export interface SectionLoadState {
  loading: boolean;
  errorText: string | null;
  readonly disposed: boolean;
}

/** The reply's own `message`, or the catalogue's loading error when it has none. */
export function refusalText(reply: Json, l: AppLocalizations): string {
  const message = reply['message'];
  return typeof message === 'string' && message !== '' ? message : l.errorLoading;
}

/**
 * One section load with its three outcomes: `success` true hands the reply to `apply`, a refusal shows its
 * message, an exception (also one `apply` raises for a shape it cannot show) the classified network text,
 * logged with the section's tag. Nothing changes once the section is gone.
 */
export async function runSectionLoad(
  section: SectionLoadState,
  l: () => AppLocalizations,
  tag: string,
  request: () => Promise<Json>,
  apply: (reply: Json) => void,
  redraw: () => void,
): Promise<void> {
  section.loading = true;
  section.errorText = null;
  redraw();
  try {
    const reply = await request();
    if (section.disposed) return;
    if (reply['success'] === true) apply(reply);
    // A refusal without a reason is the server's fault, as the mapper words it.
    else section.errorText = failureWords(l(), reply, tag);
  } catch (e) {
    if (section.disposed) return;
    section.errorText = failureWords(l(), e, tag);
  }
  section.loading = false;
  redraw();
}

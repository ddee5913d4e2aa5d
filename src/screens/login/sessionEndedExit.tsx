import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BroadcastStream } from '@/services/logging/BroadcastStream';
import { ApiService, type CarriedTaps, type SessionEnd } from '@/services/http/ApiService';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { MemberScope } from '@/services/session/memberScope';
import { forgetMemberNumber, readStoredMemberNumber } from '@/services/session/signIn';
import { releaseTapOutcomes } from '@/services/session/tapOutcomes';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { overlays, showMessageBar } from '@/toolkit/overlays';

/** What the next dashboard owes the member after the session ended under open pages. */
interface SignInNotice {
  /** Whose pages closed: the notice is theirs alone. */
  readonly member: string;
  readonly pageClosed: boolean;
  signedInByItself: boolean;
}

// One per window: set by the dashboard that the end of the session closes, read by the one the new
// sign-in opens.
/** @holdsNoMember the notice of a session’s end, handed to the next sign-in */
let pendingNotice: SignInNotice | undefined;

const NOTICE_MS = 8000;

const apiEndedHow = (): SessionEnd => ApiService.instance.endedHow;

/** The text the new dashboard shows, or none when nothing the member had open was lost or closed. */
export function signInNoticeText(
  l: Pick<AppLocalizations, 'signedInAgain' | 'signedInAgainPageClosed' | 'signedInAgainEntryNotSent'>,
  pageClosed: boolean,
  unsentTaps: number,
  signedInByItself = true,
): string | undefined {
  if (unsentTaps > 0) return l.signedInAgainEntryNotSent;
  if (pageClosed) return l.signedInAgainPageClosed;
  return signedInByItself ? l.signedInAgain : undefined;
}

/**
 * When the server no longer knows the member's session, every request of the signed-in screens fails;
 * the member goes to the sign-in page. With the member number stored, that page signs in again by
 * itself, and the dashboard of the new sign-in says that the pages open before were closed, or that a
 * tap's entry was not sent; only without it is the member told that the device was signed out.
 *
 * A sign-out the member chose forgets the stored number, and the sign-in page waits for a tap. So does
 * a page whose session another tab ended: that tab signs in, if anyone does.
 */
export function useSessionEndedExit(
  signInPage: (signsInByItself: boolean) => ReactNode,
  member: string,
  sessionEnded: BroadcastStream<void> = ApiService.instance.sessionEnded,
  nav: NavigatorState = rootNavigator,
  carriedTaps: CarriedTaps = ApiService.instance.carriedTaps,
  storedMemberNumber: () => Promise<string | undefined> = readStoredMemberNumber,
  endedHow: () => SessionEnd = apiEndedHow,
  forgetStoredNumber: () => Promise<void> = forgetMemberNumber,
): void {
  const l = useAppLocalizations();
  useEffect(() => {
    const subscription = sessionEnded.listen(() => {
      const how = endedHow();
      const notice = {
        member,
        pageClosed: nav.depth > 1 || overlays.overlays.length > 0,
        signedInByItself: how === 'refused',
      };
      // What the member closed by signing out is no news to them.
      pendingNotice = how === 'chosen' ? undefined : notice;
      carriedTaps.clear();
      // The signed-in screens' dialogs (the profile among them) go with the screens.
      overlays.closeAll();
      // The welcome page (help, the anonymous chat, the application) stays a Back away.
      const build = () => signInPage(how === 'refused');
      void nav.reset({ name: '/anmelden', build, previous: nav.home });
      const forgotten = how === 'chosen' ? forgetStoredNumber() : Promise.resolve();
      void forgotten
        .catch(() => undefined)
        .then(() => storedMemberNumber())
        .catch(() => undefined)
        .then((number) => {
          if (number) return;
          // The member signs in by hand; the sign-in that follows is theirs, not news.
          notice.signedInByItself = false;
          // The device is signed out: nothing typed or tapped before waits for the next one to sign in.
          void DraftKeeper.instance.keepOnly(undefined);
          MemberScope.instance.forgetMember();
          void showMessageBar(l.deviceLoggedOut, how === 'chosen' ? 'success' : 'error');
        });
    });
    return () => subscription.cancel();
  }, [
    l,
    signInPage,
    member,
    sessionEnded,
    nav,
    carriedTaps,
    storedMemberNumber,
    endedHow,
    forgetStoredNumber,
  ]);

  useEffect(() => {
    const notice = pendingNotice;
    if (notice === undefined) return;
    if (notice.member !== member) {
      // Another member signed in: what closed under the one before is none of theirs.
      pendingNotice = undefined;
      releaseTapOutcomes();
      return;
    }
    // Taken once the taps that waited for this sign-in have their outcome; a second mount finds it gone.
    void carriedTaps.settled().then((unsent) => {
      if (pendingNotice !== notice) return;
      pendingNotice = undefined;
      const text = signInNoticeText(l, notice.pageClosed, unsent, notice.signedInByItself);
      if (text !== undefined) {
        // The app has already mended the lost session; the notice informs, it does not alarm.
        void showMessageBar(text, 'info', 'neu-angemeldet-hinweis', undefined, NOTICE_MS);
      }
      releaseTapOutcomes();
    });
  }, [l, member, carriedTaps]);
}

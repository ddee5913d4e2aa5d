/*
 * Sends link texts through `handleDeepLink` and checks where they end up: parked in a holder until
 * someone takes them, or passed at once to the contact opener. The second group drives
 * `listenForDeepLinks` with a fake stream in front of the same path. Holders and opener are shared
 * singletons, so they are reset after each test, and a fake clock stands in for real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { DeepLinkStream } from '@/platform/deepLinks';
import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import { KontaktLinkOeffner } from '@/screens/handOffs/KontaktLinkOeffner';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { OffenerChatLink } from '@/screens/handOffs/OffenerChatLink';
import { consumePendingValue } from '@/toolkit/consumePendingValue';
import { AufgabeLinkZiel, ChatLinkZiel, KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { handleDeepLink } from '@/shell/handleDeepLink';
import { listenForDeepLinks } from '@/shell/listenForDeepLinks';

const API = new URL('https://mitglieder.talvora.test/api');
const CONTACT = 'https://mitglieder.talvora.test/api/anmeldung_kontakt/l.php?t=Abcdef12#k=email&c=123456';
/**
 * The fragment with the code is cut off by the parser, so this is what the opener receives for
 * `CONTACT`.
 */
const OPENED = 'https://mitglieder.talvora.test/api/anmeldung_kontakt/l.php?t=Abcdef12';

const open = (link: string) => handleDeepLink(new URL(link), API);

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});

// Without the resets, a parked link or a remembered contact token would leak into the next test,
// and a leftover subscription would make `listenForDeepLinks` return early.
afterEach(() => {
  useRealClock();
  OffenerAufgabeLink.resetForTests();
  OffenerChatLink.resetForTests();
  DeepLinkEmpfang.resetForTests();
  KontaktLinkOeffner.resetForTests();
});

describe('handing links over', () => {
  it('parks each family in its holder, the newest link of a family replacing the older', () => {
    const changes = vi.fn();
    OffenerAufgabeLink.instance.addListener(changes);
    open('talvora-mitglied://aufgabe?typ=terminwunsch&id=12');
    open('talvora-mitglied://aufgabe?typ=folgetermin&id=3');
    open('talvora-mitglied://chat?anruf=audio&m=k1');
    open('talvora-mitglied://code?telefon=654321');

    // Two of the four links are task links; the chat and code links notify their own holders.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(consumePendingValue(OffenerAufgabeLink.instance)).toEqual(new AufgabeLinkZiel(3, 'folgetermin'));
    expect(consumePendingValue(OffenerChatLink.instance)).toEqual(new ChatLinkZiel('audio', 'k1'));
    expect(consumePendingValue(DeepLinkEmpfang.instance)).toEqual(
      new KontaktCodeAusLink('telefon', '654321'),
    );
    // Taking a link twice: the second time there is nothing.
    expect(consumePendingValue(OffenerAufgabeLink.instance)).toBeNull();
    // Taking the link clears the holder, which counts as the third change. The second take finds
    // null already there and adds none.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  // At 29,999 ms the link is still held back, and 1 ms later it opens. The blocked attempt must
  // not restart the period, or the third attempt would come just 1 ms into a new one.
  it('opens the same contact link once within 30 s and again after', async () => {
    const opener = vi.fn();
    KontaktLinkOeffner.instance.opener = opener;
    open(CONTACT);
    await fake.advance(29_999);
    open(CONTACT);
    expect(opener).toHaveBeenCalledTimes(1);
    await fake.advance(1);
    open(CONTACT);
    expect(opener.mock.calls).toEqual([[OPENED], [OPENED]]);
    // A different link is not held back by the last one.
    open('https://mitglieder.talvora.test/api/anmeldung_kontakt/l.php?t=Zyxwvu98');
    expect(opener).toHaveBeenCalledTimes(3);
  });

  it('lets the confirmation step take the contact link before the browser would open it', () => {
    const opener = vi.fn();
    const oeffner = KontaktLinkOeffner.instance;
    oeffner.opener = opener;
    oeffner.pageHandler = (link) => link.code === '123456';
    open(CONTACT);
    expect(opener).not.toHaveBeenCalled();
    // A link taken by the page handler leaves no token behind, so the same link can go to the
    // browser right afterwards when the handler declines it.
    expect(oeffner.lastToken).toBeNull();
    oeffner.pageHandler = () => false;
    open(CONTACT);
    expect(opener).toHaveBeenCalledWith(OPENED);
  });

  it('ignores a failing browser', async () => {
    KontaktLinkOeffner.instance.opener = () => Promise.reject(new Error('no web view'));
    open(CONTACT);
    // Advancing by zero gives the rejected promise a chance to settle inside the test, where an
    // unhandled rejection would show up.
    await fake.advance(0);
    KontaktLinkOeffner.instance.opener = () => {
      throw new Error('no web view');
    };
    // This link needs a different token: the first one is still within its 30 s, so the throwing
    // opener would not be reached.
    expect(() =>
      open('https://mitglieder.talvora.test/api/anmeldung_kontakt/l.php?t=Zyxwvu98'),
    ).not.toThrow();
  });
});

describe('listening for links', () => {
  function fakeStream() {
    // The callbacks are kept so that a test can push links and errors by hand and count the
    // subscriptions.
    const subscriptions: { onLink: (text: string) => void; onError: (e: unknown) => void }[] = [];
    const stream: DeepLinkStream = {
      listen: (onLink, onError) => {
        subscriptions.push({ onLink, onError });
        return () => undefined;
      },
    };
    return { stream, subscriptions };
  }

  it('subscribes once, drops texts that are no address and ignores stream errors', () => {
    const { stream, subscriptions } = fakeStream();
    listenForDeepLinks(() => API, stream);
    listenForDeepLinks(() => API, stream);
    expect(subscriptions).toHaveLength(1);
    const sub = subscriptions[0]!;
    sub.onLink('kein Link');
    sub.onError(new Error('stream broke'));
    // A valid link after the bad text and the error shows that neither of them ends the listening.
    sub.onLink('https://mitglieder.talvora.test/api/fgakte/m.php?a=8');
    expect(OffenerAufgabeLink.instance.value).toEqual(new AufgabeLinkZiel(8, 'fgakte'));
  });

  it('swallows a failure while subscribing', () => {
    const stream: DeepLinkStream = {
      listen: () => {
        throw new Error('no links here');
      },
    };
    expect(() => listenForDeepLinks(() => API, stream)).not.toThrow();
    // `listen` throws before its result is assigned, so the field stays null and a later call can
    // try again.
    expect(DeepLinkEmpfang.instance.subscription).toBeNull();
  });
});

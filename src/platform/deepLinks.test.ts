/*
 * Exercises both ways a link reaches a listener: the address the page was opened with, and
 * broadcasts from other pages. The page is a plain object that records address changes, while the
 * broadcasts run over real channels.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebDeepLinkStream, postDeepLinkToOtherPages } from '@/platform/deepLinks';

/**
 * Gives each test a channel name of its own, so posts from one cannot reach listeners of another.
 */
let channelCount = 0;

function received(stream: WebDeepLinkStream) {
  const links: string[] = [];
  const cancel = stream.listen(
    (l) => links.push(l),
    () => undefined,
  );
  return { links, cancel };
}

describe('links in the browser', () => {
  it('hands out the start address and its link parameter once per page', async () => {
    const shown: string[] = [];
    const page = {
      href: 'https://mitglieder.talvora.test/?--blase&link=talvora-mitglied%3A%2F%2Faufgabe%3Fid%3D4',
      replace: (href: string) => shown.push(href),
    };
    // The third of the lines held here is no special case, as one call keeps a single queue for
    // both levels.
    const stream = new WebDeepLinkStream(() => page, `links-test-${++channelCount}`);
    const first = received(stream);
    expect(first.links).toEqual([]);
    // Start links are delivered in a microtask queued by listen, so this one await is enough to
    // see them.
    await Promise.resolve();
    expect(first.links).toEqual([page.href, 'talvora-mitglied://aufgabe?id=4']);
    expect(shown).toEqual(['https://mitglieder.talvora.test/?--blase']);
    first.cancel();

    const second = received(stream);
    await Promise.resolve();
    // The same stream gives its start links to the first listener only, even after that one
    // cancelled.
    expect(second.links).toEqual([]);
    second.cancel();
  });

  it('takes links that another page of the app posts, until cancelled', async () => {
    const name = `links-test-${++channelCount}`;
    const stream = new WebDeepLinkStream(() => undefined, name);
    const sub = received(stream);
    // A page that keeps listening shows when a post has gone round.
    const witness = received(new WebDeepLinkStream(() => undefined, name));
    postDeepLinkToOtherPages('talvora-mitglied://chat?anruf=video&m=x1', name);
    await vi.waitFor(() => expect(sub.links).toEqual(['talvora-mitglied://chat?anruf=video&m=x1']));
    sub.cancel();
    postDeepLinkToOtherPages('talvora-mitglied://chat', name);
    // The witness holding both links proves the second post was delivered, so the count of one
    // below is due to the cancel.
    await vi.waitFor(() => expect(witness.links).toHaveLength(2));
    expect(sub.links).toHaveLength(1);
    witness.cancel();
  });
});

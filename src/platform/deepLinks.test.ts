import { describe, expect, it } from 'vitest';
import { WebDeepLinkStream, postDeepLinkToOtherPages } from '@/platform/deepLinks';

let channelCount = 0;

function received(stream: WebDeepLinkStream) {
  const links: string[] = [];
  const cancel = stream.listen(
    (l) => links.push(l),
    () => undefined,
  );
  return { links, cancel };
}

// Messages between channel objects travel through the event loop, not on the app clock.
const waitForMessages = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('links in the browser', () => {
  it('hands out the start address and its link parameter once per page', async () => {
    const shown: string[] = [];
    const page = {
      href: 'https://mitglieder.talvora.test/?--blase&link=talvora-mitglied%3A%2F%2Faufgabe%3Fid%3D4',
      replace: (href: string) => shown.push(href),
    };
    const stream = new WebDeepLinkStream(() => page, `links-test-${++channelCount}`);
    const first = received(stream);
    expect(first.links).toEqual([]);
    await Promise.resolve();
    expect(first.links).toEqual([page.href, 'talvora-mitglied://aufgabe?id=4']);
    expect(shown).toEqual(['https://mitglieder.talvora.test/?--blase']);
    first.cancel();

    const second = received(stream);
    await Promise.resolve();
    expect(second.links).toEqual([]);
    second.cancel();
  });

  it('takes links that another page of the app posts, until cancelled', async () => {
    const name = `links-test-${++channelCount}`;
    const stream = new WebDeepLinkStream(() => undefined, name);
    const sub = received(stream);
    postDeepLinkToOtherPages('talvora-mitglied://chat?anruf=video&m=x1', name);
    await waitForMessages();
    expect(sub.links).toEqual(['talvora-mitglied://chat?anruf=video&m=x1']);
    sub.cancel();
    postDeepLinkToOtherPages('talvora-mitglied://chat', name);
    await waitForMessages();
    expect(sub.links).toHaveLength(1);
  });
});

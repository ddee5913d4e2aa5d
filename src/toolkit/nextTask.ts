/**
 * Resolves in a task of its own, after every promise continuation that is already waiting: a request
 * whose fetch is a few continuations away is on its way by then. A message port is no timer, so a test's
 * fake clock does not hold it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

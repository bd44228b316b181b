// Long work split into tasks: between them the page can draw, take a tap or hand over a worker's
// message, so that no step of a catalog's load holds the page's thread for long.

/**
 * Resolves in a task of its own. A message to a channel of its own, which the browser does not
 * hold back as it does a nested timer.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

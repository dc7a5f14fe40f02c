/**
 * Resolves in a later task, after the messages that arrived meanwhile have been handled.
 * A message to a channel of our own queues that task at once; `setTimeout(0)` would do the
 * same until the fifth nested call, from which the engine holds each one back by 4 ms, and a
 * look-ahead of 26 queries is many nested calls.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

import { setTimeout as realSetTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';

/**
 * Waits in real time (fake timers stay where they are) until `done` holds: stubbed replies are
 * read through streams, which need real turns of the event loop.
 */
export async function untilReal(done: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > until) throw new Error('gave up waiting');
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
}

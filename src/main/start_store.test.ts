/*
 * Runs the browser's `startStore` under fake timers, with the chunk it imports replaced by a mock
 * that either offers `openStore` or throws while loading. Both tests follow the result through the
 * shared store state: what is published, and when the recorded attempt settles.
 */
import { onStoreState, storeState, whenStoreSettled } from '../bases/store_state';
import { setLogSink } from '../platform/log';

import { startStore } from './start_store.web';

// The browser's start: the store's code comes with the stack's chunk, fetched a moment after start.
const mockOpenStore = jest.fn<Promise<void>, []>();
let mockChunkFails = false;
jest.mock('./web_stack_pieces', () => {
  if (mockChunkFails) throw new Error('Loading chunk web_stack_pieces failed');
  return { openStore: () => mockOpenStore() };
});

let logged: string[];
let previousSink: (line: string) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the cached mock module, so that the next import runs the factory again and reads
  // `mockChunkFails` afresh; otherwise the second test would get the module built in the first,
  // and its import would not fail.
  jest.resetModules();
  mockOpenStore.mockReset().mockResolvedValue(undefined);
  mockChunkFails = false;
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(previousSink);
});

describe('opening the store in the browser', () => {
  it('counts as opening from the start, fetches the code after the first paint, and settles once opened', async () => {
    let settled = false;
    startStore();
    void whenStoreSettled().then(() => (settled = true));
    expect(storeState()).toEqual({ status: 'opening' });

    // The two advances bracket the start delay: nothing is opened by 500 ms, and by 500 + 400 =
    // 900 ms the import and the opening are both done.
    await jest.advanceTimersByTimeAsync(500);
    expect(mockOpenStore).not.toHaveBeenCalled();
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(400);
    expect(mockOpenStore).toHaveBeenCalledTimes(1);
    expect(settled).toBe(true);
  });

  it('reports a chunk that cannot be fetched as a store that could not be opened', async () => {
    mockChunkFails = true;
    const seen: string[] = [];
    const stop = onStoreState((state) => seen.push(state.status));
    startStore();
    await jest.advanceTimersByTimeAsync(1000);
    await whenStoreSettled();
    stop();

    expect(mockOpenStore).not.toHaveBeenCalled();
    expect(seen).toEqual(['opening', 'failed']);
    expect(storeState()).toEqual({
      status: 'failed',
      description: expect.stringContaining('Loading chunk web_stack_pieces failed'),
    });
    expect(logged).toEqual([expect.stringContaining('Error loading the member store')]);
  });
});

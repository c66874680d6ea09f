import { setLogSink } from '../platform/log';
import { dismissMessage } from '../screens/widgets/messages';

import { type RecordedRequest, type Reply, stubFetch } from './fetch_stub';
import { dropStore, freshStore, signIn } from './store';

/**
 * Sets up each test of a screen or widget file: a fresh store with a signed-in member, the log
 * collected, fake timers (unless `realTimers`) that leave the event loop's own turns real so
 * stubbed replies can be read, and afterwards everything put back.
 */
export function screenTestEnv({ realTimers = false }: { realTimers?: boolean } = {}) {
  let lines: string[] = [];
  let restoreLog: ((line: string) => void) | undefined;
  let stub: ReturnType<typeof stubFetch> | undefined;

  beforeEach(async () => {
    await freshStore();
    await signIn();
    if (!realTimers) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    lines = [];
    restoreLog = setLogSink((line) => lines.push(line));
  });

  afterEach(async () => {
    dismissMessage();
    stub?.restore();
    stub = undefined;
    if (restoreLog) setLogSink(restoreLog);
    jest.restoreAllMocks();
    if (!realTimers) jest.useRealTimers();
    await dropStore();
  });

  return {
    /** The log lines of the current test. */
    logged: () => lines,
    /** Answers every call with `reply` (or what `reply` makes of the request). */
    serve(reply: Reply | ((request: RecordedRequest) => Reply)) {
      stub?.restore();
      stub = stubFetch(typeof reply === 'function' ? reply : () => reply);
      return stub;
    },
    /** The requests the current test sent. */
    requests: (): RecordedRequest[] => stub?.requests ?? [],
  };
}

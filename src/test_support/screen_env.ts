import type { UserOtpKey } from '../bases/api/user_otp';
import { type Session, currentSession } from '../bases/session';
import type { StackScreenName } from '../main/screens';
import { setLogSink } from '../platform/log';
import { dismissMessage } from '../screens/widgets/messages';

import { type FetchStub, fetchFrom } from './fetch_stub';
import type { RenderScreenOptions } from './render_screen';
import { dropStore, freshStore, signIn } from './store';
import { type PathTable, type Responder, Wire, type WireRequest } from './wire';

export interface ScreenTestOptions {
  /** Real timers instead of fake ones (fake by default). */
  realTimers?: boolean;
  /** The stored member's fields over the default member, or `false` for nobody signed in. */
  member?: Partial<Record<UserOtpKey, string>> | false;
}

/**
 * The one set-up of a screen or widget test file. Before each test: a fresh store with the member
 * signed in (so the session is theirs), the log collected, and fake timers (unless `realTimers`)
 * that leave the event loop's own turns real so replies can be read. After it: fetch, the floating
 * message, mocks, timers and the store put back. Gives the service double (`serve`, `serveByPath`,
 * `wire`, `requests`) and `open`, which renders one screen in a stack with only the screens the
 * test goes to (a whole-app test uses `renderApp` of render_app.tsx instead).
 */
export function screenTests({ realTimers = false, member = {} }: ScreenTestOptions = {}) {
  let lines: string[] = [];
  let restoreLog: ((line: string) => void) | undefined;
  let stub: FetchStub | undefined;

  beforeEach(async () => {
    await freshStore();
    if (member !== false) await signIn(member);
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

  /** Answers every fetch from `wire` from now on, in place of the one before. */
  const carry = (wire: Wire): FetchStub => {
    stub?.restore();
    stub = fetchFrom(wire);
    return stub;
  };

  return {
    /** The log lines of the current test. */
    logged: () => lines,
    /** The session of the signed-in member (or the signed-out one). */
    session: (): Session => currentSession(),
    /** Answers every call with `reply` (or what `reply` makes of the request), on a fresh record. */
    serve: (reply: Responder): FetchStub => carry(new Wire(reply)),
    /** Answers by path on a fresh record; a request to another path fails as a lost connection. */
    serveByPath: (table: PathTable): FetchStub => carry(new Wire().byPath(table)),
    /** The service double now answering, if any (for `queue`, `sent`, `count`, `answered`). */
    wire: (): Wire | undefined => stub?.wire,
    /** The requests the current test sent. */
    requests: (): WireRequest[] => stub?.requests ?? [],
    /** Renders `name` in a stack with the screens of `also` (see `renderScreen`). */
    open: <N extends StackScreenName>(name: N, options?: RenderScreenOptions<N>) =>
      // Required here, so a widget test that renders no screen does not load the navigation stack.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./render_screen') as typeof import('./render_screen')).renderScreen(name, options),
  };
}

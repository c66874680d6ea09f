import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StackScreenName } from '../main/screens';
import { dismissMessage } from '../screens/widgets/messages';

import { type WireRequest, type Answer, stubFetch } from './fetch_stub';
import { renderScreen } from './render_screen';
import { dropStore, freshStore, signIn } from './store';
import { expectQuiet } from './waits';

/** A reply for one path, or a function of the request that makes it. */
export type PathReply = Answer | ((request: WireRequest) => Answer);
export type PathReplies = Partial<Record<string, PathReply>>;

/**
 * Replaces fetch with answers by path: `defaults` overridden by `replies`; a request to any other
 * path fails the call. `sent(path)` lists the requests made to one path, in order.
 */
export function serveByPath(defaults: PathReplies, replies: PathReplies = {}) {
  const table = { ...defaults, ...replies };
  const stub = stubFetch((request) => {
    const reply = table[request.path];
    if (reply === undefined) throw new Error(`unexpected request to ${request.path}`);
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const sent = (path: string) => stub.requests.filter((request) => request.path === path);
  return { ...stub, sent };
}

export type PathServer = ReturnType<typeof serveByPath>;

export { expectQuiet };

/**
 * Registers the set-up of a screen test for a signed-in member: a fresh store with the member
 * before each test; afterwards fetch restored, the message removed, mocks undone, store dropped.
 * `open` renders a screen with fetch answered by path (the stack holds the screens of `also` as
 * well), keeps the server in `server` and waits until `ready` holds (by default: at rest);
 * `quiet` waits until the screen is at rest again.
 */
export function signedInScreenTests(defaults: PathReplies, ready: (server: PathServer) => void = expectQuiet) {
  const current: { server: PathServer | undefined } = { server: undefined };
  beforeEach(async () => {
    await freshStore();
    await signIn();
  });
  afterEach(async () => {
    current.server?.restore();
    current.server = undefined;
    dismissMessage();
    jest.restoreAllMocks();
    await dropStore();
  });
  const running = (): PathServer => {
    if (!current.server) throw new Error('no screen is open');
    return current.server;
  };
  const open = async (
    name: StackScreenName,
    replies: PathReplies = {},
    until: (server: PathServer) => void = ready,
    also: readonly StackScreenName[] = [],
  ) => {
    const server = serveByPath(defaults, replies);
    current.server = server;
    const app = await renderScreen(name, { also });
    await waitFor(() => until(server));
    return { app, server };
  };
  const quiet = () => waitFor(() => expectQuiet(running()));
  return { open, quiet, server: () => current.server };
}

/** The floating message on screen: its text and its background colour. */
export function shownMessage(): { text: string; colour: string } {
  const bar = screen.getByTestId('message');
  return {
    text: within(bar).getByText(/.*/).props.children,
    colour: StyleSheet.flatten(bar.props.style).backgroundColor,
  };
}

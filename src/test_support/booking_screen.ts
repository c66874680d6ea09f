import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dismissMessage } from '../platform/messages';
import type { ScreenName } from '../screens/navigation';

import { type RecordedRequest, type Reply, stubFetch } from './fetch_stub';
import { renderApp } from './render_app';
import { dropStore, freshStore, signIn } from './store';

/** A reply for one path, or a function of the request that makes it. */
export type PathReply = Reply | ((request: RecordedRequest) => Reply);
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

/** Lets pending store reads, replies and re-renders finish. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Registers the set-up of a screen test for a signed-in member: a fresh store with the member
 * before each test; afterwards fetch restored, the message removed, mocks undone, store dropped.
 * `open` renders the app at a screen with fetch answered by path and keeps the server in `server`.
 */
export function signedInScreenTests(defaults: PathReplies) {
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
  const open = async (name: ScreenName, replies: PathReplies = {}) => {
    current.server = serveByPath(defaults, replies);
    const app = await renderApp(name);
    await settle();
    return { app, server: current.server };
  };
  return { open, server: () => current.server };
}

/** The floating message on screen: its text and its background colour. */
export function shownMessage(): { text: string; colour: string } {
  const bar = screen.getByTestId('message');
  return { text: within(bar).getByText(/.*/).props.children, colour: StyleSheet.flatten(bar.props.style).backgroundColor };
}

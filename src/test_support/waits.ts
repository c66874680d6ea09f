import { act, screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until no busy indicator ("Loading") is drawn: every section that was waiting for the club
 * service shows its data, its empty text or its failure.
 */
export async function untilLoaded(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
}

/** Waits for the floating message with `text` to be shown. */
export async function untilMessage(text: string | RegExp): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('message')).toHaveTextContent(text));
}

/** What a fetch stub tells about its replies. */
interface Replies {
  readonly requests: readonly unknown[];
  answered(): number;
}

/**
 * Holds once the screen is at rest: every reply so far has been read and nothing busy is drawn
 * (no "Loading" indicator, no element whose test id ends in "-busy").
 */
export function expectQuiet(stub: Replies): void {
  expect(stub.answered()).toBe(stub.requests.length);
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  expect(screen.queryAllByTestId(/-busy$/)).toHaveLength(0);
}

/** Waits until the screen is at rest (see `expectQuiet`). */
export async function untilQuiet(stub: Replies): Promise<void> {
  await waitFor(() => expectQuiet(stub));
}

/** Waits until at least `count` requests have been made, then until the screen is at rest. */
export async function untilRequests(stub: Replies & { waitForRequests(count: number): Promise<void> }, count: number): Promise<void> {
  await act(() => stub.waitForRequests(count));
  await untilQuiet(stub);
}

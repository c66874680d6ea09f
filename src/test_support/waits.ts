import { screen, waitFor } from '@testing-library/react-native';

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

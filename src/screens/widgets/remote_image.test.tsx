/*
 * Renders `RemoteImage` and drives it through its loading, loaded and failed states by firing the
 * image's `load` and `error` events by hand, so no picture has to be fetched. What is drawn is
 * read back by test id, and callback results are gathered in arrays local to a test. The shared
 * `fallback` and `loading` elements carry ids of their own, which tells the pieces apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { RemoteImage } from './remote_image';

const fallback = <Text testID="fallback">no picture</Text>;
const loading = <Text testID="loading">loading</Text>;

describe('a remote image', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s draws its fallback and asks for nothing', async (_case, uri) => {
    await render(<RemoteImage uri={uri} fallback={fallback} loading={loading} testID="picture" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('stays hidden behind its loading piece until loaded, then tells its size', async () => {
    const sizes: unknown[] = [];
    await render(
      <RemoteImage
        uri="https://club.example/a.jpg"
        loading={loading}
        onLoad={(size) => sizes.push(size)}
        testID="picture"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style).opacity).toBe(0);
    expect(screen.getByTestId('loading')).toBeTruthy();

    await act(() =>
      fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 400, height: 300 } } }),
    );
    // Once loaded, the hidden style is left out rather than replaced by an opacity of 1, so no
    // opacity remains.
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)?.opacity).toBeUndefined();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(sizes).toEqual([{ width: 400, height: 300 }]);
  });

  it('asks for the size where the load event carries none, as in the browser', async () => {
    // The stub answers at once, so the size is in `sizes` before the checks run; 640 by 480 can
    // only come from here, as the event carries no `source`.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(640, 480));
    const sizes: unknown[] = [];
    await render(<RemoteImage uri="https://club.example/b.jpg" onLoad={(size) => sizes.push(size)} testID="picture" />);
    await act(() => fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} }));
    expect(getSize.mock.calls[0][0]).toBe('https://club.example/b.jpg');
    expect(sizes).toEqual([{ width: 640, height: 480 }]);
    getSize.mockRestore();
  });

  it('draws the fallback when loading fails, and starts over for a new address', async () => {
    const states: string[] = [];
    const view = await render(
      <RemoteImage
        uri="https://club.example/gone.jpg"
        fallback={fallback}
        onStateChange={(s) => states.push(s)}
        testID="picture"
      />,
    );
    await act(() => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // The initial loading state makes no call, so the failure is the one entry.
    expect(states).toEqual(['failed']);

    // A rerender keeps the component and its failed state, so the fallback goes away only because
    // the address differs from the remembered one.
    await view.rerender(<RemoteImage uri="https://club.example/picked.jpg" fallback={fallback} testID="picture" />);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'https://club.example/picked.jpg' });
  });
});

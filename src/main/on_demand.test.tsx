/*
 * Checks which parts each preload call fetches, using loads that stay pending until released.
 * Parts register themselves in a list inside the module, which both tests share, so the second
 * test also meets the parts the first one declared. Their preload then returns the promise already
 * kept.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand, preloadAll, preloadWithSplash } from './on_demand';

/** A load that settles when the test says so, counting its calls. */
function deferredLoad<M>(module: M) {
  // The promise's executor runs at once, so release is the real resolver before deferredLoad
  // returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const load = jest.fn(() => gate.then(() => module));
  return { load, release };
}

describe('what loads with the splash and what loads later', () => {
  test('the splash fetches only the parts marked for it; preloadAll fetches every part, also those declared by loaded code', async () => {
    const later = deferredLoad({ Page: () => <Text>signed in</Text> });
    const inner: { part?: ReturnType<typeof onDemand> } = {};
    const stack = deferredLoad({ Stack: () => <Text>stack</Text> });
    // The stack's code, once evaluated, declares a part of its own that is not for the splash.
    const withStack = jest.fn(() =>
      stack.load().then((module) => {
        // Declaring the part inside the load adds it to the list only once the stack's code has
        // arrived.
        inner.part ??= onDemand(
          later.load,
          (m) => m.Page,
          () => null,
          undefined,
          { withSplash: false },
        );
        return module;
      }),
    );
    const stackPart = onDemand(
      withStack,
      (m) => m.Stack,
      () => null,
    );
    const icons = deferredLoad({ Icon: () => <Text>icon</Text> });
    const iconPart = onDemand(
      icons.load,
      (m) => m.Icon,
      () => null,
      undefined,
      { withSplash: false },
    );

    // Released before the await: preloadWithSplash settles only after the stack's load does.
    stack.release();
    await preloadWithSplash();
    expect(stackPart.loaded()).toBe(true);
    expect(iconPart.loaded()).toBe(false);
    expect(icons.load).not.toHaveBeenCalled();
    expect(later.load).not.toHaveBeenCalled();

    later.release();
    icons.release();
    await preloadAll();
    expect(iconPart.loaded()).toBe(true);
    expect(inner.part?.loaded()).toBe(true);
    // Both preload calls asked for the stack, but a part keeps its first promise, so its load ran
    // once.
    expect(withStack).toHaveBeenCalledTimes(1);
  });

  test('a part not fetched in advance stays out of preloadAll and loads when first drawn', async () => {
    const glyphs = deferredLoad({ Glyph: () => <Text>glyph</Text> });
    const glyphPart = onDemand(
      glyphs.load,
      (m) => m.Glyph,
      () => <Text>waiting</Text>,
      undefined,
      { withSplash: false, inAdvance: false },
    );

    glyphs.release();
    await preloadWithSplash();
    await preloadAll();
    expect(glyphs.load).not.toHaveBeenCalled();

    const GlyphPart = glyphPart;
    // Mounting runs the effect that starts the load; the glyph replaces the waiting text in a
    // later render, so findByText has to wait for it.
    await render(<GlyphPart />);
    expect(glyphs.load).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('glyph')).toBeTruthy();
  });
});

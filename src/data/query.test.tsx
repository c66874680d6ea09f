/*
 * Checks when `useQuery` starts a call and which result it shows, with and without StrictMode. A
 * test renders the hook with a key, changes or repeats that key through `rerender`, and settles
 * the recorded calls in the order it wants. The list of started calls shows whether a render
 * caused a fetch, while the hook's result shows whether the answer belongs to the current key.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Fragment, StrictMode, type ReactNode } from 'react';

import { type Pending, useQuery } from './query';

/** A promise the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs during construction, so both functions are set before `deferred` returns;
  // the `!` above tells the compiler so.
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A call the test answers: each start is noted with its key and answered by its own promise. */
function calls<T>() {
  const started: { key: unknown; answer: ReturnType<typeof deferred<T>> }[] = [];
  return {
    started,
    // Called on every render with that render's key, but only the inner function records a start.
    // `started` therefore counts the calls the hook made, not the renders.
    start: (key: unknown) => () => {
      const answer = deferred<T>();
      started.push({ key, answer });
      return answer.promise;
    },
  };
}

interface Props {
  redraw: unknown;
  /** Anything else the screen draws from: a new value is another render, not a new call. */
  other?: number;
}

const MODES: [string, (props: { children: ReactNode }) => ReactNode][] = [
  ['plain', ({ children }) => <Fragment>{children}</Fragment>],
  ['StrictMode', ({ children }) => <StrictMode>{children}</StrictMode>],
];

describe.each(MODES)('useQuery (%s)', (_mode, wrapper) => {
  // The comma in `<T,>` keeps the type parameter from being read as a JSX tag.
  const open = async <T,>(log: ReturnType<typeof calls<T>>, initialProps: Props) =>
    renderHook(({ redraw }: Props) => useQuery(log.start(redraw), redraw), { initialProps, wrapper });

  // Each row gives the key of every render in turn, then the keys expected to start a call: 0, 0,
  // 1, 1, 2 is five renders but three calls.
  test.each<[string, unknown[], unknown[]]>([
    ['a redraw counter: a call when it moves, none when it stays', [0, 0, 1, 1, 2], [0, 1, 2]],
    [
      'a list of inputs: a call when any item changes, none for an equal new list',
      [
        ['2026-12-21', 'A'],
        ['2026-12-21', 'A'],
        ['2026-12-22', 'A'],
        ['2026-12-22', 'B'],
        ['2026-12-22', 'B'],
      ],
      [
        ['2026-12-21', 'A'],
        ['2026-12-22', 'A'],
        ['2026-12-22', 'B'],
      ],
    ],
    ['a list that grows is a new key', [['A'], ['A', 'B'], ['A', 'B']], [['A'], ['A', 'B']]],
  ])('%s', async (_name, keys, startedWith) => {
    const log = calls<string>();
    const hook = await open(log, { redraw: keys[0] });
    // This holds under StrictMode too, so its repeated render and effects must not start a second
    // call.
    expect(log.started).toHaveLength(1);
    for (const [index, key] of keys.slice(1).entries()) {
      // Each rerender also changes something else the screen draws from.
      await hook.rerender({ redraw: key, other: index });
    }
    expect(log.started.map((call) => call.key)).toEqual(startedWith);
  });

  test('renders of its own (a result arriving) start nothing', async () => {
    const log = calls<string>();
    const hook = await open(log, { redraw: 0 });
    await act(async () => log.started[0].answer.resolve('first'));
    expect(hook.result.current).toEqual({ state: 'done', value: 'first' });
    await hook.rerender({ redraw: 0, other: 1 });
    expect(log.started).toHaveLength(1);
  });

  test('is pending until the call settles, then done or failed', async () => {
    const log = calls<string>();
    const hook = await open(log, { redraw: 0 });
    expect(hook.result.current).toEqual({ state: 'pending' });
    const failure = new Error('no network');
    await act(async () => log.started[0].answer.reject(failure));
    expect(hook.result.current).toMatchObject({ state: 'failed', error: failure });
    // The new key must hide the earlier failure at once, before its own call has settled.
    await hook.rerender({ redraw: 1 });
    expect(hook.result.current).toEqual({ state: 'pending' });
    await act(async () => log.started[1].answer.resolve('second'));
    expect(hook.result.current).toEqual({ state: 'done', value: 'second' });
  });

  test('a late result of an earlier key is dropped, before and after the current one arrives', async () => {
    const log = calls<string>();
    const seen: Pending<string>[] = [];
    const hook = await renderHook(
      ({ redraw }: Props) => {
        const result = useQuery(log.start(redraw), redraw);
        // Every render's result is kept, because a stale value shown for one render could be gone
        // from `hook.result.current` by the time it is checked.
        seen.push(result);
        return result;
      },
      { initialProps: { redraw: 0 }, wrapper },
    );
    await hook.rerender({ redraw: 1 });
    const [first, second] = log.started;
    await act(async () => first.answer.resolve('stale'));
    expect(hook.result.current).toEqual({ state: 'pending' });
    await act(async () => second.answer.resolve('fresh'));
    expect(hook.result.current).toEqual({ state: 'done', value: 'fresh' });

    // An earlier call that answers after the current one changes nothing either.
    await hook.rerender({ redraw: 2 });
    // Two key changes with no answer between them leave the calls for 2 and 3 both open; the later
    // one is then answered first.
    await hook.rerender({ redraw: 3 });
    const [, , third, fourth] = log.started;
    await act(async () => fourth.answer.resolve('newest'));
    await act(async () => third.answer.reject(new Error('late failure')));
    expect(hook.result.current).toEqual({ state: 'done', value: 'newest' });
    // The filter already leaves only done results; the second test of `state` lets the compiler
    // see `value`.
    expect(
      seen.filter((result) => result.state === 'done').map((result) => result.state === 'done' && result.value),
    ).not.toContain('stale');
    expect(seen.some((result) => result.state === 'failed')).toBe(false);
  });
});

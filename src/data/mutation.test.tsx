/*
 * Checks how `useMutation` sends, reports busy and delivers outcomes. Except for the call that
 * throws, each test opens the hook over a call that records its sends, presses through `send`,
 * settles chosen entries of `log.sent` by hand and compares `outcomes`, so the test itself decides
 * the order of the answers. The suite runs once plain and once under StrictMode, whose extra
 * effect cleanup and setup must not leave the hook believing that its screen has gone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Fragment, StrictMode, type ReactNode } from 'react';

import { type MutationHandlers, useMutation } from './mutation';

/** A call the test answers: each send is noted with its input and answered by its own promise. */
function calls() {
  const sent: { input: string; resolve: (reply: string) => void; reject: (error: unknown) => void }[] = [];
  const call = (input: string) =>
    new Promise<string>((resolve, reject) => {
      // Entries stay in send order and are never removed, so `sent[1]` is still the second send
      // after it has been answered.
      sent.push({ input, resolve, reject });
    });
  return { sent, call };
}

interface Props {
  /** The screen's state at this render, read by the handlers. */
  shown: string;
  afterLeaving?: MutationHandlers<string, string>['afterLeaving'];
  whileBusy?: MutationHandlers<string, string>['whileBusy'];
}

const MODES: [string, (props: { children: ReactNode }) => ReactNode][] = [
  ['plain', ({ children }) => <Fragment>{children}</Fragment>],
  ['StrictMode', ({ children }) => <StrictMode>{children}</StrictMode>],
];

describe.each(MODES)('useMutation (%s)', (_mode, wrapper) => {
  /** Opens a screen whose handlers note each outcome with the screen's state at that moment. */
  async function open(initialProps: Props = { shown: 'first' }) {
    const log = calls();
    const outcomes: string[] = [];
    const hook = await renderHook(
      ({ shown, afterLeaving, whileBusy }: Props) =>
        useMutation(log.call, {
          // `shown` is the prop captured by the render that made this handler, so the text tells
          // which render's handlers ran.
          onReply: (reply, input) => outcomes.push(`reply ${reply} to ${input} seen at ${shown}`),
          onError: (error, input) => outcomes.push(`error ${String(error)} for ${input} seen at ${shown}`),
          afterLeaving,
          whileBusy,
        }),
      { initialProps, wrapper },
    );
    const send = (input: string) => act(() => hook.result.current.send(input));
    return { hook, log, outcomes, send };
  }

  test('one call per send, none on renders; busy while any send is unanswered, answered in any order', async () => {
    const { hook, log, outcomes, send } = await open();
    expect(hook.result.current.busy).toBe(false);
    await hook.rerender({ shown: 'first' });
    expect(log.sent).toHaveLength(0);

    await send('A');
    await send('B');
    expect(log.sent.map((call) => call.input)).toEqual(['A', 'B']);
    expect(hook.result.current.busy).toBe(true);

    // Answering B first takes the unanswered sends from 2 to 1, so busy must hold until A has
    // failed too.
    await act(async () => log.sent[1].resolve('ok'));
    expect(hook.result.current.busy).toBe(true);
    await act(async () => log.sent[0].reject(new Error('no network')));
    expect(hook.result.current.busy).toBe(false);
    expect(outcomes).toEqual(['reply ok to B seen at first', 'error Error: no network for A seen at first']);

    await send('C');
    expect(hook.result.current.busy).toBe(true);
    await act(async () => log.sent[2].resolve('again'));
    expect(hook.result.current.busy).toBe(false);
    expect(log.sent).toHaveLength(3);
  });

  test('"ignore": a send while one is unanswered sends nothing, also two in one frame; after the answer it sends again', async () => {
    const { hook, log, outcomes, send } = await open({ shown: 'first', whileBusy: 'ignore' });
    // Both presses go through the same rendered `send` before any redraw, while `busy` is still
    // false. Only a count kept outside React state can stop the second: A raises it from 0 to 1,
    // and B finds 1 and sends nothing.
    await act(() => {
      hook.result.current.send('A');
      hook.result.current.send('B');
    });
    await send('C');
    expect(log.sent.map((call) => call.input)).toEqual(['A']);
    expect(hook.result.current.busy).toBe(true);

    await act(async () => log.sent[0].reject(new Error('no network')));
    expect(hook.result.current.busy).toBe(false);
    await send('D');
    expect(log.sent.map((call) => call.input)).toEqual(['A', 'D']);
    await act(async () => log.sent[1].resolve('ok'));
    expect(outcomes).toEqual(['error Error: no network for A seen at first', 'reply ok to D seen at first']);
  });

  test('the handlers see the state of the latest render, not of the render that sent', async () => {
    const { hook, log, outcomes, send } = await open();
    await send('A');
    // The redraw falls between the send and its answer. Handlers captured at send time would
    // report `first`.
    await hook.rerender({ shown: 'second' });
    await act(async () => log.sent[0].resolve('ok'));
    expect(outcomes).toEqual(['reply ok to A seen at second']);
  });

  test.each<[string, Props['afterLeaving'], string[]]>([
    ['dropped by default', undefined, []],
    ['dropped with "drop"', 'drop', []],
    ['handled with "handle"', 'handle', ['reply late to A seen at first', 'error Error: refused for B seen at first']],
  ])('an outcome arriving after the screen has gone is %s', async (_name, afterLeaving, expected) => {
    const errors = jest.spyOn(console, 'error');
    const { hook, log, outcomes, send } = await open({ shown: 'first', afterLeaving });
    await send('A');
    await send('B');
    // From here the hook no longer counts itself as shown, so an outcome is passed on only for
    // `handle`, through the handlers of the last render.
    await hook.unmount();
    await act(async () => log.sent[0].resolve('late'));
    await act(async () => log.sent[1].reject(new Error('refused')));
    expect(outcomes).toEqual(expected);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a call that throws before it returns a promise fails like a rejected one and ends busy', async () => {
    const outcomes: string[] = [];
    const hook = await renderHook(
      () =>
        useMutation(
          (input: string): Promise<string> => {
            // Thrown synchronously, before any promise exists. If it escaped from `send`, the
            // count already raised to 1 would never come down and busy would stay true.
            throw new Error(`cannot send ${input}`);
          },
          { onReply: () => outcomes.push('reply'), onError: (error) => outcomes.push(String(error)) },
        ),
      { wrapper },
    );
    // The async callback makes `act` wait, so the rejection has been handled before the
    // expectations run.
    await act(async () => hook.result.current.send('A'));
    expect(outcomes).toEqual(['Error: cannot send A']);
    expect(hook.result.current.busy).toBe(false);
  });
});

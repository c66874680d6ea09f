import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What to do with a mutation's outcome. */
export interface MutationHandlers<I, R> {
  /** The reply of a completed send; `shown` is false when it arrives after the screen has gone. */
  onReply: (reply: R, input: I, shown: boolean) => void;
  /** A send that failed (no network, a reply that does not decode, the request limit). */
  onError?: (error: unknown, input: I, shown: boolean) => void;
  /**
   * Whether an outcome arriving after the screen has gone is still handled: messages live above
   * the navigator, so a booking's outcome is still told; a sign-in step's is dropped.
   */
  afterLeaving?: 'drop' | 'handle';
  /**
   * What a send while an earlier one is unanswered does: 'send' sends it too; 'ignore' sends
   * nothing, so a double press books, updates or replies once.
   */
  whileBusy?: 'send' | 'ignore';
}

/** An outcome action of a screen: send it, and whether any send of it is still in flight. */
export interface Mutation<I> {
  readonly busy: boolean;
  /**
   * Sends at once; a send while busy sends too, or nothing when the handlers say 'ignore'.
   * Answers whether it sent.
   */
  send: (input: I) => boolean;
}

/**
 * The one way a screen sends: owns the busy state (in flight while any send is unanswered) and
 * drops late outcomes as `afterLeaving` says. The handlers are read at outcome time, so they see
 * the screen's latest state.
 */
export function useMutation<I, R>(call: (input: I) => Promise<R>, handlers: MutationHandlers<I, R>): Mutation<I> {
  const [inFlight, setInFlight] = useState(0);
  // Read at the press itself: two presses in one frame see the first before any redraw.
  const unanswered = useRef(0);
  const shown = useRef(true);
  const latest = useRef({ call, handlers });
  useLayoutEffect(() => {
    latest.current = { call, handlers };
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = useCallback((input: I) => {
    if (unanswered.current > 0 && latest.current.handlers.whileBusy === 'ignore') return false;
    unanswered.current++;
    setInFlight((count) => count + 1);
    const settle = (handle: (stillShown: boolean) => void) => {
      unanswered.current--;
      const stillShown = shown.current;
      if (stillShown) setInFlight((count) => count - 1);
      if (stillShown || latest.current.handlers.afterLeaving === 'handle') handle(stillShown);
    };
    // A call that throws before it has a promise to give fails like one that rejects, so the
    // busy state still ends and the failure is told.
    new Promise<R>((resolve) => resolve(latest.current.call(input))).then(
      (reply) => settle((stillShown) => latest.current.handlers.onReply(reply, input, stillShown)),
      (error: unknown) => settle((stillShown) => latest.current.handlers.onError?.(error, input, stillShown)),
    );
    return true;
  }, []);

  return { busy: inFlight > 0, send };
}

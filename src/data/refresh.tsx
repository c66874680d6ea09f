import { type ReactNode, createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** What the queries of one screen share: its pull-to-refresh count, and the refresh in progress. */
interface Scope {
  /** How often the screen was pulled down: every query of the screen starts again when it moves. */
  readonly generation: number;
  /** Counts a call started by a refresh, so that the refresh shows busy until it settles. */
  track(call: Promise<unknown>): void;
  /** Starts every call of the screen again, as opening it did. */
  refresh(): void;
  /** A refresh's calls are still out. */
  readonly refreshing: boolean;
}

const NO_SCOPE: Scope = { generation: 0, track: () => undefined, refresh: () => undefined, refreshing: false };

const RefreshContext = createContext<Scope>(NO_SCOPE);

/** The refresh scope of one screen: the stack wraps every page in one. */
export function RefreshScope({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  // A refresh is shown from the pull until the last call it started has settled.
  const [pulled, setPulled] = useState(false);
  const calls = useRef(new Set<Promise<unknown>>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const track = useCallback((call: Promise<unknown>) => {
    calls.current.add(call);
    const settle = () => {
      calls.current.delete(call);
      if (live.current && calls.current.size === 0) setPulled(false);
    };
    call.then(settle, settle);
  }, []);
  const refresh = useCallback(() => {
    setPulled(true);
    setGeneration((now) => now + 1);
  }, []);

  // The queries below start their calls in their effects, which run before this one: a refresh
  // that started none (or whose calls have all settled) is over.
  useEffect(() => {
    if (calls.current.size === 0) setPulled(false);
  }, [generation]);

  const scope = useMemo(
    () => ({ generation, track, refresh, refreshing: pulled }),
    [generation, track, refresh, pulled],
  );
  return <RefreshContext.Provider value={scope}>{children}</RefreshContext.Provider>;
}

/** The refresh scope of the screen the caller is drawn in. */
export function useRefreshScope(): Scope {
  return useContext(RefreshContext);
}

/** What a screen's `RefreshControl` takes: pulling down starts the screen's opening calls again. */
export function usePullToRefresh(): { refreshing: boolean; onRefresh: () => void } {
  const { refreshing, refresh } = useRefreshScope();
  return { refreshing, onRefresh: refresh };
}

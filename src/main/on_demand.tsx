import { type ComponentType, type ReactNode, createElement, useEffect, useState } from 'react';

/** A component whose code loads on demand; once loaded it renders synchronously. */
export type OnDemand<P extends object> = ComponentType<P> & {
  /** Starts loading (once); settles when the component is there. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so the next render shows the component itself. */
  loaded(): boolean;
};

/**
 * How long after start the stack's chunk (with the sign-in pages and, in the browser, the member
 * store's code) starts loading: late enough not to compete with the first paint, early enough to
 * be there long before the shortest splash delay (2 seconds).
 */
export const SPLASH_PRELOAD_DELAY_MS = 800;

/** Everything loaded on demand; those marked `withSplash` are fetched while the splash is shown. */
const parts: { preload(): Promise<void>; withSplash: boolean; inAdvance: boolean }[] = [];

export interface OnDemandOptions {
  /** Whether `preloadWithSplash` fetches it (default true); otherwise it loads when first drawn or asked for. */
  withSplash?: boolean;
  /** Whether `preloadAll` fetches it (default true); otherwise it loads only when first drawn. */
  inAdvance?: boolean;
}

/**
 * Wraps a component that `load` brings in with `import()`. The web export puts each `import()`
 * into its own chunk, fetched on first use (or by `preload`); the phone bundle holds it inline.
 * Until the code is there `waiting` is drawn; a failed load draws `failed` and is tried again
 * the next time the component is mounted.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  waiting: (props: P) => ReactNode,
  failed: (error: unknown, props: P) => ReactNode = (_error, props) => waiting(props),
  { withSplash = true, inAdvance = true }: OnDemandOptions = {},
): OnDemand<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        component = pick(module);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function OnDemandComponent(props: P) {
    const [error, setError] = useState<unknown>(undefined);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (component !== undefined) return;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        (cause: unknown) => live && setError(cause ?? new Error('the code could not be loaded')),
      );
      return () => {
        live = false;
      };
    }, []);
    if (component !== undefined) return createElement(component, props);
    return <>{error === undefined ? waiting(props) : failed(error, props)}</>;
  }

  const part = Object.assign(OnDemandComponent, { preload, loaded: () => component !== undefined });
  parts.push({ preload, withSplash, inAdvance });
  return part;
}

/**
 * Loads every on-demand screen and piece fetched in advance, also those that code loaded here
 * declares; settles when all have arrived (or failed).
 */
export async function preloadAll(): Promise<void> {
  let known = 0;
  while (known < parts.length) {
    known = parts.length;
    await Promise.allSettled(parts.filter((part) => part.inAdvance).map((part) => part.preload()));
  }
}

/** Loads what the pages right after the splash need (see `withSplash`); settles when it has arrived (or failed). */
export async function preloadWithSplash(): Promise<void> {
  await Promise.allSettled(parts.filter((part) => part.withSplash).map((part) => part.preload()));
}

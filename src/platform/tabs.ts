import type { Tabs } from './tabs_port';

// The phone app is one process: no other tab shares its store.
export const tabs = {
  announceStoreChange() {},
  onStoreChangeElsewhere: (_listener: () => void) => () => undefined,
} satisfies Tabs;

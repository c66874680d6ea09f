import type { Tabs } from './tabs_port';

const CHANNEL = 'club-member-store';
const CHANGED = 'changed';

let channel: BroadcastChannel | null | undefined;

/** One channel per tab (none where the browser has no BroadcastChannel). */
function open(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  return channel;
}

export const tabs = {
  announceStoreChange() {
    open()?.postMessage(CHANGED);
  },
  onStoreChangeElsewhere(listener) {
    const own = open();
    if (!own) return () => undefined;
    // A tab never hears its own messages on a channel.
    const heard = (event: MessageEvent) => {
      if (event.data === CHANGED) listener();
    };
    own.addEventListener('message', heard);
    return () => own.removeEventListener('message', heard);
  },
} satisfies Tabs;

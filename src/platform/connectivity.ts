import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity_port';

/**
 * The phone's connectivity from the platform (NetInfo). Only a device that says it has no
 * connection counts as offline: an unknown state (not yet told, or reachability still being
 * checked) is taken as online, so that no notice shows by mistake.
 */
let online = true;
const listeners = new Set<() => void>();
let stopListening: (() => void) | undefined;

function told(state: NetInfoState): void {
  const next = state.isConnected !== false;
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener());
}

export const connectivity = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    // NetInfo tells the current state at once to a new listener, then each change.
    stopListening ??= NetInfo.addEventListener(told);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stopListening?.();
        stopListening = undefined;
      }
    };
  },
} satisfies Connectivity;

import type { OfflineStart } from './offline_start_port';

// The phone app carries its code in the install: it starts without a connection as it is.
export const offlineStart = {
  register() {},
} satisfies OfflineStart;

import type { SystemBars } from './system_bars_port';

// A browser has no system bars to hide.
export const systemBars = {
  enterImmersive() {},
  restore() {},
} satisfies SystemBars;

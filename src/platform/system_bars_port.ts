/** Control of the phone's status and navigation bars. */
export interface SystemBars {
  /** Hides both bars; they come back only while the member swipes at the screen edge. */
  enterImmersive(): void;
  /** Manual mode with both bars shown. */
  restore(): void;
}

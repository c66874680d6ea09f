/** How a page came into a frame, as the browser's navigation timing names it. */
export type FrameLoadType = 'navigate' | 'reload' | 'back_forward' | 'prerender';

/**
 * The pages of an iframe's own history, followed from its load events, for browsers that do not
 * expose a frame's history (the Navigation API). When a step cannot be placed, it forgets the
 * pages behind, so that going back never leaves the frame.
 */
export class FrameHistory {
  private entries: (string | null)[] = [];
  private index = -1;

  /**
   * A page finished loading. `url` is null for a page that cannot be read (another origin), whose
   * type is then unknown too.
   */
  loaded(url: string | null, type: FrameLoadType | undefined): void {
    if (this.index < 0) {
      this.forgetAllBut(url);
      return;
    }
    if (type === 'reload') return;
    if (type === 'back_forward' && url !== null) {
      if (this.entries[this.index - 1] === url) this.index -= 1;
      else if (this.entries[this.index + 1] === url) this.index += 1;
      else this.forgetAllBut(url);
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index += 1;
  }

  /** Whether a readable page of this frame lies one step back. */
  canGoBack(): boolean {
    return this.index > 0 && this.entries[this.index - 1] !== null;
  }

  private forgetAllBut(url: string | null): void {
    this.entries = [url];
    this.index = 0;
  }
}

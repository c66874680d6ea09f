import { FrameHistory, type FrameLoadType } from './frame_history';

/** What a page in the frame says of itself: its address and how it came in. */
export interface PageNote {
  href: string;
  navigation: FrameLoadType;
}

const LOAD_TYPES: readonly string[] = ['navigate', 'reload', 'back_forward', 'prerender'];

/**
 * Reads a message from the frame: a page's note, "leaving" when it is being left, or null for
 * anything else. Only web addresses are taken, as the view loads nothing else.
 */
export function readPageMessage(data: unknown): PageNote | 'leaving' | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, href, navigation } = data as Record<string, unknown>;
  if (type === 'web-view-leaving') return 'leaving';
  if (type !== 'web-view-page' || typeof href !== 'string' || typeof navigation !== 'string') return null;
  if (!/^https?:\/\//i.test(href) || !LOAD_TYPES.includes(navigation)) return null;
  return { href, navigation: navigation as FrameLoadType };
}

/**
 * The pages of a frame whose page cannot be read (it runs in an origin of its own), followed from
 * the frame's load events and the notes its pages post. A page's note and its load event may come
 * in either order; a page that posts no note is one the frame cannot step back onto or reload.
 */
export class FramePages {
  private history = new FrameHistory();
  private loadWithoutNote = false;
  private noteWithoutLoad: PageNote | null = null;
  private reloading = false;
  private current: string | null = null;

  /** The frame finished loading a page. */
  loaded(): void {
    if (this.noteWithoutLoad !== null) {
      const note = this.noteWithoutLoad;
      this.noteWithoutLoad = null;
      this.place(note);
      return;
    }
    // The page before posted nothing: it is one of unknown address.
    if (this.loadWithoutNote) this.place(null);
    this.loadWithoutNote = true;
  }

  /** A page of the frame posted its note. */
  noted(note: PageNote): void {
    if (this.loadWithoutNote) {
      this.loadWithoutNote = false;
      this.place(note);
      return;
    }
    // One note per page: any further one before the page's load is not the page's to give.
    this.noteWithoutLoad ??= note;
  }

  /** The address of the page shown, when it has said it; null otherwise. */
  get shown(): string | null {
    return this.loadWithoutNote ? null : this.current;
  }

  /** Whether a known page of this frame lies one step back. */
  canGoBack(): boolean {
    return !this.loadWithoutNote && this.history.canGoBack();
  }

  /** The page shown is being loaded again in its place: it keeps its place in the history. */
  reloadingShown(): void {
    this.reloading = true;
  }

  /** The frame starts again at its first page: what came before is forgotten. */
  restarted(): void {
    this.history = new FrameHistory();
    this.loadWithoutNote = false;
    this.noteWithoutLoad = null;
    this.reloading = false;
    this.current = null;
  }

  private place(note: PageNote | null): void {
    const type = note !== null && this.reloading ? 'reload' : note?.navigation;
    this.reloading = false;
    this.history.loaded(note?.href ?? null, type);
    this.current = note?.href ?? null;
  }
}

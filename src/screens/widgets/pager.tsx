import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { dragClickGuard } from './drag_click_guard';

/** The standard ease-out and ease-in-out curves (cubic Béziers), for page moves. */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The page position of a pager: first page 0, each page as wide as the pager. It outlives the
 * pager views drawn with it, so a redraw keeps the page; a pager is attached while it is shown.
 */
export class PageTurner {
  /** The position in pages (fractional while moving); the pager slides its row by it. */
  readonly position = new Animated.Value(0);
  private value = 0;
  private attachedViews = 0;
  private laidOut = false;
  private pages = 0;
  private animation: Animated.CompositeAnimation | undefined;
  private listener: string | undefined;

  /** Starts following the position; `dispose` ends it. */
  open(): void {
    this.listener ??= this.position.addListener(({ value }) => {
      this.value = value;
    });
  }

  /** Whether a pager view is attached (drawn and not yet removed). */
  get attached(): boolean {
    return this.attachedViews > 0;
  }

  /** The position in pages as it is now, also before any pager has a size (where every turner starts: 0). */
  get at(): number {
    return this.value;
  }

  /** The current position in pages, or undefined while no pager has a size yet. */
  get page(): number | undefined {
    return this.attached && this.laidOut ? this.value : undefined;
  }

  /** The number of pages of the attached pager (0 when none). */
  get pageCount(): number {
    return this.attached ? this.pages : 0;
  }

  /** Moves to `page` along `easing`; not awaited, and a newer move or a drag replaces it. */
  animateToPage(page: number, durationMs: number, easing: EasingFunction): void {
    if (this.listener === undefined) return;
    this.stop();
    // Not an interaction: a carousel turning by itself must not hold back deferred work such as list rendering.
    const animation = Animated.timing(this.position, {
      toValue: page,
      duration: durationMs,
      easing,
      useNativeDriver: false,
      isInteraction: false,
    });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = undefined;
    });
  }

  /** Stops a move in progress where it is. */
  stop(): void {
    this.animation?.stop();
    this.animation = undefined;
  }

  /** Releases the turner: stops any move and drops its listeners. */
  dispose(): void {
    this.stop();
    if (this.listener !== undefined) this.position.removeListener(this.listener);
    this.listener = undefined;
  }

  /** @internal The pager view's side. */
  attach(): () => void {
    this.attachedViews += 1;
    return () => {
      this.attachedViews = Math.max(0, this.attachedViews - 1);
      if (this.attachedViews === 0) this.laidOut = false;
    };
  }

  /** @internal The pager view's side: its size and page count are known. */
  layout(pageCount: number): void {
    this.pages = pageCount;
    this.laidOut = true;
  }
}

/**
 * A carousel's turning by itself: one timer of `stepMs` at a time, each step asking `next` for
 * the page to move to from the page shown (rounded; 0 before the pager has a size) and moving
 * there over `moveMs`. `next` answers `undefined` to leave the page as it is, or `'stop'` to end
 * the chain for good; a step that finds no pager shown ends it too. Answers the cleanup.
 */
export function turnEvery(
  turner: PageTurner,
  stepMs: number,
  moveMs: number,
  next: (current: number) => number | undefined | 'stop',
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    if (!turner.attached) return;
    const target = next(Math.round(turner.page ?? 0));
    if (target === 'stop') return;
    if (target !== undefined) turner.animateToPage(target, moveMs, EASE_OUT);
    timer = setTimeout(step, stepMs);
  };
  timer = setTimeout(step, stepMs);
  return () => clearTimeout(timer);
}

/** One page turner for the life of a component, released when it goes away. */
export function usePageTurner(): PageTurner {
  const [turner] = useState(() => new PageTurner());
  useEffect(() => {
    turner.open();
    return () => turner.dispose();
  }, [turner]);
  return turner;
}

interface PagerProps {
  turner: PageTurner;
  pageCount: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  /** Called with the page a swipe settles on. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/** A swipe shorter than this share of a page, and slower than `FLING`, springs back. */
const SWIPE_SHARE = 0.25;
/** Pixels per millisecond. */
const FLING = 0.3;
const SETTLE_MS = 250;
const CLICK_AFTER_DRAG_MS = 300;

interface DragSetting {
  width: number;
  pageCount: number;
  onPageChanged?: (index: number) => void;
}

/**
 * The member's drags on a pager: the row follows the finger, and on release it settles on the
 * next or previous page when the drag went far or fast enough, else back on its own page.
 */
class PagerDrag {
  private setting: DragSetting = { width: 0, pageCount: 0 };
  private start = 0;
  private endedAt = Number.NEGATIVE_INFINITY;
  readonly responder;

  constructor(private readonly turner: PageTurner) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        this.turner.stop();
        this.start = this.turner.page ?? 0;
      },
      onPanResponderMove: (_event, g) => this.follow(g.dx),
      // Once a drag is sideways, the scrolling page around keeps its hands off it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, g) => this.settle(g.dx, g.vx),
      onPanResponderTerminate: (_event, g) => this.settle(g.dx, g.vx),
    });
  }

  configure(setting: DragSetting): void {
    this.setting = setting;
  }

  /** Whether a drag has just ended (the click a mouse drag ends in comes right after). */
  readonly justDragged = (): boolean => Date.now() - this.endedAt < CLICK_AFTER_DRAG_MS;

  private get last(): number {
    return Math.max(0, this.setting.pageCount - 1);
  }

  private follow(dx: number): void {
    const { width } = this.setting;
    if (width <= 0) return;
    this.turner.position.setValue(Math.min(Math.max(this.start - dx / width, 0), this.last));
  }

  private settle(dx: number, vx: number): void {
    this.endedAt = Date.now();
    const { width, onPageChanged } = this.setting;
    if (width <= 0) return;
    const from = Math.round(this.start);
    let target = from;
    if (dx < -width * SWIPE_SHARE || vx < -FLING) target = from + 1;
    else if (dx > width * SWIPE_SHARE || vx > FLING) target = from - 1;
    target = Math.min(Math.max(target, 0), this.last);
    this.turner.animateToPage(target, SETTLE_MS, EASE_OUT);
    onPageChanged?.(target);
  }
}

/**
 * A horizontally paged view driven by a `PageTurner`: pages side by side in a row that
 * slides by the turner's position. The member drags it a page at a time; a drag that is
 * mostly vertical is left to the scrolling page around it.
 */
export function Pager({ turner, pageCount, height, renderPage, onPageChanged, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  // The page shown and the next are drawn at once; a later page once the row comes within a page
  // of it, so its picture loads while the one before is shown rather than with the first.
  const [reach, setReach] = useState(() => Math.ceil(turner.at) + 1);
  // The furthest page asked for, so that the frames of a move ask nothing once it is drawn.
  const furthest = useRef(reach);
  useEffect(() => {
    const near = ({ value }: { value: number }) => {
      const next = Math.ceil(value) + 1;
      if (next <= furthest.current || furthest.current >= pageCount - 1) return;
      furthest.current = next;
      setReach(next);
    };
    const listener = turner.position.addListener(near);
    return () => turner.position.removeListener(listener);
  }, [turner, pageCount]);
  const [drag] = useState(() => new PagerDrag(turner));
  const frame = useRef<View>(null);
  dragClickGuard.useSwallowDragClicks(frame, drag.justDragged);

  useEffect(() => turner.attach(), [turner]);
  useEffect(() => {
    drag.configure({ width, pageCount, onPageChanged });
    if (width > 0) turner.layout(pageCount);
  }, [turner, drag, width, pageCount, onPageChanged]);

  const offset = useMemo(() => Animated.multiply(turner.position, -width), [turner, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The pages are drawn in the pager's first frame, each a share of the row, so their pictures
  // start loading at once; once the pager knows its width they are laid out by it and the row
  // follows the turner (before that the row shows the first page, where every turner starts).
  const measured = width > 0;
  const rowStyle = measured
    ? { width: width * pageCount, transform: [{ translateX: offset }] }
    : { width: `${pageCount * 100}%` as const };
  const pageStyle = measured ? { width, height } : { width: `${100 / pageCount}%` as const, height };
  // The pages' content is drawn again only when the pager's owner draws it anew or the row nears a
  // page not yet drawn: learning the width lays the same pages out again, without drawing their
  // pictures and cards over. A page not yet drawn keeps its place in the row, empty.
  const pages = useMemo(
    () => Array.from({ length: pageCount }, (_unused, index) => (index <= reach ? renderPage(index) : null)),
    [renderPage, pageCount, reach],
  );

  return (
    <View
      ref={frame}
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      testID={testID}
      {...drag.responder.panHandlers}
    >
      <Animated.View style={[styles.row, rowStyle]}>
        {pages.map((page, index) => (
          <View key={index} style={pageStyle} testID={testID && `${testID}-page-${index}`}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', height: '100%' },
});

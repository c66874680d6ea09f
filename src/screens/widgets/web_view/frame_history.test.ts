/*
 * Replays short sequences of page loads into a FrameHistory and checks whether it then reports a
 * page to step back to. Each table row holds a name, the loads in order and the expected answer,
 * which one shared test body compares. Every row gets its own history, so no state carries over
 * between rows.
 */
import { FrameHistory, type FrameLoadType } from './frame_history';

type Step = [url: string | null, type: FrameLoadType | undefined];

/**
 * These addresses are compared, not fetched; they must differ, because a back_forward load is
 * placed by matching its address against the neighbouring entries.
 */
const GALLERY = 'http://club/auth/gallery_webview.html';
const ALBUM = 'http://club/auth/sport.html';
const OTHER = 'http://club/auth/clubhouse.html';

/**
 * Gives the answer after the last load only; with no steps the index stays at -1, so the result is
 * false.
 */
function after(steps: Step[]): boolean {
  const history = new FrameHistory();
  // Order matters: GALLERY, ALBUM, OTHER bring the index to 2, then back_forward to ALBUM matches
  // entry 1, leaving GALLERY behind it.
  for (const [url, type] of steps) history.loaded(url, type);
  return history.canGoBack();
}

describe('FrameHistory', () => {
  test.each<[string, Step[], boolean]>([
    ['before any page', [], false],
    ['on the first page', [[GALLERY, 'navigate']], false],
    [
      'on the first page reloaded',
      [
        [GALLERY, 'navigate'],
        [GALLERY, 'reload'],
      ],
      false,
    ],
    [
      'after following a link',
      [
        [GALLERY, 'navigate'],
        [ALBUM, 'navigate'],
      ],
      true,
    ],
    [
      'after following a link and reloading',
      [
        [GALLERY, 'navigate'],
        [ALBUM, 'navigate'],
        [ALBUM, 'reload'],
      ],
      true,
    ],
    [
      'after a link and a step back',
      [
        [GALLERY, 'navigate'],
        [ALBUM, 'navigate'],
        [GALLERY, 'back_forward'],
      ],
      false,
    ],
    [
      'after two links and one step back',
      [
        [GALLERY, 'navigate'],
        [ALBUM, 'navigate'],
        [OTHER, 'navigate'],
        [ALBUM, 'back_forward'],
      ],
      true,
    ],
    [
      'after a step back and forward again',
      [
        [GALLERY, 'navigate'],
        [ALBUM, 'navigate'],
        [GALLERY, 'back_forward'],
        [ALBUM, 'back_forward'],
      ],
      true,
    ],
    // The step came from outside the frame's known pages: the pages behind are forgotten.
    [
      'after a step to an unknown page',
      [
        [GALLERY, 'navigate'],
        [ALBUM, 'navigate'],
        [OTHER, 'back_forward'],
      ],
      false,
    ],
    // A page of another origin cannot be read: the frame cannot step back onto it.
    [
      'on a page back from another origin',
      [
        [GALLERY, 'navigate'],
        [null, undefined],
        [ALBUM, 'navigate'],
      ],
      false,
    ],
  ])('%s it can go back: %p', (_name, steps, expected) => {
    expect(after(steps)).toBe(expected);
  });
});

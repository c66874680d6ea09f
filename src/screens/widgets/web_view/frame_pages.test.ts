/*
 * Replays sequences of frame events against `FramePages` and checks the two answers the web view
 * relies on: which address is shown and whether a step back is allowed. Each table row is a list
 * of steps that `after` feeds to a fresh instance, so no row depends on another. A second table
 * checks which raw message data `readPageMessage` accepts.
 */
import { FramePages, type PageNote, readPageMessage } from './frame_pages';

const GALLERY = 'http://club/auth/gallery_webview.html';
const ALBUM = 'http://club/auth/sport.html';

const note = (href: string, navigation: PageNote['navigation'] = 'navigate'): PageNote => ({ href, navigation });

/**
 * 'reload' stands for the call made before the page is loaded again, so it comes ahead of that
 * page's own note and load.
 */
type Step = 'load' | PageNote | 'reload';

function after(steps: Step[]): FramePages {
  const pages = new FramePages();
  for (const step of steps) {
    if (step === 'load') pages.loaded();
    else if (step === 'reload') pages.reloadingShown();
    else pages.noted(step);
  }
  return pages;
}

describe('FramePages', () => {
  // Each row holds a name, the steps, the address shown and whether back is allowed. In "a page
  // back from one that said nothing", the third load files the silent page as null, giving
  // [GALLERY, null, ALBUM]; the entry behind ALBUM is null, so back is refused.
  test.each<[string, Step[], string | null, boolean]>([
    ['before any page', [], null, false],
    ['the first page, its note before its load', [note(GALLERY), 'load'], GALLERY, false],
    ['the first page, its note after its load', ['load', note(GALLERY)], GALLERY, false],
    ['a link followed', ['load', note(GALLERY), note(ALBUM), 'load'], ALBUM, true],
    ['a link followed, notes late', ['load', note(GALLERY), 'load', note(ALBUM)], ALBUM, true],
    [
      'a step back',
      [note(GALLERY), 'load', note(ALBUM), 'load', 'load', note(GALLERY, 'back_forward')],
      GALLERY,
      false,
    ],
    [
      'back and forward again',
      [
        note(GALLERY),
        'load',
        note(ALBUM),
        'load',
        note(GALLERY, 'back_forward'),
        'load',
        note(ALBUM, 'back_forward'),
        'load',
      ],
      ALBUM,
      true,
    ],
    // The page shown again in its place (its note says "navigate") keeps its place.
    [
      'a link followed, then reloaded',
      [note(GALLERY), 'load', note(ALBUM), 'load', 'reload', note(ALBUM), 'load'],
      ALBUM,
      true,
    ],
    ['a page that says nothing', [note(GALLERY), 'load', 'load'], null, false],
    ['a page back from one that said nothing', [note(GALLERY), 'load', 'load', 'load', note(ALBUM)], ALBUM, false],
    // A page cannot post notes for pages that never loaded.
    ['notes without loads', [note(GALLERY), 'load', note(ALBUM), note(ALBUM), note(ALBUM)], GALLERY, false],
  ])('%s: shows %p, can go back %p', (_, steps, shown, back) => {
    const pages = after(steps);
    expect(pages.shown).toBe(shown);
    expect(pages.canGoBack()).toBe(back);
  });

  test('starting again forgets the pages before', () => {
    const pages = after([note(GALLERY), 'load', note(ALBUM), 'load']);
    // Without this call the last note would be filed third, after GALLERY and ALBUM, and back
    // would be allowed.
    pages.restarted();
    pages.loaded();
    pages.noted(note(GALLERY));
    expect(pages.canGoBack()).toBe(false);
    expect(pages.shown).toBe(GALLERY);
  });
});

describe('readPageMessage', () => {
  test.each<[unknown, ReturnType<typeof readPageMessage>]>([
    [{ type: 'web-view-page', href: GALLERY, navigation: 'navigate' }, note(GALLERY)],
    [{ type: 'web-view-leaving' }, 'leaving'],
    [{ type: 'web-view-page', href: 'javascript:alert(1)', navigation: 'navigate' }, null],
    [{ type: 'web-view-page', href: GALLERY, navigation: 'teleport' }, null],
    [{ type: 'web-view-page', href: 42, navigation: 'navigate' }, null],
    ['web-view-leaving', null],
    [null, null],
  ])('%p reads as %p', (data, read) => {
    // An accepted note is a newly built object, so it is compared by content, not identity.
    expect(readPageMessage(data)).toEqual(read);
  });
});

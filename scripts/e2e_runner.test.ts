/*
 * Hands flavoursOfWalk short pieces of walk source as plain strings, none of which runs, and
 * compares the flavours it finds in them with an exact list.
 */
import { flavoursOfWalk } from '../e2e/run';

describe('the flavours a walk file opens', () => {
  test.each([
    ['no address at all: the default build', `await signIn(page);`, ['velmora']],
    ['sign-in at its default address', `await page.goto(BASE_URL); await signIn(page);`, ['velmora']],
    ['one named flavour only', `await signIn(page, flavourUrl('Tarnel'), 'HomeScreen');`, ['Tarnel']],
    [
      'flavours named by their variables',
      `const a = process.env.E2E_URL_ONDESSA; const b = process.env.E2E_URL_ZORVIA;`,
      ['zorvia', 'ondessa'],
    ],
    ['the base address by its variable', `const base = process.env.E2E_BASE_URL;`, ['velmora']],
    [
      'a computed flavour: every build',
      `for (const f of list) await signIn(tab, flavourUrl(f));`,
      ['velmora', 'veskor', 'zorvia', 'Tarnel', 'ondessa'],
    ],
    [
      'a computed flavour among the keys the file quotes',
      `for (const f of ['zorvia', 'Tarnel']) await signIn(tab, flavourUrl(f)); flavourUrl('velmora')`,
      ['velmora', 'zorvia', 'Tarnel'],
    ],
    ['an unknown flavour name adds nothing', `flavourUrl('nowhere'); flavourUrl("ondessa")`, ['ondessa']],
  ])('%s', (_what, text, flavours) => {
    // The order counts as well: the text that reads E2E_URL_ONDESSA before E2E_URL_ZORVIA still
    // expects zorvia first, and velmora leads its list though that text names it last.
    expect(flavoursOfWalk(text)).toEqual(flavours);
  });
});

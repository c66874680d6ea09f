/*
 * Holds the shipped club table to its own checker, then the checker to tables broken on purpose,
 * then the new-club script's functions to both. The refusal cases spread the real velmora club and
 * spoil one thing each, so they rely on that club being sound. The table addClub returns goes back
 * through checkClubTable, so a copied club meets the same rules as the shipped ones.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { addClub, parseArgs } from '../../scripts/new_club';

import { ARTWORK, CLUBS, checkClubTable, findFlavour } from './club_table';

/**
 * Artwork paths in the table start at the repository's root, two folders above this one.
 */
const ROOT = join(__dirname, '..', '..');
const velmora = CLUBS.velmora;

describe('the club table', () => {
  test('is sound: every field there, keys and profiles once each, readable bar icons, every artwork file present', () => {
    expect(checkClubTable(CLUBS)).toEqual([]);
    // checkClubTable only asks that a path is non-blank text, so the files themselves are looked
    // up here; collecting the missing paths makes a failure name them.
    const missing = Object.values(CLUBS).flatMap((club) =>
      ARTWORK.map((name) => club.artwork[name as keyof typeof club.artwork]).filter((p) => !existsSync(join(ROOT, p))),
    );
    expect(missing).toEqual([]);
  });

  test.each([
    [
      'a flavour key two clubs share',
      {
        ...CLUBS,
        copy: { ...velmora, flavours: [velmora.flavours[0]], release: { flavour: 'velmora', easProfile: 'copy' } },
      },
      /flavour key "velmora" is also club "velmora"'s/,
    ],
    [
      'an EAS profile two clubs share',
      {
        velmora,
        copy: {
          ...velmora,
          flavours: [{ ...velmora.flavours[0], key: 'copy' }],
          release: { flavour: 'copy', easProfile: 'velmora' },
        },
      },
      /EAS profile "velmora" is also/,
    ],
    [
      'an application id Android refuses',
      { velmora: { ...velmora, flavours: [{ ...velmora.flavours[0], applicationId: 'club.members.Velmora-1' }] } },
      /is not an Android application id/,
    ],
    [
      'bar icons that cannot be read',
      { velmora: { ...velmora, colours: { bar: '#E09559', onBar: '#FFFFFF' } } },
      /reach 2\.\d\d:1, under 3:1/,
    ],
    [
      'an unknown layout',
      { velmora: { ...velmora, layout: 'brenmoor' } },
      /layout must be one of velmora, tarnel, ondessa/,
    ],
    [
      'a release key it does not have',
      { velmora: { ...velmora, release: { flavour: 'zorvia', easProfile: 'velmora' } } },
      /release flavour is not one of its flavour keys/,
    ],
    ['no about paragraph', { velmora: { ...velmora, texts: { ...velmora.texts, about: ' ' } } }, /no texts\.about/],
  ])('refuses %s', (_, table, problem) => {
    // The one-element array asks for exactly one problem, so a case that trips a second rule fails
    // too. For the bar icons, white has luminance 1 and #E09559 about 0.38, so 1.05 / 0.43 gives
    // roughly 2.44, under the required 3.
    expect(checkClubTable(table as typeof CLUBS)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('new-club', () => {
  test('copies the club it is given, under its own key, name, ids, profile, artwork folder and demo club', () => {
    const table = addClub(CLUBS, { key: 'brenmoor', name: 'Brenmoor Club', from: 'velmora' });
    const brenmoor = table.brenmoor;
    expect(checkClubTable(table)).toEqual([]);
    expect(brenmoor).toMatchObject({
      name: 'Brenmoor Club',
      flavours: [
        { key: 'brenmoor', title: 'Brenmoor Club', nickname: 'brenmoor', applicationId: 'club.members.brenmoor' },
      ],
      release: { flavour: 'brenmoor', easProfile: 'brenmoor' },
      layout: 'velmora',
      colours: velmora.colours,
      texts: velmora.texts,
      demo: { memberIdPrefix: 'BR', emailDomain: 'brenmoorclub.example' },
    });
    // The copy keeps the source's file name and changes only the folder.
    expect(brenmoor.artwork.introLogo).toBe('assets/clubs/brenmoor/velmora.webp');
    expect(Object.values(brenmoor.artwork).every((p) => p.startsWith('assets/clubs/brenmoor/'))).toBe(true);
    // The table it was given is left as it was.
    expect(findFlavour('brenmoor')).toBeUndefined();
    // Order counts in this comparison, as flavourKeys and the maps built from the table follow it.
    expect(Object.keys(CLUBS)).toEqual(['velmora', 'tarnel', 'ondessa']);
  });

  test('copies a club found by one of its flavour keys', () => {
    // "zorvia" is a flavour key and no club id, so only a lookup through the flavours can find the
    // club to copy.
    expect(addClub(CLUBS, { key: 'lakes', name: 'Lakes', from: 'zorvia', title: 'Lakes' }).lakes.layout).toBe('tarnel');
  });

  test.each([
    ['a key in use', { key: 'zorvia', name: 'X', from: 'velmora' }, /already a club or flavour key/],
    ['a key with capitals', { key: 'Brenmoor', name: 'X', from: 'velmora' }, /cannot be a club key/],
    ['an unknown club to copy', { key: 'brenmoor', name: 'X', from: 'nowhere' }, /No club "nowhere" to copy/],
  ])('refuses %s', (_, args, message) => {
    // The call sits in a function so that expect can catch the throw. "zorvia" is refused as a new
    // key although no club has it as its id: club ids and flavour keys share one set of names.
    expect(() => addClub(CLUBS, args)).toThrow(message);
  });

  test.each([
    [
      ['brenmoor', '--name', 'Brenmoor Club', '--from', 'velmora'],
      { key: 'brenmoor', name: 'Brenmoor Club', from: 'velmora' },
    ],
    [['--sync'], 'sync'],
  ])('reads %j', (argv, wanted) => {
    expect(parseArgs(argv)).toEqual(wanted);
  });

  test.each([
    [[]],
    [['brenmoor', '--name']],
    [['brenmoor', '--from', 'velmora']],
    [['a', 'b', '--name', 'N', '--from', 'velmora']],
    [['a', '--name', 'N', '--from', 'v', '--colour', 'red']],
  ])('refuses the arguments %j with its usage', (argv) => {
    // Either message passes, so a case does not pin down which of the two it gets.
    expect(() => parseArgs(argv)).toThrow(/usage: npm run new-club|needs a value/);
  });
});

/*
 * Runs the member directory against canned replies and checks its rows, its search and the profile
 * that a row opens. openDirectory serves the reply, renders the screen and, unless told otherwise,
 * waits for the answer; the tests then type through search and read the result through shownNames.
 * One record can give two rows, one or none, so row indexes count entries and not records. The
 * record filter is also tested directly, without a screen, for cases that need hand-made names.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Data } from '../bases/api/directory';
import { type Answer, json } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { screenTests } from '../test_support/screen_env';
import { eventually, untilQuiet } from '../test_support/waits';

import { NO_MATCH } from './directory';
import { matchingRecords, searchable } from './widgets/members/directory_search';

const IMG = 'http://127.0.0.1:8765/images/members';

/**
 * Six records give eight rows: 2, 1, 2, 0, 2 and 1 in order. A member name counts when it is
 * present, even if empty, while a spouse needs a non-empty name. The counts of 8 and the row
 * indexes below depend on this list.
 */
const RECORDS = [
  {
    membership_code: 'VM-0142',
    member_name_male: 'Rohan Kapoor',
    member_name_female: 'Meera Kapoor',
    member_image_url: `${IMG}/a1.png`,
    spouse_image_url: `${IMG}/a2.png`,
  },
  { membership_code: 'VM-0086', member_name_male: 'Nikhil Deshpande', member_name_female: '' },
  { membership_code: 'VM-0300', member_name_male: '', member_name_female: 'Élodie Martin' },
  { membership_code: 'VM-0999' },
  { membership_code: 'VM-0401', member_name_male: 'ANAND VERMA', member_name_female: 'zoë verma' },
  { membership_code: 'VM-0402', member_name_male: 'Tomás Ibáñez', member_name_female: null, member_image_url: '' },
];

const env = screenTests({ realTimers: true });

let quiet: () => Promise<void> = async () => undefined;

/** Opens the directory; waits until its call is answered, or only sent when `answered` is false. */
async function openDirectory(reply: Answer = json({ process_status: 'YES', data: RECORDS }), answered = true) {
  const stub = env.serve((request) => {
    // Calls to other paths get an empty list, so a page opened from the directory is not handed
    // directory records.
    if (request.path !== 'ws_member_directory_list.php') return json({ data: [] });
    return reply;
  });
  quiet = () => untilQuiet(stub);
  const app = await renderScreen('Directory', { also: ['ProfileScreen'] });
  // Needed even when the reply is held back: a test that types while loading must know the call
  // has already been sent.
  await eventually(() => expect(stub.requests.length).toBeGreaterThan(0));
  if (answered) await quiet();
  return { app, stub };
}

const shownNames = () =>
  screen.queryAllByTestId('directory-row').map((row) => within(row).queryAllByText(/.*/)[0]?.props.children ?? '');
/**
 * changeText delivers the whole text in one event, so each call counts as a single keystroke for
 * the filter.
 */
const search = (text: string) => fireEvent.changeText(screen.getByTestId('directory-search'), text);

describe('directory entries', () => {
  test('member first, spouse when named; an empty but present member name is a row, a record without names none', async () => {
    const { stub } = await openDirectory();
    expect(stub.requests.filter((r) => r.path === 'ws_member_directory_list.php')[0].fields).toEqual([
      ['organization_id', 'velmora'],
    ]);
    expect(shownNames()).toEqual([
      'Rohan Kapoor',
      'Meera Kapoor',
      'Nikhil Deshpande',
      '',
      'Élodie Martin',
      'ANAND VERMA',
      'zoë verma',
      'Tomás Ibáñez',
    ]);
    // Rows 0 and 1 come from the same record and show its member and spouse photos. Row 2 has no
    // photo address and row 7 has an empty one.
    const rows = screen.getAllByTestId('directory-row');
    expect(within(rows[0]).getByTestId('avatar-image').props.source).toEqual({ uri: `${IMG}/a1.png` });
    expect(within(rows[1]).getByTestId('avatar-image').props.source).toEqual({ uri: `${IMG}/a2.png` });
    // No address, an empty one, or one that fails: a plain circle.
    expect(within(rows[2]).getByTestId('avatar-empty')).toBeTruthy();
    expect(within(rows[7]).getByTestId('avatar-empty')).toBeTruthy();
    // The load failure is raised by hand, so the test does not depend on a real download; the row
    // must then swap its photo for the fallback.
    await fireEvent(within(rows[0]).getByTestId('avatar-image'), 'error', { nativeEvent: { error: '404' } });
    expect(within(screen.getAllByTestId('directory-row')[0]).getByTestId('avatar-empty')).toBeTruthy();
    expect(within(rows[0]).getByText('Rohan Kapoor').props.numberOfLines).toBe(1);
  });

  // Both replies end as an empty record list. Since the search field is empty too, the "no match"
  // text must not appear.
  test.each([
    ['a reply without data', json({ process_status: 'YES' })],
    ['an empty list', json({ process_status: 'YES', data: [] })],
  ])('%s shows an empty list and no message', async (_name, reply) => {
    await openDirectory(reply);
    expect(screen.getByTestId('directory-list')).toBeTruthy();
    expect(screen.queryAllByTestId('directory-row')).toHaveLength(0);
    expect(screen.queryByTestId('message')).toBeNull();
    expect(env.logged()).toEqual([]);
  });

  test('a failed call logs one line and says why under a usable search field', async () => {
    await openDirectory({ status: 500, body: '<html>oops</html>' });
    expect(env.logged()).toEqual([
      expect.stringMatching(/^Error fetching directory data: The club service sent a reply that is not valid JSON/),
    ]);
    expect(screen.queryByTestId('directory-busy')).toBeNull();
    expect(screen.queryAllByTestId('directory-row')).toHaveLength(0);
    expect(screen.getByTestId('directory-error')).toHaveTextContent(
      /^Error: The club service sent a reply that is not valid JSON/,
    );
    // With no reply there are still no records to filter, so typing must neither fail nor bring up
    // rows.
    await search('ro');
    expect(screen.queryAllByTestId('directory-row')).toHaveLength(0);
  });
});

describe('search', () => {
  // Matching works on whole records, but the expected names are rows. 'MEERA' matches only the
  // spouse, yet 'Rohan Kapoor' is listed as well, and 'ÉLODIE' brings the empty member row of her
  // record with it.
  test.each([
    ['capitals find small letters', 'MEERA', ['Rohan Kapoor', 'Meera Kapoor']],
    ['small letters find capitals', 'anand', ['ANAND VERMA', 'zoë verma']],
    ['a spouse match shows both entries of the record', 'zoë', ['ANAND VERMA', 'zoë verma']],
    ['accents are folded both ways', 'zoe', ['ANAND VERMA', 'zoë verma']],
    ['an unaccented query finds accented capitals', 'ibanez', ['Tomás Ibáñez']],
    ['accented capitals lower-case fully', 'ÉLODIE', ['', 'Élodie Martin']],
    ['the typed text is trimmed', '  kapoor  ', ['Rohan Kapoor', 'Meera Kapoor']],
    ['inner spaces still count', 'rohan kapoor', ['Rohan Kapoor', 'Meera Kapoor']],
    ['no match gives an empty list', 'xyz', []],
    [
      'the empty query shows every record',
      '',
      [
        'Rohan Kapoor',
        'Meera Kapoor',
        'Nikhil Deshpande',
        '',
        'Élodie Martin',
        'ANAND VERMA',
        'zoë verma',
        'Tomás Ibáñez',
      ],
    ],
  ])('%s', async (_name, query, names) => {
    // The list must have arrived before the search, because text typed during loading does not
    // filter it.
    await openDirectory();
    await search(query);
    expect(shownNames()).toEqual(names);
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test('a search that finds nobody says so; clearing it brings the list back', async () => {
    await openDirectory();
    expect(screen.queryByTestId('directory-empty')).toBeNull();
    await search('xyz');
    // The text replaces the list only when the field is not empty and no named row is left, which
    // is why clearing the field removes it again.
    expect(screen.getByTestId('directory-empty')).toHaveTextContent(NO_MATCH);
    await search('');
    expect(screen.queryByTestId('directory-empty')).toBeNull();
    expect(shownNames()).toHaveLength(8);
  });

  test('a row without a name is named for screen readers by its membership code, or as a member without a name', async () => {
    // Each of the two added records gives one row ahead of 'Rohan Kapoor'. The first has a code
    // with spaces around it, which are trimmed; the second has a blank name and no code, so the
    // fixed wording is used.
    await openDirectory(
      json({ data: [{ membership_code: ' VM-0300 ', member_name_male: '' }, { member_name_male: ' ' }, ...RECORDS] }),
    );
    const rows = screen.getAllByTestId('directory-row');
    expect(rows.slice(0, 3).map((row) => row.props.accessibilityLabel)).toEqual([
      'VM-0300',
      'Member without a name',
      undefined,
    ]);
    // A named row carries no label of its own, so its accessible name comes from the text inside
    // it.
    expect(screen.getByRole('button', { name: 'Rohan Kapoor' })).toBeOnTheScreen();
  });

  test('clearing the search brings every record back', async () => {
    await openDirectory();
    await search('tomás');
    expect(shownNames()).toEqual(['Tomás Ibáñez']);
    // Each search filters the full list and not the previous result, so one record can grow back
    // to eight rows.
    await search('');
    expect(shownNames()).toHaveLength(8);
  });

  test('text typed while loading filters nothing; the arriving list shows in full, and the next keystroke filters', async () => {
    // The promise below runs its function at once, so answer already holds the real resolver by
    // the time openDirectory is waiting.
    let answer: (reply: Answer) => void = () => undefined;
    await openDirectory(new Promise((resolve) => (answer = resolve)), false);
    expect(screen.getByTestId('directory-busy')).toBeTruthy();
    await search('meera');
    answer(json({ data: RECORDS }));
    await quiet();
    expect(screen.getByTestId('directory-search').props.value).toBe('meera');
    // The search typed earlier was made over the empty placeholder list. Once the records arrive,
    // search.over no longer equals the current list, so all eight rows show although the field
    // still holds 'meera'.
    expect(shownNames()).toHaveLength(8);
    // This keystroke filters the arrived records: 'meer' matches the spouse of the first one,
    // which gives both of its rows.
    await search('meer');
    expect(shownNames()).toEqual(['Rohan Kapoor', 'Meera Kapoor']);
  });

  test('the filter selects records in reply order and never matches an absent name', () => {
    const records = (list: object[]) => searchable(list.map((json) => Data.fromJson(json as Record<string, unknown>)));
    const all = records([{ member_name_female: 'Ann' }, {}, { member_name_male: 'ANNA' }]);
    // toEqual ignores undefined properties, so only the names that were given need listing. The
    // match on a spouse comes first because its record does.
    expect(matchingRecords(all, 'ann').map((r) => r.record)).toEqual([{ spouseName: 'Ann' }, { memberName: 'ANNA' }]);
    // Would find records if an absent name were turned into the text "undefined" before matching.
    expect(matchingRecords(all, 'undefined')).toEqual([]);
    // Full Unicode lower-casing: the dotted capital I becomes i and a combining dot.
    expect(matchingRecords(records([{ member_name_male: 'İlkay' }]), 'i̇l')).toHaveLength(1);
  });
});

describe('opening a profile', () => {
  // Both rows belong to one membership and pass the same member id; the gender alone tells the
  // profile which person was pressed.
  test.each([
    ['the member row', 0, { memberId: 'VM-0142', gender: 'male' }],
    ['the spouse row', 1, { memberId: 'VM-0142', gender: 'female' }],
  ])('%s opens the profile of the membership with its gender', async (_name, index, params) => {
    const { app } = await openDirectory();
    await fireEvent.press(screen.getAllByTestId('directory-row')[index]);
    expect(app.stack()).toEqual(['Directory', 'ProfileScreen']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  test('a record without a code opens the profile with an empty member id', async () => {
    const { app } = await openDirectory(json({ data: [{ member_name_male: 'Nameless Code' }] }));
    await fireEvent.press(screen.getByTestId('directory-row'));
    // The missing code reaches the route as an empty string and not as undefined, so memberId
    // stays a string.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ memberId: '', gender: 'male' });
  });
});

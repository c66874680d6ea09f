/*
 * Checks the screen test set-up itself: which screen modules a one-screen stack loads, which
 * session the test starts with, and which requests reach the service double. The mocked screen
 * modules note their name when first required and then hand back the real code, so the list of
 * names shows what `open` loaded.
 */
import { act, screen } from '@testing-library/react-native';

import { json } from './fetch_stub';
import { screenTests } from './screen_env';
import { untilQuiet } from './waits';

// Notes which other screens' code is loaded: a one-screen stack must load only what it shows.
const mockLoaded: string[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The factory runs at the first require, when the list already exists.
jest.mock('../screens/directory', () => {
  mockLoaded.push('Directory');
  return jest.requireActual('../screens/directory');
});
jest.mock('../screens/events_screen', () => {
  mockLoaded.push('EventsScreen');
  return jest.requireActual('../screens/events_screen');
});

const COUNCIL = {
  process_status: 'YES',
  data: [
    {
      member_id: 'ID-1',
      name: 'Arvind Menon',
      designation: 'President',
      category: 'Executive Committee',
      phone: '9845012345',
    },
  ],
};

describe('a screen test for a signed-in member', () => {
  const env = screenTests();

  beforeEach(() => {
    // Emptied in place because the factories hold this same array. Jest caches a module after its
    // first require, so a later test that loads it again notes nothing.
    mockLoaded.length = 0;
  });

  test('renders the screen alone, loading no other screen, with the member in the session and the request on the double', async () => {
    expect(env.session()).toMatchObject({ memberId: 'VM-0142', accessCode: 'AC-7731-velmora', nickname: 'velmora' });
    const stub = env.serveByPath({ 'council_members_list.php': json(COUNCIL) });
    const { stack } = await env.open('LeadershipScreen');
    await untilQuiet(stub);
    expect(screen.getByText('Arvind Menon')).toBeTruthy();
    expect(stack()).toEqual(['LeadershipScreen']);
    expect(mockLoaded).toEqual([]);
    expect(env.requests().map((request) => [request.path, request.fields])).toEqual([
      [
        'council_members_list.php',
        [
          ['organization_id', 'velmora'],
          ['theaccesscode', 'AC-7731-velmora'],
        ],
      ],
    ]);
  });

  test('the screens of `also` are loaded and can be gone to, over the first', async () => {
    const stub = env.serve(json({ process_status: 'YES', data: [] }));
    const { navigation, stack } = await env.open('LeadershipScreen', { also: ['Directory'] });
    // Already noted before navigating, since `renderScreen` runs the loaders of all listed screens
    // up front.
    expect(mockLoaded).toEqual(['Directory']);
    await act(() => navigation.navigate('Directory'));
    await untilQuiet(stub);
    expect(stack()).toEqual(['LeadershipScreen', 'Directory']);
  });
});

describe('a screen test with nobody signed in', () => {
  // With `false` the store is still made fresh, but `signIn` is skipped.
  const env = screenTests({ member: false });

  test('the session has no member and no access code', () => {
    expect(env.session()).toMatchObject({ memberId: undefined, accessCode: undefined });
  });
});

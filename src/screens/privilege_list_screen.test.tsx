/*
 * Renders the privilege list against stubbed replies and checks its rows, its failure text and the
 * details sheet with its map link. `openList` sets the reply before rendering and returns once the
 * busy view has gone, which happens on failure as well as on success, so tests can look at the
 * screen straight away. Tests that open a map set up the launcher stub first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { androidLauncher } from '../test_support/android_launcher';
import { json, type Answer } from '../test_support/fetch_stub';
import { untilReal } from '../test_support/real_time';
import { renderScreen } from '../test_support/render_screen';
import { screenTests } from '../test_support/screen_env';

/**
 * The arrays are parallel: one index gives one privilege, so index 1 is Crown Opticals with
 * picture 2, 25% and the crown link.
 */
const THREE = {
  process_status: 'YES',
  name_array: ['The Spice Route', 'Crown Opticals', 'Hillcrest Resort'],
  image_url_array: ['http://127.0.0.1/p/1.jpg', 'http://127.0.0.1/p/2.jpg', 'http://127.0.0.1/p/3.jpg'],
  discount_array: ['20%', '25%', '30%'],
  location_url_array: ['https://maps.example/spice', 'http://maps.example/crown', 'https://maps.example/hillcrest'],
  description_array: ['On the bill', 'On frames', 'On weekday stays'],
};

const env = screenTests({ realTimers: true });

async function openList(reply: Answer = json(THREE)) {
  env.serve(reply);
  const app = await renderScreen('PrivilegeListScreen');
  await untilReal(() => screen.queryByTestId('privileges-busy') === null);
  return app;
}

const rows = () => screen.queryAllByTestId(/^privilege-row-/);

describe('PrivilegeListScreen', () => {
  test('one row per privilege: picture, name, description and discount with " OFF"', async () => {
    await openList();
    expect(screen.getByText('Privileges')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    const first = rows()[0];
    // The pattern matches every non-empty text, so the list fixes both the order and the absence
    // of other texts. The reply's "20%" is shown as "20% OFF".
    expect(
      within(first)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['The Spice Route', 'On the bill', '20% OFF']);
    expect(within(first).getByTestId('privilege-image-0').props.source).toEqual({ uri: THREE.image_url_array[0] });
    expect(env.requests().map((r) => [r.path, r.fields])).toEqual([
      [
        'priviledge_api.php',
        [
          ['organization_id', 'velmora'],
          ['theaccesscode', 'AC-7731-velmora'],
        ],
      ],
    ]);
  });

  test('three pictures and two names: two rows', async () => {
    await openList(json({ ...THREE, name_array: THREE.name_array.slice(0, 2) }));
    // Index 2 has a picture but no name, so it gets no row, and the two before it keep their own
    // indexes.
    expect(rows().map((row) => row.props.testID)).toEqual(['privilege-row-0', 'privilege-row-1']);
  });

  // One reply is readable but incomplete, the other cannot be decoded at all, since the bytes 0xff
  // and 0xfe never occur in UTF-8. Both must end in the same kind of failure text.
  test.each([
    ['a reply without location_url_array', json({ ...THREE, location_url_array: undefined })],
    ['a body that is not UTF-8', { status: 200, body: new Uint8Array([0xff, 0xfe]) }],
  ])('%s shows no rows but the failure, and logs it', async (_name, reply) => {
    await openList(reply);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('privileges-error')).toHaveTextContent(/^Error: The club service sent /);
    expect(screen.queryByTestId('message')).toBeNull();
    // The whole log is compared, so a failure logged twice would fail here.
    expect(env.logged()).toEqual([expect.stringMatching(/^Error fetching PriviledgeAPI data: The club service sent /)]);
  });

  test('a picture that does not load leaves a plain grey box', async () => {
    await openList();
    await fireEvent(screen.getByTestId('privilege-image-1'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('privilege-image-1-failed')).toBeTruthy();
    expect(screen.queryByTestId('privilege-image-1')).toBeNull();
  });

  test('a row opens the details sheet; "View on Map" closes it, then opens the location link', async () => {
    const { canOpen, open } = androidLauncher();
    await openList();
    await fireEvent.press(rows()[1]);
    const sheet = await screen.findByTestId('privilege-sheet');
    expect(
      within(sheet)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Crown Opticals', 'On frames', '25% OFF', 'View on Map']);
    await fireEvent.press(within(sheet).getByText('View on Map'));
    // The link is opened after the sheet has closed, so the test waits for the sheet to go before
    // it looks at the launcher.
    await untilReal(() => screen.queryByText('View on Map') === null);
    expect(canOpen).toHaveBeenCalledWith('http://maps.example/crown');
    expect(open).toHaveBeenCalledWith('http://maps.example/crown');
  });

  test('a location no app takes says "Could not launch Map"', async () => {
    // With no app installed that takes the link, the message must appear and `open` must not be
    // tried.
    const { open } = androidLauncher({ installed: [] });
    await openList();
    await fireEvent.press(rows()[2]);
    await fireEvent.press(await screen.findByText('View on Map'));
    await untilReal(() => screen.queryByTestId('message') !== null);
    expect(screen.getByTestId('message')).toHaveTextContent('Could not launch Map');
    expect(open).not.toHaveBeenCalled();
  });
});

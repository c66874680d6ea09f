import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { HelpCenterAPI } from './help_center';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

const FRONT_OFFICE = { id: '1', name: 'Front Office', description: 'Reception and guest passes', email: 'frontoffice@velmoraclub.example', phone: '080 4123 5501' };
const CLUB = { club_name: 'Velmora Club', club_address: '1 Residency Road', dresscode_type: 'TEXT', dresscode_data: 'Smart casuals', location_data: 'https://maps.example/velmora' };

describe('HelpCenterAPI.details', () => {
  test('posts only organization_id, with no access code even for a signed-in member', async () => {
    await signIn();
    server.reply({ json: { process_status: 'YES', help_list: [FRONT_OFFICE], ...CLUB } });
    const reply = await HelpCenterAPI.details(currentSession());
    const [request] = server.requests;
    expect(request.path).toBe('ws_help_list.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([['organization_id', 'velmora']]);
    expect(reply.help_list?.map((entry) => entry.toJson())).toEqual([FRONT_OFFICE]);
    expect(reply.location_data).toBe(CLUB.location_data);
  });

  test.each([
    ['missing', {}, undefined],
    ['null', { help_list: null }, undefined],
    ['empty', { help_list: [] }, []],
  ])('a %s department list decodes as %p', async (_name, json, expected) => {
    server.reply({ json });
    expect((await HelpCenterAPI.details(currentSession())).help_list).toEqual(expected);
  });

  test('a refusal that carries departments keeps them, in reply order', async () => {
    server.reply({ status: 500, json: { process_status: 'NO', help_list: [FRONT_OFFICE, { id: '2' }] } });
    const reply = await HelpCenterAPI.details(currentSession());
    expect(reply.help_list?.map((entry) => entry.id)).toEqual(['1', '2']);
    expect(reply.help_list?.[1].name).toBeUndefined();
  });

  test.each([
    ['location_data as a list', { location_data: ['12.97', '77.59'] }, /"location_data" as a list where text/],
    ['location_data as an object', { location_data: { lat: 12.97 } }, /"location_data" as an object/],
    ['a phone number as a number', { help_list: [{ ...FRONT_OFFICE, phone: 8041235501 }] }, /"phone" as a number/],
    ['a department that is text', { help_list: ['Front Office'] }, /"help_list"\[0\] as text/],
  ])('fails the whole call on %s', async (_name, json, message) => {
    server.reply({ json: { help_list: [FRONT_OFFICE], ...json } });
    const failure = HelpCenterAPI.details(currentSession());
    await expect(failure).rejects.toThrow(ReplyTypeError);
    await expect(failure).rejects.toThrow(message);
  });

  test('toJson writes the keys in order, the list only when present', () => {
    const json = HelpCenterAPI.fromJson({ help_list: [{ name: 'Accounts' }], ...CLUB }).toJson();
    expect(Object.keys(json)).toEqual([
      'process_status', 'process_message', 'help_list', 'club_name', 'club_address', 'dresscode_type', 'dresscode_data', 'location_data',
    ]);
    expect((json.help_list as unknown[])[0]).toEqual({ id: null, name: 'Accounts', description: null, email: null, phone: null });
    expect(Object.keys(HelpCenterAPI.fromJson({}).toJson())).not.toContain('help_list');
  });
});

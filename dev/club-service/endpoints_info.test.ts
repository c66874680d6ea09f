/**
 * @jest-environment node
 */
import http from 'node:http';
import vm from 'node:vm';

import { startClubService } from './server';

const ACCESS_CODE = 'info-test-code';
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

/**
 * Unlike the url, the port is needed on its own by rawStatus, which builds its request without a
 * URL.
 */
let service: { url: string; port: number; close(): Promise<void> };

beforeAll(async () => {
  service = await startClubService({ port: 0, quiet: true, accessCode: ACCESS_CODE });
});

afterAll(() => service.close());

async function post(endpoint: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await nodeFetch(`${service.url}/${endpoint}?nickname=velmora`, { method: 'POST', body: form });
  return (await response.json()) as Record<string, any>;
}

async function get(urlPath: string): Promise<{ status: number; type: string | null; body: string }> {
  const response = await nodeFetch(`${service.url}${urlPath}`);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
}

/** The status of a GET with the path sent as written (fetch would tidy ".."). */
function rawStatus(rawPath: string): Promise<number> {
  // resume() discards the body so that the response can end, and returns the response for reading
  // its status. A missing status becomes 0, which cannot pass for the expected 404.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: service.port, path: rawPath }, (res) => resolve(res.resume().statusCode ?? 0))
      .on('error', reject);
  });
}

describe('notifications', () => {
  // A valid call that the refusal cases copy and alter. The member id has to be the seed's demo
  // membership code, because the handler refuses the notifications to other ids.
  const signedIn = { organization_id: 'velmora', theaccesscode: ACCESS_CODE, member_id: 'VM-0142' };

  test('the demo member gets booking alerts, club alerts and one other category, every field text', async () => {
    const body = await post('ws_show_notification.php', signedIn);
    expect(Object.keys(body)).toEqual(['process_status', 'process_message', 'notification_data']);
    expect(body.process_status).toBe('YES');
    const categories = body.notification_data.map((n: Record<string, unknown>) => n.category);
    // As sets, repeats and order do not matter, but a missing category or a fourth one fails.
    expect(new Set(categories)).toEqual(new Set(['DEFAULT', 'Club Alerts', 'Offers']));
    for (const n of body.notification_data) {
      expect(Object.keys(n)).toEqual([
        'id',
        'category',
        'title',
        'description',
        'date_time',
        'noty_type',
        'noty_type_check',
      ]);
      // typeof null is "object", so a null field fails here as well as a number.
      for (const value of Object.values(n)) expect(typeof value).toBe('string');
    }
  });

  // The handler checks the access code first, and a missing field reads as empty text, so the
  // first two cases stop there. The third passes that check and is stopped by the member id.
  test.each([
    ['a wrong access code', { ...signedIn, theaccesscode: 'guess' }],
    ['no access code', { organization_id: 'velmora', member_id: 'VM-0142' }],
    ['another member id', { ...signedIn, member_id: 'VM-0001' }],
  ])('%s is refused without notifications', async (_name, fields) => {
    const body = await post('ws_show_notification.php', fields);
    expect(body.process_status).toBe('NO');
    expect(body.notification_data).toBeUndefined();
  });
});

describe('helpdesk', () => {
  test('answers the departments and the club details without an access code', async () => {
    const body = await post('ws_help_list.php', { organization_id: 'velmora' });
    expect(Object.keys(body)).toEqual([
      'process_status',
      'process_message',
      'help_list',
      'club_name',
      'club_address',
      'dresscode_type',
      'dresscode_data',
      'location_data',
    ]);
    // The name is looked up by the organization_id sent; an id that is not among the clubs would
    // give null here, while the rest of the reply would stay the same.
    expect(body.club_name).toBe('Velmora Club');
    expect(typeof body.location_data).toBe('string');
    // Departments are passed on as stored: one with neither name nor description, and one whose
    // phone is three spaces. Trimming or dropping them in the handler would fail this.
    expect(body.help_list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: null, description: null }),
        expect.objectContaining({ phone: '   ' }),
        expect.objectContaining({ name: 'Front Office', phone: '080 4123 5501' }),
      ]),
    );
  });
});

describe('gallery pages', () => {
  test('the gallery page is served under /auth/, with no query needed', async () => {
    const page = await get('/auth/gallery_webview.html');
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('<h1>Club Gallery</h1>');
  });

  test('every link, style, script and picture of the pages resolves', async () => {
    // The pages still to fetch. Links found on a page are added, so the walk reaches whatever can
    // be reached from the gallery page.
    const pending = ['gallery_webview.html'];
    const seen = new Set<string>();
    while (pending.length > 0) {
      const name = pending.pop() as string;
      // The albums link back to the gallery page, so without this check the walk would not end.
      if (seen.has(name)) continue;
      seen.add(name);
      const page = await get(`/auth/${name}`);
      // The name is compared along with the status so that a failure tells which page it was.
      expect([name, page.status]).toEqual([name, 200]);
      // Reads double-quoted href and src values only; the first item of each match is the whole
      // text and is skipped.
      for (const [, ref] of page.body.matchAll(/(?:href|src)="([^"]+)"/g)) {
        // Page links are queued as written, so they must be plain names beside the gallery page.
        // Other references are resolved against the page's address: "../images/a.jpg" becomes
        // "/images/a.jpg" and "a.css" becomes "/auth/a.css". The host x is just there to make a
        // full URL and is dropped by pathname.
        if (ref.endsWith('.html')) pending.push(ref);
        else expect([ref, (await get(new URL(ref, `http://x/auth/${name}`).pathname)).status]).toEqual([ref, 200]);
      }
    }
    // The gallery page, its three albums and the page back to it.
    expect([...seen].sort()).toEqual(['celebrations.html', 'clubhouse.html', 'gallery_webview.html', 'sport.html']);
  });

  // The parent step is written plainly, with encoded dots and with an encoded slash; the last path
  // simply names no page.
  test.each(['/auth/../server.ts', '/auth/%2e%2e/seed.ts', '/auth/..%2fseed.ts', '/auth/nothing.html'])(
    '%s is not found',
    async (rawPath) => {
      expect(await rawStatus(rawPath)).toBe(404);
    },
  );
});

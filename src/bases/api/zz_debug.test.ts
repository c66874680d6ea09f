/*
 * Prints what `fetch` and `Response` are in the test environment and how a two-byte post is
 * answered; it asserts nothing about them.
 */
import { startRecorderServer } from '../../test_support/recorder_server';
test('dbg', async () => {
  const s = await startRecorderServer();
  s.reply({ json: { a: 1 } });
  console.log(String(global.fetch).slice(0, 200));
  const r = await fetch(s.url + '/x', { method: 'POST', body: new Uint8Array([1, 2]) });
  console.log(r.status, r.headers.get('content-type'));
  const t = await r.arrayBuffer();
  console.log(t.byteLength, typeof Response, String(Response).slice(0,100));
  await s.close();
});

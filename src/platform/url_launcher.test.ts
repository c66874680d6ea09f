/*
 * Runs the launcher against a simulated Android phone whose manifest and installed apps each test
 * can choose. An address passes two gates: the app's own list of schemes, then the phone's answer.
 * The tests fail each gate in turn.
 */
import { androidLauncher, templateManifest } from '../test_support/android_launcher';

import { urlLauncher } from './url_launcher';

describe('the URL launcher on an Android 11+ phone', () => {
  test.each([
    'tel:080 4123 5501',
    'mailto:desk@club.example',
    'whatsapp://send?phone=91',
    'http://partner.example/map',
    'https://wa.me/91',
  ])('the built app may open %s', async (url) => {
    const phone = androidLauncher();
    expect(await urlLauncher.canOpen(url)).toBe(true);
    await urlLauncher.open(url);
    expect(phone.opened()).toEqual([url]);
  });

  test("the template's manifest hides every app but the browser", async () => {
    androidLauncher({ manifest: templateManifest() });
    // map also hands over an index, which canOpen ignores as it takes only the address.
    const answers = await Promise.all(
      ['tel:1', 'mailto:a@b.example', 'whatsapp://send?phone=1', 'http://a.example', 'https://a.example'].map(
        urlLauncher.canOpen,
      ),
    );
    expect(answers).toEqual([false, false, false, false, true]);
  });

  test('a scheme the app does not declare is refused before the phone is asked', async () => {
    const phone = androidLauncher();
    expect(await urlLauncher.canOpen('geo:12.9,77.6')).toBe(false);
    await expect(urlLauncher.open('sms:123')).rejects.toThrow(/declares no links of scheme "sms"/);
    // An empty list shows that the refusal came from the scheme check, before Linking was reached.
    expect(phone.asked()).toEqual([]);
    expect(phone.open).not.toHaveBeenCalled();
  });

  test('with the app not installed the phone says no, and opening fails', async () => {
    androidLauncher({ installed: ['https'] });
    expect(await urlLauncher.canOpen('whatsapp://send?phone=1')).toBe(false);
    // whatsapp is a declared scheme, so open gets past its own check and the rejection comes from
    // the phone.
    await expect(urlLauncher.open('whatsapp://send?phone=1')).rejects.toThrow(/No Activity found/);
  });
});

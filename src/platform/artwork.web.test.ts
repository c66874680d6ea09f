/*
 * Checks that the browser's artwork prefetch asks for the right addresses and waits for its images
 * without letting a failed one block the page. Image.prefetch is replaced, so nothing is fetched
 * and the test decides when the first image arrives.
 */
import { Image } from 'react-native';

import { artwork } from './artwork.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module without type declarations
const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as {
  registerAsset(asset: object): number;
};

describe('prefetching the splash artwork in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  test('fetches each image from the address the Image module draws it from, and settles once all are there', async () => {
    let finish: () => void = () => undefined;
    // Answers go out in call order: the first image waits for `finish`, the second fails.
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))))
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValue(true);
    const registered = registerAsset({ httpServerLocation: '/assets/images', name: 'crest', type: 'png', scales: [1] });
    const exported = { uri: '/assets/assets/images/velmora.0123.jpg', width: 720, height: 300 } as unknown as number;
    // An image with two scales: the expected calls below leave it out.
    const multiScale = registerAsset({
      httpServerLocation: '/assets/images',
      name: 'icon',
      type: 'png',
      scales: [1, 2],
    });

    let settled = false;
    // The port allows an undefined result, as on the phone, hence the `!`.
    const ready = artwork.prefetch([exported, registered, multiScale])!.then(() => (settled = true));
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([
      '/assets/assets/images/velmora.0123.jpg',
      '/assets/images/crest.png',
    ]);
    // Gives promise callbacks already queued a turn before checking that the first image still
    // holds the result back.
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed image does not hold the page; the other one is waited for.
    finish();
    await ready;
    expect(settled).toBe(true);
  });
});

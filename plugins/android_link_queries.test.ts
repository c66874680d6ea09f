/*
 * Covers both sides of the shared scheme list: the manifest edit that declares each scheme, and
 * the helpers that read a scheme from an address and look it up. The manifest tests pass plain
 * objects through the edit and collect the resulting schemes with one local helper.
 */
import { LINK_SCHEMES, isDeclaredLink, schemeOf } from '../src/platform/link_schemes';
import { templateManifest } from '../src/test_support/android_launcher';

import { declareLinkQueries } from './android_link_queries';

type Intent = {
  action?: { $: Record<string, string> }[];
  category?: unknown[];
  data?: { $: Record<string, string> }[];
};

/** The schemes of plain VIEW intents (no category), as the launcher's question matches them. */
function viewSchemes(manifest: { manifest: { queries?: { intent?: Intent[] }[] } }): string[] {
  // Gathers from every queries element and keeps duplicates, so a scheme declared twice makes the
  // list longer.
  return (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? [])
      .filter(
        (i) =>
          i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          (i.category ?? []).length === 0,
      )
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );
}

describe('the link queries plugin', () => {
  test('declares a VIEW intent for every scheme the app opens, keeping the template intent', () => {
    const manifest = declareLinkQueries(templateManifest());
    // Order is not part of the rule, so both sides are sorted. The shared list is copied first
    // because sort() works in place.
    expect(viewSchemes(manifest).sort()).toEqual([...LINK_SCHEMES].sort());
    // The helper above skips intents with a category, so the template's own intent is checked
    // separately: it must still come first with its category intact.
    expect(manifest.manifest.queries?.[0].intent?.[0].category).toHaveLength(1);
    expect(LINK_SCHEMES).toEqual(expect.arrayContaining(['tel', 'mailto', 'whatsapp', 'http', 'https']));
  });

  test('running twice declares each scheme once', () => {
    // The second pass must recognise the intents added by the first and skip them.
    const manifest = declareLinkQueries(declareLinkQueries(templateManifest()));
    expect(viewSchemes(manifest)).toHaveLength(LINK_SCHEMES.length);
  });

  test('a manifest without <queries> gets one', () => {
    const manifest: { manifest: { queries?: { intent?: Intent[] }[] } } = { manifest: {} };
    expect(viewSchemes(declareLinkQueries(manifest)).sort()).toEqual([...LINK_SCHEMES].sort());
  });
});

describe('link schemes', () => {
  test.each([
    ['tel:+91 98860 23456', 'tel', true],
    ['TEL:123', 'tel', true],
    ['  mailto:a@b.example?subject=x', 'mailto', true],
    ['whatsapp://send?phone=91&text=Hi', 'whatsapp', true],
    ['http://partner.example/map', 'http', true],
    ['https://wa.me/91', 'https', true],
    ['geo:12.9,77.6', 'geo', false],
    ['sms:123', 'sms', false],
    ['no scheme at all', undefined, false],
    ['', undefined, false],
  ])('%j has scheme %j (declared: %j)', (url, scheme, declared) => {
    // Case and leading blanks do not matter: "TEL:123" gives "tel". A scheme can be read yet
    // undeclared, as with "geo".
    expect(schemeOf(url)).toBe(scheme);
    expect(isDeclaredLink(url)).toBe(declared);
  });
});

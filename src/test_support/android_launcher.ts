import { Linking } from 'react-native';

import { declareLinkQueries } from '../../plugins/android_link_queries';
import { schemeOf } from '../platform/link_schemes';

type Intent = {
  action?: { $: Record<string, string> }[];
  category?: unknown[];
  data?: { $: Record<string, string> }[];
};
export type QueriesManifest = { manifest: { queries?: { intent?: Intent[] }[] } };

/** The <queries> of Expo's template manifest, before our plugin: browsable https pages only. */
export function templateManifest(): QueriesManifest {
  return {
    manifest: {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
}

/** The <queries> the app's build declares: the template's, with our link queries plugin applied. */
export function builtManifest(): QueriesManifest {
  return declareLinkQueries(templateManifest());
}

/**
 * The schemes a VIEW intent can be resolved for under the manifest's <queries>. The launcher asks
 * with a bare VIEW intent (no category), which a declared intent of any category matches.
 */
export function visibleSchemes(manifest: QueriesManifest): Set<string> {
  const schemes = new Set<string>();
  for (const query of manifest.manifest.queries ?? []) {
    for (const intent of query.intent ?? []) {
      if (!intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW')) continue;
      for (const data of intent.data ?? [])
        if (data.$['android:scheme']) schemes.add(data.$['android:scheme'].toLowerCase());
    }
  }
  return schemes;
}

let saved: { canOpen?: (url: string) => Promise<boolean>; open?: (url: string) => Promise<unknown> } | undefined;

// Registered by every test file that imports the double: Linking answers as before the next test.
afterEach(() => {
  if (!saved) return;
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
  const open = jest.spyOn(Linking, 'openURL').mockClear();
  if (saved.canOpen) canOpen.mockImplementation(saved.canOpen);
  else canOpen.mockReset();
  if (saved.open) open.mockImplementation(saved.open as (url: string) => Promise<true>);
  else open.mockReset();
  saved = undefined;
});

/** The apps of a usual phone: dialer, mail, the messaging app and a browser. */
export const PHONE_APPS = ['tel', 'mailto', 'whatsapp', 'http', 'https'];

/**
 * Puts an Android 11+ phone behind React Native's Linking: `canOpenURL` answers yes only when an
 * installed app handles the scheme AND the manifest declares it under <queries> (otherwise the
 * system hides the app and says no); `openURL` starts the app that handles the scheme whether
 * declared or not, and fails as Android does when none is installed. Put back after
 * each test.
 */
export function androidLauncher({
  manifest = builtManifest(),
  installed = PHONE_APPS,
}: { manifest?: QueriesManifest; installed?: string[] } = {}) {
  const visible = visibleSchemes(manifest);
  const handled = (url: string) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && installed.includes(scheme);
  };
  const opened: string[] = [];
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  // React Native's jest setup already mocks Linking, so these are its mocks, not fresh spies:
  // their earlier calls are cleared here and their implementations put back after the test.
  saved ??= { canOpen: canOpen.getMockImplementation(), open: open.getMockImplementation() };
  canOpen.mockClear().mockImplementation(async (url: string) => handled(url) && visible.has(schemeOf(url) ?? ''));
  open.mockClear().mockImplementation(async (url: string) => {
    if (!handled(url))
      throw new Error(`No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`);
    opened.push(url);
    return true;
  });
  return {
    /** Every address asked about, in order. */
    asked: () => canOpen.mock.calls.map(([url]) => url),
    /** Every address an app was started for, in order. */
    opened: () => [...opened],
    canOpen,
    open,
  };
}

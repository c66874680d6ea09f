import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SERVICE_COLOURS } from '../../../ground/theme';
import { BusyOverlay } from '../busy_overlay';

import type { CustomWebViewComponent, CustomWebViewProps } from './custom_web_view_port';
import { FrameHistory, type FrameLoadType } from './frame_history';

/**
 * The browser's embedded web view: an iframe with scripts allowed. A page of the app's own origin
 * can be reloaded, stepped back and watched for navigation; a page of another origin keeps its
 * history to itself, so there back does nothing and reload starts again at the given address.
 */
export const CustomWebView = function CustomWebView({ url, title, ref, testID }: CustomWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  const [loading, setLoading] = useState(true);

  const onLoad = () => {
    setLoading(false);
    const page = readablePage(frame.current);
    history.current.loaded(page?.location.href ?? null, page ? loadType(page) : undefined);
    // The next page starts loading when this one is left (a link followed, a step back).
    page?.addEventListener('beforeunload', () => setLoading(true));
  };

  useImperativeHandle(
    ref,
    () => ({
      refresh() {
        const element = frame.current;
        if (!element) return;
        setLoading(true);
        const page = readablePage(element);
        if (page) page.location.reload();
        else element.src = url;
      },
      goBack() {
        const page = readablePage(frame.current);
        if (!page) return;
        const own = page.navigation as Navigation | undefined;
        if (own !== undefined && typeof own.canGoBack === 'boolean') {
          // The frame's own history: a step back never leaves the frame.
          if (own.canGoBack) {
            const step = own.back();
            step.committed?.catch(() => undefined);
            step.finished?.catch(() => undefined);
          }
          return;
        }
        if (history.current.canGoBack()) page.history.back();
      },
    }),
    [url],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <iframe ref={frame} src={url} title={title} onLoad={onLoad} style={frameStyle} data-testid="web-view" />
      {loading && <BusyOverlay color={SERVICE_COLOURS.webViewBusy} testID="web-view-busy" />}
    </View>
  );
} satisfies CustomWebViewComponent;

/** The frame's window when its page is of the app's origin; null for another origin. */
function readablePage(element: HTMLIFrameElement | null): Window | null {
  const page = element?.contentWindow;
  if (!page) return null;
  try {
    // Reading the address of a page of another origin throws.
    void page.location.href;
    return page;
  } catch {
    return null;
  }
}

function loadType(page: Window): FrameLoadType | undefined {
  const [entry] = page.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type;
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

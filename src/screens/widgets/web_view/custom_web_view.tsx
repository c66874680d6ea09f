import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { SERVICE_COLOURS } from '../../../ground/theme';
import { log } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url_launcher';
import { BusyOverlay } from '../busy_overlay';

import type { CustomWebViewComponent, CustomWebViewProps } from './custom_web_view_port';

/** Every address reaches `keepInView`, which decides; the library's own list would skip it. */
const EVERY_ADDRESS = ['*'];

/** Web pages stay in the view; an address of another scheme goes to the app's URL launcher. */
export function keepInView(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  if (/^(?:https?:|about:(?:blank|srcdoc)$)/i.test(request.url)) return true;
  // The launcher opens only the schemes the app declares; any other is refused there.
  urlLauncher.open(request.url).catch((error: unknown) => {
    log(`Link from the web view not opened: ${error instanceof Error ? error.message : String(error)}`);
  });
  return false;
}

/**
 * An embedded web view with JavaScript on and a busy indicator that follows the page events.
 * Web pages, links that ask for a new window among them, open in the same view.
 */
export const CustomWebView = function CustomWebView({ url, title, ref, testID }: CustomWebViewProps) {
  const web = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [loading, setLoading] = useState(true);
  // One source object per address: a new object on every render would reload the page.
  const source = useMemo(() => ({ uri: url }), [url]);

  useImperativeHandle(
    ref,
    () => ({
      refresh() {
        setLoading(true);
        web.current?.reload();
      },
      goBack() {
        if (canGoBack.current) web.current?.goBack();
      },
    }),
    [],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <WebView
        ref={web}
        source={source}
        javaScriptEnabled
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={keepInView}
        // A link for a new window opens in this view: the view has no other windows.
        setSupportMultipleWindows={false}
        accessibilityLabel={title}
        style={styles.transparent}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onLoadProgress={(event) => {
          if (event.nativeEvent.progress >= 1) setLoading(false);
        }}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        // A failed page is the web view's to show; the app adds nothing of its own.
        onHttpError={() => undefined}
        onError={() => undefined}
        testID="web-view"
      />
      {loading && <BusyOverlay color={SERVICE_COLOURS.webViewBusy} testID="web-view-busy" />}
    </View>
  );
} satisfies CustomWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});

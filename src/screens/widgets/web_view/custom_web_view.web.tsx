import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SERVICE_COLOURS } from '../../../ground/theme';
import { BusyOverlay } from '../busy_overlay';

import type { CustomWebViewComponent, CustomWebViewProps } from './custom_web_view_port';
import { FramePages, readPageMessage } from './frame_pages';

/**
 * What the framed page may do: run its scripts and forms in an origin of its own (never the
 * app's, so it reaches none of the app's storage), and open a window only from a tap (the window
 * keeps these limits). It can never navigate the app's window.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';
/** Powers a page could ask for, none of which a gallery needs. */
const NO_POWERS =
  "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'; usb 'none'; display-capture 'none'";

/**
 * The browser's embedded web view: a sandboxed iframe. The app cannot read the framed page, so its
 * back and reload follow the pages that say which they are (frame_pages.ts): back steps back
 * through the browser's joint history while a page of the frame lies behind; reload loads the page
 * shown again, or the given address when that page has not said which it is.
 */
export const CustomWebView = function CustomWebView({ url, title, ref, testID }: CustomWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pages = useRef(new FramePages());
  // The window's history length when the first page came in: a step back never goes below it.
  const firstLength = useRef<number | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message = readPageMessage(event.data);
      if (message === 'leaving') setLoading(true);
      else if (message !== null) pages.current.noted(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    setLoading(false);
    firstLength.current ??= window.history.length;
    pages.current.loaded();
  };

  useImperativeHandle(
    ref,
    () => ({
      refresh() {
        const element = frame.current;
        if (!element) return;
        setLoading(true);
        const shown = pages.current.shown;
        if (shown !== null && element.contentWindow) {
          pages.current.reloadingShown();
          element.contentWindow.location.replace(shown);
        } else {
          pages.current.restarted();
          firstLength.current = null;
          element.src = url;
        }
      },
      goBack() {
        // The frame's steps are the latest of the window's history, so one step back is the frame's.
        if (pages.current.canGoBack() && window.history.length > (firstLength.current ?? Infinity)) {
          window.history.back();
        }
      },
    }),
    [url],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        onLoad={onLoad}
        sandbox={SANDBOX}
        allow={NO_POWERS}
        referrerPolicy="no-referrer"
        style={frameStyle}
        data-testid="web-view"
      />
      {loading && <BusyOverlay color={SERVICE_COLOURS.webViewBusy} testID="web-view-busy" />}
    </View>
  );
} satisfies CustomWebViewComponent;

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

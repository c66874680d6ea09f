import type { ReactNode, Ref } from 'react';

/** What a page holding a `CustomWebView` can ask of it. */
export interface CustomWebViewHandle {
  /** Shows the busy indicator and reloads the current page. */
  refresh(): void;
  /** Goes back one page when the view's own history allows it; otherwise does nothing. */
  goBack(): void;
}

export interface CustomWebViewProps {
  /** The address of the page to show. */
  url: string;
  /** What the page is, for screen readers. */
  title?: string;
  ref?: Ref<CustomWebViewHandle>;
  testID?: string;
}

/** The embedded web view, one implementation per platform. */
export type CustomWebViewComponent = (props: CustomWebViewProps) => ReactNode;

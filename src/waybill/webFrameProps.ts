import type { Ref } from 'react';

/** What a screen reaches through the frame's ref. */
export interface WebFrameHandle {
  /** One page back in the page's own history. */
  goBack(): void;
}

/** The web frame's props, the same for the native web view and the browser's iframe. */
export interface WebFrameProps {
  /** The page and the headers of its first request (the browser's iframe sends none). */
  source: { uri: string; headers?: Record<string, string> };
  /** Shows the web view's own loading indicator until the page is in. */
  ownIndicator?: boolean;
  /** Each navigation report (a page started or finished, the history changed): can the page go back. */
  onNavigation: (canGoBack: boolean) => void;
  /** The page could not be loaded. */
  onLoadFailed: () => void;
  /** A text the page posted, from the origin of `messagesFrom` only. */
  onMessage?: (text: string) => void;
  /** The site whose pages may post to the app (`VENDOR_HOST`); no messages without it. */
  messagesFrom?: string;
  ref?: Ref<WebFrameHandle>;
}

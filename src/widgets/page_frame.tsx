import { type CSSProperties, type ReactNode, useEffect, useId, useRef } from 'react';

import { readPageMessage } from '#/services/html_process';

/**
 * A page of the app (a document built from a site fragment) in a sandboxed iframe: scripts of the
 * app's bridge run, but without `allow-same-origin` the page has an opaque origin and can never
 * reach the app's storage, cookies or tokens. Its link taps and height arrive as messages.
 */
export function PageFrame({
  srcDoc,
  token,
  onLink,
  onHeight,
  style,
  title = 'page',
}: {
  srcDoc: string;
  token: string;
  onLink?: (url: string) => void;
  onHeight?: (height: string) => void;
  style?: CSSProperties;
  title?: string;
}): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLink, onHeight });
  useEffect(() => {
    handlers.current = { onLink, onHeight };
  });
  useEffect(() => {
    const listen = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readPageMessage(event.data, token);
      if (!message) return;
      if (message.link !== undefined) handlers.current.onLink?.(message.link);
      if (message.height !== undefined) handlers.current.onHeight?.(message.height);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [token]);
  return (
    <iframe
      ref={frame}
      data-testid="page-frame"
      title={title}
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
        background: 'transparent',
        ...style,
      }}
    />
  );
}

/** A token that tells this view's page messages from those of other pages. */
export function usePageToken(): string {
  return `p${useId().replace(/[^a-zA-Z0-9]/g, '')}${useRef(Math.random().toString(36).slice(2)).current}`;
}

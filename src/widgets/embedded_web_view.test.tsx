import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { EmbeddedWebView } from './embedded_web_view';
import { InAppWebViewWidget } from './in_app_webview';

const sandboxOf = (el: HTMLElement | null): string | null => el?.getAttribute('sandbox') ?? null;

describe('web views load web pages only', () => {
  it.each(['https://games.site/play', `${location.origin}/game/7`])(
    'loads %s in a frame with an opaque origin, whatever its address',
    async (url) => {
      render(<EmbeddedWebView url={url} onNavigation={async () => 'navigate'} />);
      const frame = await screen.findByTestId('embedded-web-view');
      expect(frame).toHaveAttribute('src', url);
      expect(sandboxOf(frame)).toContain('allow-scripts');
      expect(sandboxOf(frame)).not.toContain('allow-same-origin');
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'about:blank', 'file:///x'])(
    'leaves the view empty for %j, even when a navigation check let it through',
    async (url) => {
      const { container, unmount } = render(
        <EmbeddedWebView url={url} onNavigation={async () => 'navigate'} />,
      );
      await screen.findByTestId('web-view-empty');
      expect(container.querySelector('iframe')).toBeNull();
      unmount();
      const inline = render(<InAppWebViewWidget url={url} />);
      expect(inline.container.querySelector('iframe')).toBeNull();
      inline.unmount();
      render(<EmbeddedWebView url={url} />);
      expect(screen.getByTestId('web-view-empty')).toBeInTheDocument();
    },
  );
});

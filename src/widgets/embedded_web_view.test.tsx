/*
 * Checks where the web-view widgets put an address: a page of the app's own origin goes into a
 * sandboxed frame, an https page of another origin into a separate tab, and the other schemes
 * tried here nowhere. Tests that open tabs replace `window.open` with a spy, so its return value
 * decides whether the tab counts as opened. Most lookups wait, because the view settles after an
 * asynchronous navigation check.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { EmbeddedWebView } from './embedded_web_view';
import { InAppWebViewWidget } from './in_app_webview';

const sandboxOf = (el: HTMLElement | null): string | null => el?.getAttribute('sandbox') ?? null;

describe('web views load web pages only', () => {
  it('loads a page of the app origin in a frame with an opaque origin', async () => {
    const url = `${location.origin}/game/7`;
    render(<EmbeddedWebView url={url} onNavigation={async () => 'navigate'} />);
    const frame = await screen.findByTestId('embedded-web-view');
    expect(frame).toHaveAttribute('src', url);
    // Also fails when there is no sandbox attribute at all, so the negative check after it cannot
    // pass on a missing one.
    expect(sandboxOf(frame)).toContain('allow-scripts');
    // Scripts together with this permission would let a page of the same origin reach its parent
    // and lift its own sandbox.
    expect(sandboxOf(frame)).not.toContain('allow-same-origin');
  });

  it('opens a page of another origin in a tab of its own, cut from the app, and frames nothing', async () => {
    // Starts with an opener, so finding null later proves that the widget cleared it.
    const tab = { opener: window };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    try {
      const { container } = render(
        <EmbeddedWebView url="https://games.site/play" onNavigation={async () => 'navigate'} />,
      );
      const panel = await screen.findByTestId('own-tab-panel');
      // the tab opens as the view comes: the panel says so once it has
      await waitFor(() => expect(panel).toHaveAttribute('data-open', 'true'));
      expect(open).toHaveBeenCalledTimes(1);
      expect(tab.opener).toBeNull();
      expect(open).toHaveBeenCalledWith('https://games.site/play', '_blank');
      expect(container.querySelector('iframe')).toBeNull();
    } finally {
      // In `finally`, since a failed assertion would otherwise leave the spy in place for the next
      // tests.
      open.mockRestore();
    }
  });

  it('offers the tab to tap where the browser refused it', async () => {
    // Null is what `window.open` returns when a browser blocks the tab.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      render(<EmbeddedWebView url="https://games.site/play" onNavigation={async () => 'navigate'} />);
      const panel = await screen.findByTestId('own-tab-panel');
      // Waits for the first attempt; before it, `data-open` could be 'false' merely because
      // nothing had been tried.
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(panel).toHaveAttribute('data-open', 'false');
      const tab = { opener: window };
      open.mockReturnValue(tab as unknown as Window);
      fireEvent.click(screen.getByTestId('own-tab-open'));
      await waitFor(() => expect(panel).toHaveAttribute('data-open', 'true'));
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      open.mockRestore();
    }
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'about:blank', 'file:///x'])(
    'leaves the view empty for %j, even when a navigation check let it through',
    async (url) => {
      const { container, unmount } = render(
        <EmbeddedWebView url={url} onNavigation={async () => 'navigate'} />,
      );
      await screen.findByTestId('web-view-empty');
      expect(container.querySelector('iframe')).toBeNull();
      // Removed before the last render, because `getByTestId` throws when two elements match.
      unmount();
      const inline = render(<InAppWebViewWidget url={url} />);
      expect(inline.container.querySelector('iframe')).toBeNull();
      inline.unmount();
      // Without a navigation check the empty view has to be there at once, hence `getByTestId`
      // without waiting.
      render(<EmbeddedWebView url={url} />);
      expect(screen.getByTestId('web-view-empty')).toBeInTheDocument();
    },
  );
});

/*
 * Renders the top bar and checks what stands in its middle: the site's title without a logo, or
 * the logo with that title as its label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { asSiteText } from '#/util/site_text';

import { TopBar } from './top_bar';

const none = () => undefined;

function bar(webTitle: string | undefined, logoPath?: string) {
  return render(
    <TopBar
      logoPath={logoPath}
      webTitle={asSiteText(webTitle)}
      loggedIn={false}
      onMenu={none}
      onAccount={none}
    />,
  );
}

describe("the top bar's site name", () => {
  it.each([
    ['the site name', 'Ulvas', 'Ulvas'],
    ['nothing for a name sent as "NULL"', 'NULL', ''],
    ['nothing for a name sent as "null"', 'null', ''],
    ['nothing for a missing name', undefined, ''],
  ])('shows %s where there is no logo', (_case, title, shown) => {
    bar(title);
    expect(screen.getByTestId('web-title').textContent).toBe(shown);
  });

  // An absent name must give no `aria-label` attribute at all, so `getAttribute` is expected to
  // return null and not an empty string.
  it.each([
    ['Ulvas', 'Ulvas'],
    ['NULL', null],
  ])('labels the logo with the site name %s, and leaves an absent one unsaid', (title, label) => {
    bar(title, 'logo.png');
    expect(screen.getByTestId('merchant-logo').getAttribute('aria-label')).toBe(label);
  });
});

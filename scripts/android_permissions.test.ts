/*
 * Checks that withPermissions adds missing permissions to a manifest text, leaves a complete one
 * unchanged and throws when there is no closing tag to insert before.
 */
import { describe, expect, it } from 'vitest';

import { androidPermissions } from '../capacitor.config';
import { withPermissions } from './android_permissions';

/** The end of a manifest as `npx cap add android` writes it. */
const GENERATED = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name"></application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

describe('the Android manifest’s permissions', () => {
  it('names the update installer’s permission once, beside the generated ones, and only once', () => {
    expect(androidPermissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
    const written = withPermissions(GENERATED, androidPermissions);
    // The exact comparison also proves that INTERNET, already in the sample, is not repeated and
    // that the new line lands directly before the closing tag.
    expect(written).toBe(
      GENERATED.replace(
        '</manifest>',
        '    <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />\n</manifest>',
      ),
    );
    expect(withPermissions(written, androidPermissions)).toBe(written);
  });

  it('refuses a file that is no manifest', () => {
    // The error needs at least one missing permission: with none missing, the text is returned
    // before the closing tag is looked for.
    expect(() => withPermissions('<resources/>', androidPermissions)).toThrow(/no <\/manifest>/);
  });
});

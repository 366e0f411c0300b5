import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { isGoogleSignInSetUp } from '#/platform/google_sign_in';
import {
  getLoginProviderImage,
  OFFERED_METHODS,
  SocialLoginMethod,
  SocialLoginService,
} from '#/services/social_login_service';
import { assetUrl } from '#/widgets/asset_image';
import { showToast } from '#/widgets/toast';

/**
 * One sign-in method's button: its image; a tap starts that sign-in, or says that the build has no
 * Google sign-in set up (a web build without its client id).
 */
export function SocialLoginButton({ method, size }: { method: SocialLoginMethod; size: number }): ReactNode {
  const t = useTranslations();
  const onTap = () => {
    if (method === SocialLoginMethod.google && !isGoogleSignInSetUp())
      showToast(t.text('googleSignInNotSetUp'));
    else SocialLoginService.login(method);
  };
  return (
    <button
      type="button"
      data-testid={`social-login-${method}`}
      aria-label={method}
      onClick={onTap}
      style={{ width: size, height: size, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <img
        src={assetUrl(getLoginProviderImage(method))}
        alt=""
        width={size}
        height={size}
        style={{ display: 'block' }}
      />
    </button>
  );
}

/** The row of the offered sign-in methods under "Or Continue With". */
export function SocialMediaLogin(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {OFFERED_METHODS.map((m) => (
        <div key={m} style={{ width: 40, height: 40, borderRadius: 50, overflow: 'hidden', marginRight: 10 }}>
          <SocialLoginButton method={m} size={40} />
        </div>
      ))}
    </div>
  );
}

/*
 * Puts together the actions of a full-screen notice: the restart is there from the first draw, and
 * the live chat joins ahead of it once its address has been read from the stored preferences.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { prefsLiveChatUrl } from '#/constants/prefs_constant';
import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { useTranslations } from '#/localization/app_translations';
import { LaunchUrl } from '#/platform/launch_url';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { type StatusAction, StatusScreen } from '#/screens/common/status_screen';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

/**
 * The account is suspended (the site answered 410). The member can reach customer service
 * through the site's live chat, or start the app again.
 */
export default function SuspendedScreen(): ReactNode {
  const t = useTranslations();
  const [chatUrl, setChatUrl] = useState<string | undefined>();
  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after the screen has gone sets no state.
    let live = true;
    // An empty stored address becomes undefined, the same as an absent one.
    void SharedPrefUtils.readPrefStr(prefsLiveChatUrl).then((url) => live && setChatUrl(url || undefined));
    return () => {
      live = false;
    };
  }, []);
  const actions: StatusAction[] = [];
  // Without an address the contact button is left out, and the restart remains the single action.
  if (chatUrl) {
    actions.push({
      label: t.text('contactCustomerService'),
      testId: 'suspended-contact',
      onClick: () => void LaunchUrl.launchUrl('livechat', chatUrl),
    });
  }
  actions.push({
    label: t.text('backToStart'),
    testId: 'suspended-restart',
    onClick: () => rootNavigator.replaceAll(RouteNames.splash),
  });
  return (
    <StatusScreen
      testId="suspended-screen"
      glyph={ShellGlyph.lock}
      title={t.text('suspendedTitle')}
      text={t.text('suspendedText')}
      actions={actions}
    />
  );
}

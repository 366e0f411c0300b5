/**
 * `ChangeUsername`: the forced user-name change, shell page 30 ("ChangeUsernamePath"). While a
 * change is pending the shell keeps the member on this page.
 */
import { type ReactNode, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import {
  FORCED_CHANGE_WIDTH,
  forcedChangeText,
  ForcedChangeTitle,
} from '#/screens/change_username/change_heading';
import { accountMessages } from '#/screens/common/account_dialogs';
import { useScreenController } from '#/screens/common/screen_controller';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { FieldStyles, useLook } from '#/theme/look';
import { CircleIndicator } from '#/widgets/indicators';

import { ChangeUsernameController } from './change_username_controller';

export function ChangeUsername(): ReactNode {
  useWatch(MainMenuBloc);
  const look = useLook();
  const p = look.palette;
  const tr = useTranslations();
  const controller = useScreenController(() => new ChangeUsernameController(accountMessages));
  const [focused, setFocused] = useState(false);
  const { ink: contentInk, style: content } = forcedChangeText(look);
  const width = FORCED_CHANGE_WIDTH;
  const hint = (key: TextKey) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 6 }}>
      <CircleIndicator color={contentInk} />
      <span
        style={{
          ...content,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr.text(key)}
      </span>
    </div>
  );
  return (
    <div
      data-testid="change-username"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 }}
    >
      <ForcedChangeTitle title="resetUserNameTitle" />
      <div style={{ width }}>
        <div style={content}>{tr.text('resetUserNameDesc')}</div>
        {hint('resetUserNameHint1')}
        {hint('resetUserNameHint2')}
      </div>
      <div style={{ height: 25 }} />
      <div style={{ width }}>
        <label
          htmlFor="change-username-field"
          style={look.textOn('loginTextFieldHeaders', ['colorAppBgOne', 'colorAppBgTwo'])}
        >
          {tr.text('username')}
        </label>
        <input
          id="change-username-field"
          data-testid="change-username-field"
          type="text"
          enterKeyHint="next"
          autoCapitalize="off"
          autoComplete="off"
          value={controller.userName}
          onChange={(e) => controller.onChanged(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
          }}
          style={{
            ...FieldStyles.loginInput(p, {
              focused,
              error: controller.showsError,
              edge: controller.showsError
                ? look.ink('colorErrorDialogBorder', ['colorAppBgOne', 'colorAppBgTwo'])
                : look.ink(
                    focused
                      ? 'colorLoginScreenTextFieldFocusedBorder'
                      : 'colorLoginScreenTextFieldUnfocusedBorder',
                    ['colorAppBgOne', 'colorAppBgTwo'],
                  ),
            }),
            marginTop: 6,
          }}
        />
        {!controller.isUntouched && controller.message ? (
          <div
            data-testid="change-username-message"
            style={{ ...look.textOn('registerErrorText', ['colorAppBgOne', 'colorAppBgTwo']), marginTop: 4 }}
          >
            {controller.message}
          </div>
        ) : null}
        <button
          type="button"
          data-testid="change-username-submit"
          onClick={() => void controller.submit()}
          style={{
            ...FieldStyles.loginSubmit(p),
            color: look.ink('colorLoginButtonTxt', 'colorLoginButtonBg'),
            width: '100%',
            marginTop: 16,
          }}
        >
          {tr.text('Submit')}
        </button>
      </div>
    </div>
  );
}

export default function ChangeUsernamePage(_props: ShellPageProps): ReactNode {
  return <ChangeUsername />;
}

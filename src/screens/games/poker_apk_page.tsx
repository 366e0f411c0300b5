/*
 * Registers the member with the poker partner on arrival, then shows the player ID, a form for a
 * new password and a download button. The registration reply decides whether the page stays: a
 * reply with a message sends the member home, while a rejected request leaves the page up without
 * an ID. Submit runs `pokerPasswordCheck` before it sends anything and reports the outcome in a
 * dialog. Two refs guard the requests: one blocks a second submit, the other stops state changes
 * after the page is gone.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { buildSettings } from '#/constants/build_settings';
import { Route } from '#/constants/routes';
import { isSessionEndMessage, liveMenu } from '#/global/menu_state';
import { siteSaidOr, useTranslations } from '#/localization/app_translations';
import { openOutside } from '#/platform/open_url';
import { openDialog } from '#/screens/games/dialog_handle';
import { endSiteSession } from '#/screens/menu/session_end';
import { useLook } from '#/theme/look';
import { textForm } from '#/util/site_text';
import { Validator } from '#/util/validator';
import { SuccessDialog, WarningDialog } from '#/view/dialog';
import { idnChangePassword, idnRegistration } from '#/webservice/games_webservice';
import { ProgressLoader } from '#/widgets/circle_loader';
import { showToast } from '#/widgets/toast';

/** The Submit checks, in order: the two entries must match, then follow the password rule. */
export function pokerPasswordCheck(newPassword: string, repeat: string): 'mismatch' | 'invalid' | 'ok' {
  // Equality comes first, so two different entries are a mismatch even when neither follows the
  // rule. Two empty entries are equal, pass this line and are left to the validator.
  if (newPassword !== repeat) return 'mismatch';
  if (!Validator.isValidPassword(newPassword)) return 'invalid';
  return 'ok';
}

/**
 * Sets the route on the menu bloc and tells its listeners, then asks the live menu to change
 * screen. Without a live menu the last step is skipped and only the bloc holds the new route.
 */
function goHome(): void {
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = Route.home;
  menu.notifyListeners();
  liveMenu()?.changeScreen(Route.home);
}

/** The partner poker app page: the member's player ID, a new password for it, and the app download. */
export default function PokerApkDownloadPage(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  // Starts as true so that the form is not drawn before the registration has answered.
  const [loading, setLoading] = useState(true);
  const [playerId, setPlayerId] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // would still read the old state value and send the change twice.
  const changing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, since StrictMode's extra cleanup in development would
    // otherwise leave it false and the loader would never go away.
    mounted.current = true;
    idnRegistration().then(
      (reply) => {
        // Once the member has left, the reply is ignored completely. Otherwise a late message
        // could open a dialog or pull them to the home page from wherever they are by then.
        if (!mounted.current) return;
        setLoading(false);
        if (reply.message === undefined) {
          // A reply without a player ID, or with an empty one, leaves the field blank and says
          // nothing.
          if (reply.data?.playerId) setPlayerId(reply.data.playerId);
          return;
        }
        // The text form is used to recognise a session end; the dialog below gets the raw message,
        // with its own fallback text.
        const message = textForm(reply.message);
        if (isSessionEndMessage(message)) endSiteSession(message);
        else
          openDialog(
            <WarningDialog
              title="Warning"
              message={siteSaidOr(reply.message, 'idnAccountFailed')}
              buttonText="Ok"
            />,
          );
        // Runs after both branches, so any message, whether a session end or a warning, takes the
        // member off this page.
        goHome();
      },
      () => {
        // A request that fails outright does not go home: the page is drawn with an empty player
        // ID, and the download button still works.
        if (!mounted.current) return;
        setLoading(false);
        showToast(t.text('idnAccountFailed'));
      },
    );
    return () => {
      mounted.current = false;
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = (): void => {
    // Covers the time until the reply or the failure, both of which clear the flag. A check that
    // fails returns before the flag is set, so the member can correct the entries and submit
    // again.
    if (changing.current) return;
    const check = pokerPasswordCheck(password, repeat);
    if (check === 'mismatch') return showToast('Password mismatch');
    if (check === 'invalid') return showToast('Please enter valid password');
    changing.current = true;
    const progress = openDialog(<ProgressLoader />, { label: 'progress' });
    // The check above has made `repeat` and `password` equal, so both arguments carry the same new
    // password.
    idnChangePassword(playerId, repeat, password).then(
      (reply) => {
        // The progress dialog is closed and the flag cleared before the outcome is looked at, so
        // no branch below can leave the form blocked or the progress dialog over the result.
        progress.close();
        changing.current = false;
        // There are three outcomes. A message is a refusal: it is shown and both entries are
        // emptied. Without a message, an `s` of "s" is success, and any other value is a warning
        // with the text from `m`. The last two leave the entries as typed.
        if (reply.message !== undefined) {
          openDialog(
            <WarningDialog
              title="Warning"
              message={siteSaidOr(reply.message, 'idnPasswordFailed')}
              buttonText="Ok"
            />,
          );
          // Only the fields depend on the page still being there. The dialogs open either way, so
          // a member who has moved on still learns how the change ended.
          if (mounted.current) {
            setPassword('');
            setRepeat('');
          }
        } else if (reply.s === 's') {
          openDialog(
            <SuccessDialog
              title="Success"
              message={siteSaidOr(reply.m, '')}
              buttonText="Ok"
              onTap={(done) => done()}
            />,
          );
        } else
          openDialog(
            <WarningDialog
              title="Warning"
              message={siteSaidOr(reply.m, 'idnPasswordFailed')}
              buttonText="Ok"
            />,
          );
      },
      () => {
        progress.close();
        changing.current = false;
        openDialog(<WarningDialog title="Warning" message={t.text('idnPasswordFailed')} buttonText="Ok" />);
      },
    );
  };

  // One toast serves both failures. An empty address stops the condition at its first part, so
  // `openOutside` is not called; a false answer from `openOutside` ends in the same place.
  const download = async (): Promise<void> => {
    // A build that names no download address has none to open.
    if (!buildSettings.pokerApkUrl || !(await openOutside(buildSettings.pokerApkUrl)))
      showToast('Unable to download Apk please try again later');
  };

  // Builds the shared text style. `extra` is spread last, so it can override the size, weight,
  // colour or font as well as add to them.
  const text = (
    size: number,
    weight: number,
    color: string,
    extra: React.CSSProperties = {},
  ): React.CSSProperties => ({
    fontSize: size,
    fontWeight: weight,
    color,
    fontFamily: "PTSans, 'PT Sans', sans-serif",
    ...extra,
  });
  // Each text on the box it lies on: the steps' texts on their box (see-through over the main box),
  // the buttons' labels on their fill, the fields' labels and values on the password box.
  const sub = look.ink(
    'colorPokerDownloadPageSubContianerText',
    'colorPokerDownloadPageSubContianerBg',
    'colorPokerDownloadPageMainContianerBg',
  );
  const buttonInk = look.ink(
    'colorPokerDownloadPageButtonText',
    'colorPokerDownloadPageButtonBg',
    'colorPokerDownloadPageSubContianerBg',
  );
  const labelInk = look.ink('colorPokerDownloadPageButtonText', 'colorPokerDownloadPageChangePasswordBg');
  const valueInk = look.ink(
    'colorPokerDownloadPageChangePasswordTextFieldText',
    'colorPokerDownloadPageChangePasswordBg',
  );
  const button = (label: string, testId: string, onClick: () => void): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        width: '100%',
        height: 40,
        margin: '10px 0',
        border: 'none',
        cursor: 'pointer',
        background: look.color('colorPokerDownloadPageButtonBg'),
        ...text(14, 600, buttonInk),
      }}
    >
      {label}
    </button>
  );
  // Draws a labelled input. Leaving out `onChange` makes it read-only, which is how the player ID
  // is shown; `hidden` masks what is typed, as both password fields need.
  const field = (
    label: string,
    value: string,
    onChange: ((v: string) => void) | undefined,
    hidden: boolean,
    testId: string,
  ): ReactNode => (
    <label style={{ display: 'block', marginBottom: 10 }}>
      <span style={text(14, 600, labelInk)}>{label}</span>
      <input
        data-testid={testId}
        type={hidden ? 'password' : 'text'}
        value={value}
        readOnly={!onChange}
        onChange={(e) => onChange?.(e.target.value)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          height: 45,
          marginTop: 5,
          padding: 10,
          background: 'transparent',
          border: `1px solid ${look.ink('colorPokerDownloadPageChangePasswordTextFieldBorder', 'colorPokerDownloadPageChangePasswordBg')}`,
          borderRadius: 5,
          ...text(13, 400, valueInk),
        }}
      />
    </label>
  );
  // Lays out a numbered step with its content beside the number. The `minWidth` of 0 lets the
  // content column shrink below its natural width on a narrow screen instead of pushing out of the
  // box.
  const step = (n: number, label: string, content: ReactNode): ReactNode => (
    <div
      style={{
        padding: 10,
        background: look.color('colorPokerDownloadPageSubContianerBg'),
        display: 'flex',
        gap: 10,
      }}
    >
      <span style={{ width: 10, ...text(14, 600, sub, { letterSpacing: 1.5 }) }}>{n}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={text(14, 600, sub, { letterSpacing: 1.5 })}>{label}</div>
        {content}
      </div>
    </div>
  );
  // The list has its own markers turned off, so the dot is drawn here in the text's colour.
  // `flexShrink` of 0 keeps it a 6 by 6 circle when a long label wraps.
  const bullet = (label: string): ReactNode => (
    <li
      style={{
        padding: 10,
        display: 'flex',
        gap: 10,
        alignItems: 'center',
        ...text(13, 600, sub, { letterSpacing: 1.5 }),
      }}
    >
      <span style={{ width: 6, height: 6, borderRadius: 3, background: sub, flexShrink: 0 }} />
      {label}
    </li>
  );

  // Stands after all the hooks, because React needs the same hooks to run in the same order on
  // every render, including the loading ones.
  if (loading) return <ProgressLoader />;
  return (
    <section data-testid="poker-page" style={{ padding: '0 20px 90px' }}>
      <div
        style={{
          margin: '10px 0',
          padding: 10,
          background: look.color('colorPokerDownloadPageMainContianerBg'),
        }}
      >
        <h2
          style={{
            margin: '0 0 10px',
            ...text(
              16,
              700,
              look.ink('colorPokerDownloadPageMainHeaderText', 'colorPokerDownloadPageMainContianerBg'),
              {
                letterSpacing: 1.7,
              },
            ),
          }}
        >
          How to play idn poker download version
        </h2>
        {step(
          1,
          'Start download the apps from download button below.',
          button('Android', 'poker-download', () => void download()),
        )}
        <div style={{ height: 10 }} />
        {step(
          2,
          'Launch the apps in your mobile and login with the ID and password from below.',
          <div>
            <div
              style={{
                margin: '10px 0',
                padding: 10,
                background: look.color('colorPokerDownloadPageChangePasswordBg'),
              }}
            >
              {field(`${t.text('UserNameProfile')} :`, playerId, undefined, false, 'poker-player-id')}
              {field(`${t.text('NewPassword_star')} :`, password, setPassword, true, 'poker-new-password')}
              {field(
                `${t.text('RepeatPasswordMandatory')}* :`,
                repeat,
                setRepeat,
                true,
                'poker-repeat-password',
              )}
            </div>
            <div style={{ margin: '10px 0', ...text(14, 600, sub, { letterSpacing: 1.5 }) }}>
              Here are the criteria of password input:
            </div>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {bullet('Minimum 8 and Maximum 15 characters')}
              {bullet('Must containe letter, number and special characters')}
            </ul>
            {button('Submit', 'poker-submit', submit)}
          </div>,
        )}
      </div>
    </section>
  );
}

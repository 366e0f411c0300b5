/*
 * Drives the dialogs through the real presenter: a host is rendered before each test, dialogs are
 * pushed with `showDialog` or `showGuardedAlert`, and the tests then click, tap or press keys and
 * read the result from the DOM, the open-dialog count and the menu bloc. The list of open dialogs,
 * the registry, the menu state and the loaded language live outside the rendered tree, so they
 * outlast a test and have to be reset between tests. Presenting and closing notify the host
 * synchronously, which is why direct calls are wrapped in `act` and results can mostly be read
 * straight afterwards without awaiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { type MenuShell, setMenuState } from '#/global/menu_state';
import { loadTranslations, siteSaid } from '#/localization/app_translations';

import { closeAllDialogs, DialogHost, dismissTopDialog, openDialogCount } from './dialog_host';
import {
  AlertMessageDialog,
  AlertMessageDialogForNewBank,
  DataInvalidAlertDialog,
  ImageAlertDialog,
  showDialog,
  showGuardedAlert,
  SuccessDialog,
  WarningDialog,
  WarningDialogWithCancel,
  WarningMessageSelectionDialog,
} from './index';
import { LoginCustomDialog } from './login_custom_dialog';

/**
 * The bloc the dialogs reach through the registry, kept here so that tests can read and set its
 * flags directly.
 */
let bloc: MainMenuBloc;

// The registry is emptied before the new bloc goes in, so each test starts with its own flags. A
// test that ends with `isAlertDialogOpened` still true therefore can't suppress the guarded alerts
// of the next one.
beforeEach(() => {
  resetRegistry();
  bloc = registerValue(MainMenuBloc, new MainMenuBloc());
  render(<DialogHost />);
});
// Some tests end with a dialog still open. The entries are module state, so without this they
// would be drawn again by the next test's host and upset its counts and single-element queries.
afterEach(() => {
  act(() => closeAllDialogs());
  setMenuState(undefined);
});

/**
 * Shows a dialog and hands back its closing promise, which stays pending while the dialog is open.
 * Awaiting it before something closes the dialog would hang the test, so most callers discard it
 * with `void`.
 */
function present(node: React.ReactNode): Promise<unknown> {
  let done!: Promise<unknown>;
  act(() => {
    // The assignment happens inside the `act` callback, which runs synchronously, so `done` is set
    // by the time it is returned; the `!` on its declaration tells the compiler so.
    done = showDialog(node);
  });
  return done;
}
const title = (): string | null => screen.getByTestId('dialog-title').textContent;
/**
 * Barriers are drawn oldest first, so the last one belongs to the top dialog. The click is fired
 * on the barrier element itself because the host ignores clicks whose target is something inside
 * it.
 */
const tapBarrier = (): void => {
  const barriers = screen.getAllByTestId('dialog-barrier');
  act(() => {
    fireEvent.click(barriers[barriers.length - 1]);
  });
};

describe('the dialog title', () => {
  // The loaded language is shared by the whole module, and the tests further down expect English
  // titles.
  afterEach(async () => {
    await loadTranslations('en');
  });

  // The kind alone picks the title. The third row holds the log-in wording but has kind `message`,
  // so it still gets the ordinary error title. `as const` keeps the kinds as literal types, which
  // the `kind` prop requires.
  it.each([
    [
      "the session end, in the app's own words",
      'sessionEnded',
      'Sesi Anda telah berakhir. Silakan masuk kembali.',
      'Sesi berakhir',
    ],
    ["the session end, in the site's words", 'sessionEnded', 'Silahkan Masuk kembali', 'Sesi berakhir'],
    ['another message that asks to log in again', 'message', 'anda harus SILAHKAN MASUK', 'Kesalahan'],
    ['another message', 'message', 'Saldo tidak cukup', 'Kesalahan'],
  ] as const)("follows the kind of %s, in the member's language", async (_case, kind, message, expected) => {
    await loadTranslations('id');
    void present(
      <AlertMessageDialog title="Error" message={siteSaid(message)} buttonText="Ok" kind={kind} />,
    );
    expect(title()).toBe(expected);
  });
});

describe('message dialogs', () => {
  it('titles every member by its kind, never by its wording', () => {
    const cases: Array<[React.ReactNode, string]> = [
      [<WarningDialog title="Info" message="Ok" buttonText="Ok" />, 'Info'],
      [<AlertMessageDialog title="Error" message={siteSaid('Silahkan masuk')} buttonText="Ok" />, 'Error'],
      [
        <AlertMessageDialog
          title="Error"
          message={siteSaid('Your session has ended')}
          buttonText="Ok"
          kind="sessionEnded"
        />,
        'Session Expired',
      ],
      [
        <SuccessDialog
          title={siteSaid('Done')}
          message={siteSaid('saved')}
          buttonText="Ok"
          onTap={() => undefined}
        />,
        'Success',
      ],
      [
        <SuccessDialog
          title={siteSaid('Done')}
          message={siteSaid('SiLaHkAn MaSuK')}
          buttonText="Ok"
          onTap={() => undefined}
        />,
        'Success',
      ],
      [
        <WarningDialog title="Warning" message={siteSaid('ended')} buttonText="Ok" kind="sessionEnded" />,
        'Session Expired',
      ],
      [
        <AlertMessageDialogForNewBank
          title={siteSaid('x')}
          message={siteSaid('added')}
          buttonText={siteSaid('x')}
          onTap={() => undefined}
        />,
        'Alert',
      ],
      [
        <WarningDialogWithCancel
          title={siteSaid('x')}
          message={siteSaid('silahkan masuk')}
          buttonText={siteSaid('x')}
          onOk={() => undefined}
          onCancel={() => undefined}
        />,
        'Warning',
      ],
    ];
    // Each dialog is closed before the next is shown, since `title()` uses a query that throws
    // when two titles are on screen.
    for (const [node, expected] of cases) {
      void present(node);
      expect(title()).toBe(expected);
      act(() => closeAllDialogs());
    }
  });

  // The key `Ok` is drawn in capitals, hence the exact name `OK`. A barrier tap closes without an
  // answer, so the promise resolves to `undefined`.
  it('shows the button label in capitals and closes on a tap beside it', async () => {
    const done = present(<WarningDialog title="Alert" message={siteSaid('no')} buttonText="Ok" />);
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    tapBarrier();
    await expect(done).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });

  it('sends a guest to the login drawer when the warning asks to log in', () => {
    // Only the members this path needs are supplied, hence the cast through `unknown`.
    const shell = { mounted: true, openDrawer: vi.fn(), refresh: vi.fn() } as unknown as MenuShell;
    setMenuState(shell);
    void present(<WarningDialog title="Alert" message="Please login to continue" buttonText="Ok" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
    expect(bloc.isProfilePanelOpened).toBe(true);
    expect(shell.openDrawer).toHaveBeenCalledTimes(1);

    // The first half left one recorded call and a true flag; both are reset so that the checks
    // below speak only for the second warning.
    vi.mocked(shell.openDrawer).mockClear();
    bloc.isProfilePanelOpened = false;
    void present(<WarningDialog title="Alert" message={siteSaid('Wrong amount')} buttonText="Ok" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
    expect(bloc.isProfilePanelOpened).toBe(false);
    expect(shell.openDrawer).not.toHaveBeenCalled();
  });

  it('keeps a success dialog open unless its callback closes it', () => {
    const onTap = vi.fn();
    void present(<SuccessDialog title="" message={siteSaid('saved')} buttonText="Ok" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
    // The first dialog is still open by design. Left there, it would give two `OK` buttons to
    // choose from and keep the final count at 1.
    act(() => closeAllDialogs());
    void present(
      <SuccessDialog title="" message={siteSaid('saved')} buttonText="Ok" onTap={(close) => close()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
  });

  it('runs OK and Cancel of the warning with cancel without closing it by itself', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn((close: () => void) => close());
    void present(
      <WarningDialogWithCancel
        title=""
        message={siteSaid('offline')}
        buttonText=""
        onOk={onOk}
        onCancel={onCancel}
      />,
    );
    // OK is pressed first because its callback ignores the `close` it is given; Cancel's callback
    // uses it, which takes the count from 1 to 0.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([onOk.mock.calls.length, onCancel.mock.calls.length, openDialogCount()]).toEqual([1, 1, 0]);
  });

  // Bullets appear only when there is more than one line: one error gives 0, three give 3, and an
  // empty list gives neither lines nor bullets. The `queryAll` lookups return an empty array for
  // that last row where `getAll` would throw.
  it.each([
    [['Amount is required'], 0],
    [['Amount is required', 'Bank is required', 'Receipt is required'], 3],
    [[], 0],
  ])('lists %j with %i bullets', (errors, bullets) => {
    void present(
      <DataInvalidAlertDialog title="" message={siteSaid('x')} buttonText="" errorResponse={{ errors }} />,
    );
    expect(screen.queryAllByTestId('error-line').map((l) => l.textContent)).toEqual(errors);
    expect(screen.queryAllByTestId('my-bullet')).toHaveLength(bullets);
    expect(title()).toBe('Alert');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
  });

  it('shows the bare message dialog without icon or title', () => {
    void present(
      <WarningMessageSelectionDialog
        message={siteSaid('Please select a message')}
        buttonText={siteSaid('whatever')}
      />,
    );
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.queryByTestId('dialog-icon')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
  });

  it('lets the picture of the image dialog react only with a callback; the close icon always closes', () => {
    const listener = vi.fn();
    bloc.addListener(listener);
    void present(<ImageAlertDialog imageUrl="https://site/pop.png" />);
    const picture = screen.getByTestId('image-alert-dialog').querySelector('img')!;
    fireEvent.click(picture);
    expect(openDialogCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(openDialogCount()).toBe(0);
    // The count covers both clicks above, so the bloc notified its listeners exactly once between
    // them.
    expect(listener).toHaveBeenCalledTimes(1);

    const onTap = vi.fn();
    void present(<ImageAlertDialog imageUrl="https://site/pop.png" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('image-alert-dialog').querySelector('img')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("the dialogs' words", () => {
  afterEach(async () => {
    await loadTranslations('en');
  });

  const none = () => undefined;
  // The full list of button texts is compared in drawn order, so an extra, missing or swapped
  // button fails the row as surely as an untranslated one.
  it.each<[string, React.ReactNode, string[]]>([
    ['the alert', <AlertMessageDialog title="Alert" message="actionNotSent" buttonText="Ok" />, ['确定']],
    ['the warning', <WarningDialog title="Warning" message="actionNotSent" buttonText="Ok" />, ['确定']],
    [
      'the success dialog',
      <SuccessDialog title="Success" message="actionNotSent" buttonText="Ok" onTap={none} />,
      ['确定'],
    ],
    [
      "the new bank's alert",
      <AlertMessageDialogForNewBank title="Alert" message="actionNotSent" buttonText="Ok" onTap={none} />,
      ['确定'],
    ],
    [
      'the warning with cancel',
      <WarningDialogWithCancel
        title="Warning"
        message="actionNotSent"
        buttonText="Ok"
        onOk={none}
        onCancel={none}
      />,
      ['确定', '取消'],
    ],
    [
      'the invalid-data alert',
      <DataInvalidAlertDialog title="Alert" message="" buttonText="Ok" errorResponse={{ errors: [] }} />,
      ['确定'],
    ],
    ['the bare message', <WarningMessageSelectionDialog message="actionNotSent" buttonText="Ok" />, ['确定']],
    [
      'the login warning',
      <LoginCustomDialog title="Warning" message="Please login to continue" buttonText="Ok" />,
      ['确定'],
    ],
  ])("%s reads its buttons in the member's language", async (_dialog, node, buttons) => {
    await loadTranslations('zh');
    void present(node);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it("draws the app's keys in the member's language and the site's words as the site wrote them", async () => {
    const t = await loadTranslations('zh');
    void present(<WarningDialog title="Warning" message="actionNotSent" buttonText="Ok" />);
    expect([title(), screen.getByTestId('dialog-message').textContent]).toEqual([
      '警告',
      t.text('actionNotSent'),
    ]);
    // Had the key no translation and come back as itself, the comparison above would still pass
    // with the raw key on screen; this rules that out.
    expect(t.text('actionNotSent')).not.toBe('actionNotSent');
    act(() => closeAllDialogs());
    void present(
      <AlertMessageDialog title="Error" message={siteSaid('Saldo tidak cukup')} buttonText="Ok" />,
    );
    expect([title(), screen.getByTestId('dialog-message').textContent]).toEqual([
      '错误',
      'Saldo tidak cukup',
    ]);
    act(() => closeAllDialogs());
    // Where the site sent no words, the member reads that something went wrong.
    void present(<AlertMessageDialog title="Error" message={siteSaid(undefined)} buttonText="Ok" />);
    expect(screen.getByTestId('dialog-message').textContent).toBe('出错了！');
  });

  it('takes no text written in the code, only keys, texts in the language and the words the site sent', () => {
    // The `string` annotation widens the type. Without it the constant would keep its literal type
    // and the second case would only repeat the first.
    const said: string = 'Your referral wallet closes soon';
    const refused = (): void => {
      // @ts-expect-error a text written in the code is no key: the member would read it in English
      showGuardedAlert('Notice', 'Your referral wallet closes soon', 'OK');
      // @ts-expect-error a plain text held in the code is neither a key nor the site's words
      showGuardedAlert('Warning', said, 'Ok');
      // @ts-expect-error the button, too, is a key
      void (<WarningDialog title="Warning" message="actionNotSent" buttonText="OK" />);
    };
    expect(refused).toBeTypeOf('function');
  });
});

describe('the one-alert guard', () => {
  it('suppresses a second guarded alert while one is open and clears on the button', () => {
    act(() => {
      expect(showGuardedAlert('Error', siteSaid('first'), 'Ok')).not.toBe(false);
    });
    expect(bloc.isAlertDialogOpened).toBe(true);
    act(() => {
      expect(showGuardedAlert('Error', siteSaid('second'), 'Ok')).toBe(false);
    });
    expect(screen.getAllByTestId('alert-message-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(bloc.isAlertDialogOpened).toBe(false);
  });

  // All three routes end in the entry's `close`, which runs the alert's own close listener
  // synchronously. That is why the flag can be read at once: the release chained to the promise in
  // `showGuardedAlert` comes only in a later microtask.
  it.each([
    ['a tap beside it', () => tapBarrier()],
    ['the back key', () => act(() => void dismissTopDialog())],
    ['Escape', () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }))],
  ])('is cleared when the alert is closed by %s, so the next alert shows', (_how, closeIt) => {
    // `void` keeps the pending promise from being returned to `act`, which would otherwise treat
    // the callback as asynchronous and wait for the alert to close.
    act(() => void showGuardedAlert('Error', siteSaid('first'), 'Ok'));
    closeIt();
    expect(openDialogCount()).toBe(0);
    expect(bloc.isAlertDialogOpened).toBe(false);
    act(() => void showGuardedAlert('Error', siteSaid('second'), 'Ok'));
    expect(screen.getByTestId('dialog-message').textContent).toBe('second');
  });

  // The flag is raised by hand with no alert open, so a warning that cleared it on closing would
  // be caught here.
  it('is left alone by the other dialogs', () => {
    bloc.isAlertDialogOpened = true;
    void present(<WarningDialog title={siteSaid('x')} message={siteSaid('y')} buttonText="Ok" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(bloc.isAlertDialogOpened).toBe(true);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { type MenuShell, setMenuState } from '#/global/menu_state';
import { loadTranslations } from '#/localization/app_translations';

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

let bloc: MainMenuBloc;

beforeEach(() => {
  resetRegistry();
  bloc = registerValue(MainMenuBloc, new MainMenuBloc());
  render(<DialogHost />);
});
afterEach(() => {
  act(() => closeAllDialogs());
  setMenuState(undefined);
});

function present(node: React.ReactNode): Promise<unknown> {
  let done!: Promise<unknown>;
  act(() => {
    done = showDialog(node);
  });
  return done;
}
const title = (): string | null => screen.getByTestId('dialog-title').textContent;
const tapBarrier = (): void => {
  const barriers = screen.getAllByTestId('dialog-barrier');
  act(() => {
    fireEvent.click(barriers[barriers.length - 1]);
  });
};

describe('the dialog title', () => {
  afterEach(async () => {
    await loadTranslations('en');
  });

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
    void present(<AlertMessageDialog title="Error" message={message} buttonText="Ok" kind={kind} />);
    expect(title()).toBe(expected);
  });
});

describe('message dialogs', () => {
  it('titles every member by its kind, never by its wording', () => {
    const cases: Array<[React.ReactNode, string]> = [
      [<WarningDialog title="Info" message="ok" buttonText="Ok" />, 'Info'],
      [<AlertMessageDialog title="Error" message="Silahkan masuk" buttonText="Ok" />, 'Error'],
      [
        <AlertMessageDialog
          title="Error"
          message="Your session has ended"
          buttonText="Ok"
          kind="sessionEnded"
        />,
        'Session Expired',
      ],
      [<SuccessDialog title="Done" message="saved" buttonText="Ok" onTap={() => undefined} />, 'Success'],
      [
        <SuccessDialog title="Done" message="SiLaHkAn MaSuK" buttonText="Ok" onTap={() => undefined} />,
        'Success',
      ],
      [
        <WarningDialog title="Warning" message="ended" buttonText="Ok" kind="sessionEnded" />,
        'Session Expired',
      ],
      [
        <AlertMessageDialogForNewBank title="x" message="added" buttonText="x" onTap={() => undefined} />,
        'Alert',
      ],
      [
        <WarningDialogWithCancel
          title="x"
          message="silahkan masuk"
          buttonText="x"
          onOk={() => undefined}
          onCancel={() => undefined}
        />,
        'Warning',
      ],
    ];
    for (const [node, expected] of cases) {
      void present(node);
      expect(title()).toBe(expected);
      act(() => closeAllDialogs());
    }
  });

  it('shows the button label in capitals and closes on a tap beside it', async () => {
    const done = present(<WarningDialog title="Alert" message="no" buttonText="ok" />);
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    tapBarrier();
    await expect(done).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });

  it('sends a guest to the login drawer when the warning asks to log in', () => {
    const shell = { mounted: true, openDrawer: vi.fn(), refresh: vi.fn() } as unknown as MenuShell;
    setMenuState(shell);
    void present(<WarningDialog title="Alert" message="Please login to continue" buttonText="Ok" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
    expect(bloc.isProfilePanelOpened).toBe(true);
    expect(shell.openDrawer).toHaveBeenCalledTimes(1);

    vi.mocked(shell.openDrawer).mockClear();
    bloc.isProfilePanelOpened = false;
    void present(<WarningDialog title="Alert" message="Wrong amount" buttonText="Ok" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
    expect(bloc.isProfilePanelOpened).toBe(false);
    expect(shell.openDrawer).not.toHaveBeenCalled();
  });

  it('keeps a success dialog open unless its callback closes it', () => {
    const onTap = vi.fn();
    void present(<SuccessDialog title="" message="saved" buttonText="Ok" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
    act(() => closeAllDialogs());
    void present(<SuccessDialog title="" message="saved" buttonText="Ok" onTap={(close) => close()} />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
  });

  it('runs OK and Cancel of the warning with cancel without closing it by itself', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn((close: () => void) => close());
    void present(
      <WarningDialogWithCancel title="" message="offline" buttonText="" onOk={onOk} onCancel={onCancel} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([onOk.mock.calls.length, onCancel.mock.calls.length, openDialogCount()]).toEqual([1, 1, 0]);
  });

  it.each([
    [['Amount is required'], 0],
    [['Amount is required', 'Bank is required', 'Receipt is required'], 3],
    [[], 0],
  ])('lists %j with %i bullets', (errors, bullets) => {
    void present(<DataInvalidAlertDialog title="" message="x" buttonText="" errorResponse={{ errors }} />);
    expect(screen.queryAllByTestId('error-line').map((l) => l.textContent)).toEqual(errors);
    expect(screen.queryAllByTestId('my-bullet')).toHaveLength(bullets);
    expect(title()).toBe('Alert');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogCount()).toBe(0);
  });

  it('shows the bare message dialog without icon or title', () => {
    void present(<WarningMessageSelectionDialog message="Please select a message" buttonText="whatever" />);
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
    expect(listener).toHaveBeenCalledTimes(1);

    const onTap = vi.fn();
    void present(<ImageAlertDialog imageUrl="https://site/pop.png" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('image-alert-dialog').querySelector('img')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the one-alert guard', () => {
  it('suppresses a second guarded alert while one is open and clears on the button', () => {
    act(() => {
      expect(showGuardedAlert('Error', 'first', 'ok')).not.toBe(false);
    });
    expect(bloc.isAlertDialogOpened).toBe(true);
    act(() => {
      expect(showGuardedAlert('Error', 'second', 'ok')).toBe(false);
    });
    expect(screen.getAllByTestId('alert-message-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(bloc.isAlertDialogOpened).toBe(false);
  });

  it.each([
    ['a tap beside it', () => tapBarrier()],
    ['the back key', () => act(() => void dismissTopDialog())],
    ['Escape', () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }))],
  ])('is cleared when the alert is closed by %s, so the next alert shows', (_how, closeIt) => {
    act(() => void showGuardedAlert('Error', 'first', 'ok'));
    closeIt();
    expect(openDialogCount()).toBe(0);
    expect(bloc.isAlertDialogOpened).toBe(false);
    act(() => void showGuardedAlert('Error', 'second', 'ok'));
    expect(screen.getByTestId('dialog-message').textContent).toBe('second');
  });

  it('is left alone by the other dialogs', () => {
    bloc.isAlertDialogOpened = true;
    void present(<WarningDialog title="x" message="y" buttonText="ok" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(bloc.isAlertDialogOpened).toBe(true);
  });
});

/*
 * Exercises the exit questions of both web view pages, then one full visit to the banner page from
 * push to pop. Each test gets a fresh registry with one update-check bloc and its own dialog host,
 * because the questions are drawn by that host and the Exit button looks the bloc up in the
 * registry. The question tests click and then await the dialog's promise; the route test drives
 * the slide with fake timers and reads the phase attribute between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { UpdateCheckBloc } from '#/bloc_providers/update_check_bloc';
import { handleBack, rootNavigator } from '#/global/navigator';
import * as orientation from '#/platform/orientation';
import { SLIDE_MS, SlideLeftRoute } from '#/transitions/slide_left_route';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';

import { exitDialog } from './launch_game_screen';
import { showExitDialog, WebviewScreen } from './webview_home';

// The banner page locks the orientation on mount and releases it on unmount; the mocks let the
// route test observe both calls.
vi.mock('#/platform/orientation', () => ({
  lockPortraitUp: vi.fn(async () => {}),
  allowAllOrientations: vi.fn(async () => {}),
}));

let bloc: UpdateCheckBloc;
beforeEach(() => {
  // The reset comes first, so the bloc registered next is the one the dialogs find and the one the
  // tests listen to.
  resetRegistry();
  bloc = registerValue(UpdateCheckBloc, new UpdateCheckBloc());
  render(<DialogHost />);
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Restored here and not at the end of the route test, so that a failed assertion there cannot
  // leave fake timers to later tests.
  vi.useRealTimers();
});

/**
 * Opens a question inside `act`, so its buttons are rendered on return, and hands back the still
 * pending promise. The braces in the callback matter: returning the promise would make `act`
 * asynchronous and wait for an answer that only a later click gives.
 */
function ask<T>(open: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = open();
  });
  return answer;
}

describe('exit questions', () => {
  it('banner page: only "Exit" closes, and it clears the game-screen flag with a notification', async () => {
    const listener = vi.fn();
    bloc.addListener(listener);
    let answer = ask(showExitDialog);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(false);
    answer = ask(showExitDialog);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBe(false);
    // Cancel and the tap beside the dialog both give false and must leave the flag alone; the
    // single notification counted below then belongs to Exit.
    expect(listener).not.toHaveBeenCalled();
    answer = ask(showExitDialog);
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    await expect(answer).resolves.toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('link page: Yes answers true, No false, a tap beside it nothing', async () => {
    let answer = ask(exitDialog);
    expect(screen.getByText('Alert !')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await expect(answer).resolves.toBe(false);
    answer = ask(exitDialog);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Unlike the banner page's question, which turns this case into false, the link page's
    // question passes undefined through.
    await expect(answer).resolves.toBeUndefined();
    answer = ask(exitDialog);
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('SlideLeftRoute with the banner page', () => {
  it('slides in, asks on back, and on Exit slides out and unlocks the orientation', async () => {
    // Must precede the push, so that the timers of the slide are already fake when they are set.
    vi.useFakeTimers();
    // A minimal navigator view: it redraws whenever the root navigator notifies and builds only
    // the current route. The function returned by `addListener` serves as the effect's cleanup.
    function Root(): React.ReactNode {
      const [, force] = React.useReducer((x: number) => x + 1, 0);
      React.useEffect(() => rootNavigator.addListener(force), []);
      const top = rootNavigator.current;
      return <>{top.build?.()}</>;
    }
    render(<Root />);
    let popped!: Promise<unknown>;
    act(() => {
      popped = SlideLeftRoute.push(() => <WebviewScreen url="https://site.com/promo" />);
    });
    expect(screen.getByTestId('slide-left-route').getAttribute('data-phase')).toBe('entering');
    await act(async () => void vi.advanceTimersByTime(50));
    expect(screen.getByTestId('slide-left-route').getAttribute('data-phase')).toBe('shown');
    expect(orientation.lockPortraitUp).toHaveBeenCalled();

    act(() => void handleBack());
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    // The click's answer passes through several promise steps before the page pops its route; the
    // asynchronous `act` lets them finish before the phase is read.
    await act(async () => void (await Promise.resolve()));
    expect(screen.getByTestId('slide-left-route').getAttribute('data-phase')).toBe('leaving');
    // The route stays mounted while it slides out, so the pushed promise is awaited only after the
    // full slide time has passed.
    await act(async () => void vi.advanceTimersByTime(SLIDE_MS));
    await popped;
    expect(screen.queryByTestId('slide-left-route')).toBeNull();
    expect(orientation.allowAllOrientations).toHaveBeenCalled();
  });
});

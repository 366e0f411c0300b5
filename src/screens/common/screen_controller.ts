import { useEffect, useRef, useState } from 'react';

import { useNotifier } from '#/bloc_providers/provider';
import { ChangeNotifier } from '#/util/change_notifier';

/**
 * The state of one screen, redrawn through `useNotifier`. The view attaches it when shown and
 * detaches it when removed; changes after that are kept but redraw nothing. Attaching again
 * (a view shown anew) is allowed.
 */
export class ScreenController extends ChangeNotifier {
  private detached = false;

  /** The view shows this state (again). */
  attach(): void {
    this.detached = false;
  }

  /** The view is gone. */
  dispose(): void {
    this.detached = true;
  }

  get isDetached(): boolean {
    return this.detached;
  }

  /** A change the view must show. */
  protected changed(): void {
    if (!this.detached) this.notifyListeners();
  }
}

/**
 * A view's own controller: made once, redrawn on its changes, attached while the view is shown
 * and disposed when it goes. `onShown` runs right after each attach; what it returns runs before
 * the dispose.
 */
export function useScreenController<C extends ScreenController>(
  make: () => C,
  onShown?: (controller: C) => void | (() => void),
): C {
  const [controller] = useState(make);
  const shown = useRef(onShown);
  useNotifier(controller);
  useEffect(() => {
    controller.attach();
    const undo = shown.current?.(controller);
    return () => {
      undo?.();
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

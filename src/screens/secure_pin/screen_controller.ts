import { ChangeNotifier } from '../../bloc_providers/change_notifier';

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

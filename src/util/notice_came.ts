import { ChangeNotifier } from './change_notifier';

/**
 * Whether a live notice has come in this tab: until one does, the app draws no part for the
 * notices and loads none of their code (a guest's visit never sees one).
 */
class NoticeCame extends ChangeNotifier {
  came = false;

  mark(): void {
    if (this.came) return;
    this.came = true;
    this.notifyListeners();
  }
}

export const noticeCame = new NoticeCame();

import { ChangeNotifier } from '#/util/change_notifier';

/** The info centre's tab keys. */
export const InfoTab = {
  terms: 'Terms',
  faq: 'Faq',
  play: 'Play',
  affliates: 'Affliates',
} as const;

/**
 * The info centre's selection, app-wide: the tab shown, the FAQ and how-to-play categories with
 * their list positions, the list item last tapped in each, and the FAQ sign toggle. Every setter
 * stores its value and notifies. A category name and its index are a pair: writers set both.
 */
export class InfoBloc extends ChangeNotifier {
  private _selectedInfoCategory: string = InfoTab.faq;
  private _selectedFaqCategoryItemIndex = 0;
  private _selectedPlayCategoryItemIndex = 0;
  private _selectedFaqCategoryIndex = 0;
  private _selectedPlayCategoryIndex = 0;
  private _selectedFaqCategory = 'General';
  private _selectedPlayCategory = 'Sportsbook';
  private _faqSubMenuItemCollapse = false;

  /** Key of the tab shown: "Terms", "Faq", "Play" or "Affliates". */
  get selectedInfoCategory(): string {
    return this._selectedInfoCategory;
  }
  set selectedInfoCategory(v: string) {
    this._selectedInfoCategory = v;
    this.notifyListeners();
  }

  /** Index of the FAQ question last tapped. */
  get selectedFaqCategoryItemIndex(): number {
    return this._selectedFaqCategoryItemIndex;
  }
  set selectedFaqCategoryItemIndex(v: number) {
    this._selectedFaqCategoryItemIndex = v;
    this.notifyListeners();
  }

  /** Index of the how-to-play list item last tapped. */
  get selectedPlayCategoryItemIndex(): number {
    return this._selectedPlayCategoryItemIndex;
  }
  set selectedPlayCategoryItemIndex(v: number) {
    this._selectedPlayCategoryItemIndex = v;
    this.notifyListeners();
  }

  /** Position of the FAQ category that the FAQ bar names. */
  get selectedFaqCategoryIndex(): number {
    return this._selectedFaqCategoryIndex;
  }
  set selectedFaqCategoryIndex(v: number) {
    this._selectedFaqCategoryIndex = v;
    this.notifyListeners();
  }

  /** Position of the how-to-play category that the how-to-play bar names. */
  get selectedPlayCategoryIndex(): number {
    return this._selectedPlayCategoryIndex;
  }
  set selectedPlayCategoryIndex(v: number) {
    this._selectedPlayCategoryIndex = v;
    this.notifyListeners();
  }

  /** Name of the FAQ category whose questions the FAQ tab shows. */
  get selectedFaqCategory(): string {
    return this._selectedFaqCategory;
  }
  set selectedFaqCategory(v: string) {
    this._selectedFaqCategory = v;
    this.notifyListeners();
  }

  /** Name of the how-to-play category that picks the how-to-play body. */
  get selectedPlayCategory(): string {
    return this._selectedPlayCategory;
  }
  set selectedPlayCategory(v: string) {
    this._selectedPlayCategory = v;
    this.notifyListeners();
  }

  /** Flipped by every tap on a FAQ question; the open question shows a minus only while set. */
  get faqSubMenuItemCollapse(): boolean {
    return this._faqSubMenuItemCollapse;
  }
  set faqSubMenuItemCollapse(v: boolean) {
    this._faqSubMenuItemCollapse = v;
    this.notifyListeners();
  }
}

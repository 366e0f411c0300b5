/**
 * The member's promotions page (route "userPromotion"): the "MyPromo" and "Bonus" tabs. A member
 * the site asks to register a bank account first gets the add-bank dialog from "Bonus" instead.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { useTranslations } from '#/localization/app_translations';
import { BANK_ACCOUNT_TYPE, openAddNewBankDialog } from '#/screens/funds/deposit_state';
import { PromotionSection } from '#/screens/promotions_section/promotion_section';
import { type ChoiceInks, type Look, PT_SANS, useLook } from '#/theme/look';
import { DepositWebservice } from '#/webservice/depositWebservice';
import { ProfileWebservice } from '#/webservice/profileWebservice';

import { ProfileBonusSection } from './profile_bonus_section';
import { promoBackdrop } from './promo_backdrop';

/** The grounds the page's texts lie on (`promoBackdrop`). */
const GROUND = { box: 'colorBalanceBg', page: ['colorAppBgOne', 'colorAppBgTwo'] } as const;

/** The tabs' label size, in px. */
const TAB_SIZE = 15;

/**
 * The order is fixed by the index: 0 draws the promotion section, and 1 is the tab the bank gate
 * checks. The names also serve as translation keys and as the ends of the test ids.
 */
export const profilePromoTabs = ['MyPromo', 'Bonus'] as const;

/** The tabs' colours on the ground they lie on: both bold already, the chosen one has its under-bar. */
export function promoTabInks(look: Look, where: keyof typeof GROUND): ChoiceInks {
  // Worked out first because the selected ink is chosen with this one in view, as the colour it
  // has to be told apart from.
  const unselected = look.inkUnmarked('colorDetailScreenUnSelectedTabText', GROUND[where]);
  const selected = look.inkMarked('colorDetailScreenSelectedTabText', GROUND[where], {
    ink: unselected,
    on: GROUND[where],
    mark: 'under-bar',
    size: TAB_SIZE,
  });
  return { selected, unselected, size: TAB_SIZE };
}

/**
 * Holds the chosen tab and the two answers that guard "Bonus". The register flag lives in the
 * shared menu bloc, while the bank list answer belongs to this mount.
 */
function UserPromoScreen(): ReactNode {
  const menu = useWatch(MainMenuBloc);
  const look = useLook();
  const t = useTranslations();
  const [tab, setTab] = useState(0);
  // Undefined until the answer arrives, and it stays so if the request fails. The gate asks for
  // exactly true, so "Bonus" opens normally in both cases.
  const [bankListHasData, setBankListHasData] = useState<boolean | undefined>(undefined);
  // The two requests run side by side and either may finish first. A failure of one is swallowed
  // and leaves its value as it was, so the page stays usable.
  useEffect(() => {
    // Cleared on cleanup, so that an answer arriving after the page has gone changes neither the
    // bloc nor the state.
    let live = true;
    DepositWebservice.getDepositView().then(
      (view) => {
        if (!live) return;
        // Both a redirect address and the register wish are needed to raise the flag. An empty
        // view leaves the earlier flag untouched, and since the bloc is shared, the value outlives
        // this page.
        if (view) menu.isShowRegBankForm = view.redirectUrl !== undefined && view.isShowRegisterBank;
      },
      () => undefined,
    );
    ProfileWebservice.bankListHasData().then(
      (hasData) => {
        if (!live) return;
        setBankListHasData(hasData);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [menu]);
  const where = promoBackdrop(look);
  // On the page ground nothing is painted, so the page shows through; this must agree with the
  // GROUND entry the inks are chosen for.
  const backdrop = where === 'box' ? look.color('colorBalanceBg') : 'transparent';
  // The capital letter makes JSX treat the variable as a component. It is drawn with the tab index
  // as its key, so a change of tab mounts a new section, which loads its data again.
  const Section: ComponentType = tab === 0 ? PromotionSection : ProfileBonusSection;
  const tabInks = promoTabInks(look, where);
  return (
    <section data-testid="user-promo-page" style={{ padding: '30px 20px 100px' }}>
      <div style={{ background: backdrop, borderRadius: 6 }}>
        <div
          style={{
            height: 45,
            display: 'flex',
            alignItems: 'center',
            padding: '0 10px',
            color: look.ink('colorLoginHeader', GROUND[where]),
            fontFamily: PT_SANS,
            fontSize: 15,
            fontWeight: 700,
          }}
        >
          {t.text('MyPromo')}
        </div>
        <div
          role="tablist"
          style={{ height: 45, display: 'flex', alignItems: 'flex-end', padding: '0 10px', gap: 12 }}
        >
          {profilePromoTabs.map((key, i) => {
            const selected = i === tab;
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={selected}
                data-testid={`user-promo-tab-${key}`}
                onClick={() => {
                  // All three conditions must hold at the moment of the tap; "MyPromo" is never
                  // held back.
                  if (i === 1 && menu.isShowRegBankForm && bankListHasData === true) {
                    void openAddNewBankDialog({ type: BANK_ACCOUNT_TYPE });
                    // Leaves before setTab, so the earlier tab stays selected behind the dialog.
                    return;
                  }
                  setTab(i);
                }}
                style={{
                  height: 40,
                  border: 'none',
                  background: 'transparent',
                  borderBottom: selected
                    ? `2.5px solid ${look.ink('colorDetailScreenSelectedTab', GROUND[where])}`
                    : '2.5px solid transparent',
                  color: selected ? tabInks.selected.ink : tabInks.unselected,
                  fontFamily: PT_SANS,
                  fontSize: TAB_SIZE,
                  fontWeight: 700,
                  cursor: 'pointer',
                }}
              >
                {t.text(key)}
              </button>
            );
          })}
        </div>
        <div style={{ padding: 10 }}>
          <Section key={tab} />
        </div>
      </div>
    </section>
  );
}

export default UserPromoScreen;

/**
 * The logged-in member's account panel in the shell's end drawer: shortcuts, the two wallets,
 * and the "Profile" and "ChangePassword" tabs. Every opening sets it up again: the stored values
 * are read and, while no user name is stored, the profile is fetched once.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { ProfileBloc } from '#/bloc_providers/profile_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { appConstant } from '#/constants/app_constant';
import { AccountGlyph } from '#/constants/mdi_glyphs';
import { Route } from '#/constants/routes';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { copyText } from '#/platform/clipboard';
import { useScreenController } from '#/screens/common/screen_controller';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { openSecurePinDialog } from '#/screens/secure_pin/pin_dialog_opener';
import { cssColor, type Look, paint, PT_SANS, useLook } from '#/theme/look';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';
import { hasSiteValue, siteText, siteValue } from '#/util/site_text';
import { showDialog, SuccessDialog, WarningDialog } from '#/view/dialog';
import { confirmUnknown, showActionOutcome } from '#/widgets/action_outcome';
import { assetUrl } from '#/widgets/asset_image';
import { CircleLoader } from '#/widgets/circle_loader';
import { EmailSubscriptionWidget } from '#/widgets/email_subscription';
import { MdiGlyph, MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';
import { showToast } from '#/widgets/toast';

import {
  type PasswordField,
  ProfileController,
  type ProfileEffects,
  profileScreenTabs,
  type WalletBalanceType,
} from './profile_controller';
import { maskEmail, maskString, memberLevelImage, referralLink } from './profile_rules';

/**
 * The dialogs and messages the controller can ask for, handed to it when it is constructed. The
 * object lives at module level and captures no component state, so one instance serves each
 * controller created by the screen.
 */
const effects: ProfileEffects = {
  warning(message): void {
    void showDialog(<WarningDialog title="Warning" message={message} buttonText="Ok" />);
  },
  // The dialog's promise is dropped with `void`, as in `warning`: the caller gets nothing back and
  // cannot wait for the dialog to close.
  outcome(result, texts) {
    void showActionOutcome(result, texts);
  },
  // Unlike its neighbours this one returns what the dialog helper gives, because the caller needs
  // the answer before it can go on.
  unknown(check) {
    return confirmUnknown(check);
  },
  // `onOk` is tied to the button's tap and not to the opening of the dialog, so whatever the
  // controller does after a changed password waits until the member has acknowledged the message.
  passwordChanged(onOk: () => void): void {
    void showDialog((close) => (
      <SuccessDialog
        title="Success"
        message="Your password has been changed."
        buttonText="Ok"
        onTap={() => {
          // The dialog is closed before `onOk` runs, so a follow-up that navigates or opens
          // something else does not start with this dialog still on top.
          close();
          onOk();
        }}
      />
    ));
  },
};

/**
 * Chooses between three views from the controller's state: a spinner, a failure text with a retry
 * button, or the full panel. The controller is created once through `useScreenController` and
 * passed down to the sections, which keep almost no state of their own; what they show is read
 * from it on each render.
 */
export function ProfileScreenNew(): ReactNode {
  // The returned values are not used here: these four calls only subscribe the panel to the blocs.
  // They have to stay above the early return below, since React needs the same hooks in the same
  // order on each render.
  useWatch(MainMenuBloc);
  useWatch(MoneyBloc);
  useWatch(LoginBloc);
  useWatch(BalanceBloc);
  const look = useLook();
  const t = useTranslations();
  const c = useScreenController(
    () => new ProfileController(effects),
    (controller) => {
      // The steps are chained because the decision to fetch depends on the values just read. The
      // extra animation frame lets the browser reach its next paint step before the fetch starts.
      // If `loadPrefs` rejects, the `then` callback is skipped and no fetch is attempted from
      // here.
      void controller
        .loadPrefs()
        .then(() => requestAnimationFrame(() => void controller.maybeFetchProfile()));
    },
  );
  // A usable user name is the only gate to the full panel. `fetchFailed` is looked at only inside
  // this branch, so once a name is known a failed fetch does not take the panel away. Without a
  // name the spinner stays until the name arrives or the failure flag is set.
  if (!hasSiteValue(c.userName)) {
    return (
      <div data-testid="profile-loading" style={{ height: '100%', minHeight: 240, position: 'relative' }}>
        {c.fetchFailed ? (
          <div
            style={{
              padding: 24,
              textAlign: 'center',
              color: look.ink('colorDetailScreenContentText', DRAWER),
            }}
          >
            <p data-testid="profile-failed">{t.text('profileLoadFailed')}</p>
            <RetryButton
              testId="profile-retry"
              onRetry={() => void c.retryProfile()}
              colors={() => pill(look)}
            />
          </div>
        ) : (
          <CircleLoader />
        )}
      </div>
    );
  }
  // Only the selected section is mounted. Changing tabs therefore unmounts the other one and drops
  // its local state, such as the focused password field, while the typed passwords are held by the
  // controller. A section that is neither of the two leaves the space under the tabs empty.
  return (
    <div
      data-testid="profile-screen"
      style={{ padding: '8px 12px 96px', color: look.ink('colorDetailScreenContentText', DRAWER) }}
    >
      <Header c={c} look={look} />
      <Wallets c={c} look={look} />
      <AccountTabs c={c} look={look} />
      {c.selectedSection === 'Profile' ? (
        <ProfileDetails c={c} look={look} />
      ) : c.selectedSection === 'ChangePassword' ? (
        <ChangePassword c={c} look={look} />
      ) : null}
    </div>
  );
}

/** The ground of the panel: the end drawer's own. */
const DRAWER = 'colorLoginBg';
/**
 * The colour is packed with its opacity in the top byte: 0xff is opaque, while the 0x87 of the
 * fill below is 135 of 255, about 53%. The other three bytes are the same in both, so a change of
 * the green has to be made twice.
 */
const VERIFIED_GREEN = 0xff359d74;
/** The badge's fill: its green at 53%. */
const VERIFIED_FILL = 0x87359d74;

/**
 * Button look shared by the retry button and the reset-PIN label. The text colour is judged
 * against the button's own fill lying on the drawer, not against the drawer alone. Callers may
 * spread the result first and then override single properties, as the reset-PIN label does with
 * its display and margin.
 */
function pill(look: Look): CSSProperties {
  return {
    border: 'none',
    borderRadius: 16,
    padding: '8px 18px',
    background: look.color('colorReferrallReset'),
    color: look.ink('colorReferrallResetText', 'colorReferrallReset', DRAWER),
    fontFamily: PT_SANS,
    fontSize: 14,
    cursor: 'pointer',
  };
}

/**
 * Builds the list of shortcuts afresh on each render and draws one button per entry, in list
 * order.
 */
function Header({ c, look }: { c: ProfileController; look: Look }): ReactNode {
  const t = useTranslations();
  // The `id` serves as the React key and as the end of the test id, so it must be unique within
  // the list. The targets are wrapped in functions, so `referralRoute()` is worked out at the
  // moment of the click and not when the header is drawn.
  const shortcuts: { id: string; label: string; glyph: number; go: () => void }[] = [
    { id: 'referral', label: 'Referral', glyph: ShellGlyph.account, go: () => c.goTo(c.referralRoute()) },
    { id: 'memo', label: 'Memo', glyph: ShellGlyph.message, go: () => c.goTo(Route.inboxMemo) },
    // The member's promotions page (the current promotion, bonus codes, bonus history) has no
    // other way in.
    {
      id: 'my-promo',
      label: t.text('MyPromo'),
      glyph: ShellGlyph.ticketPercent,
      go: () => c.goTo(Route.userPromotion),
    },
  ];
  // The comparison is strict: an undefined setting, or a truthy value other than `true`, leaves
  // the shortcut out. Being pushed last, it sits at the end of the row and does not move the
  // others.
  if (appConstant.showMemberLevel === true) {
    shortcuts.push({
      id: 'member-level',
      label: 'Member Level',
      glyph: ShellGlyph.gift,
      go: () => c.goTo(Route.memberLevel),
    });
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: '4px 0 12px' }}>
      {shortcuts.map((s) => (
        <button
          key={s.id}
          type="button"
          data-testid={`profile-shortcut-${s.id}`}
          onClick={s.go}
          style={{
            border: 'none',
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            color: look.ink('colorDetailScreenContentText', DRAWER),
            fontFamily: PT_SANS,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          <MdiIcon codePoint={s.glyph} size={26} color={look.ink('colorDetailsScreenHeaderIcons', DRAWER)} />
          {s.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws both wallets as cards lying on top of each other and shows the one the controller has
 * selected. The arrow on a card and a sideways swipe both end in `selectWallet`, where 0 means the
 * game wallet and 1 the referral wallet.
 */
function Wallets({ c, look }: { c: ProfileController; look: Look }): ReactNode {
  const money = useWatch(MoneyBloc);
  const t = useTranslations();
  // Returns one card. Both cards stay mounted: the selected one is in normal flow and gives the
  // container its height, while the other is stretched over the same area, fully transparent and
  // deaf to the pointer. Taking the selected card out of the flow as well would collapse the
  // container.
  const card = (wallet: WalletBalanceType): ReactNode => {
    // This flag also decides the direction: the game card has its arrow on the right leading to
    // index 1, the referral card has it on the left leading back to 0. The arrow is labelled with
    // the wallet it leads to, not the one it sits on.
    const isGame = wallet === 'game';
    // The balance may not have arrived yet, hence the optional reads on the next line. The
    // progress flag used further down is a single one for both wallets, so refreshing either of
    // them turns the refresh icon into a ring on both cards.
    const held = isGame ? money.walletBalance : money.referralWalletBalance;
    // `ABSENT_AMOUNT` is handed over as the text for a missing amount, so a balance that is not
    // loaded is not shown as zero.
    const amount = moneyText(held?.currency, held?.amount, 'balance', ' ', ABSENT_AMOUNT);
    const selected = c.selectedWallet === wallet;
    return (
      <div
        key={wallet}
        data-testid={`wallet-${wallet}`}
        aria-hidden={!selected}
        style={{
          position: selected ? 'relative' : 'absolute',
          inset: selected ? undefined : 0,
          opacity: selected ? 1 : 0,
          pointerEvents: selected ? 'auto' : 'none',
          borderRadius: 10,
          padding: '12px 44px',
          background: look.color('colorBalanceBg'),
          color: look.ink('colorDetailScreenContentText', 'colorBalanceBg', DRAWER),
          textAlign: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <strong data-testid={`wallet-${wallet}-amount`} style={{ fontSize: 18 }}>
            {amount}
          </strong>
          <button
            type="button"
            data-testid={`wallet-${wallet}-refresh`}
            aria-label={t.text('refresh')}
            onClick={() => c.refreshWallet(wallet)}
            style={{ border: 'none', background: 'transparent', cursor: 'pointer', width: 28, height: 28 }}
          >
            {money.isProgressVisible ? (
              <span
                data-testid={`wallet-${wallet}-ring`}
                style={{ display: 'inline-block', width: 18, height: 18 }}
              >
                <CircleLoader />
              </span>
            ) : (
              <MdiIcon
                codePoint={ShellGlyph.refresh}
                size={20}
                color={look.ink('colorDetailScreenContentText', 'colorBalanceBg', DRAWER)}
              />
            )}
          </button>
        </div>
        <div style={{ fontSize: 13 }}>{t.text(isGame ? 'WalletBalance2' : 'ReferralWallet')}</div>
        <button
          type="button"
          data-testid={`wallet-${wallet}-arrow`}
          aria-label={t.text(isGame ? 'ReferralWallet' : 'WalletBalance2')}
          onClick={() => c.selectWallet(isGame ? 1 : 0)}
          style={{
            position: 'absolute',
            top: '50%',
            [isGame ? 'right' : 'left']: 4,
            transform: 'translateY(-50%)',
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            background: '#000000',
            cursor: 'pointer',
          }}
        >
          <MdiIcon
            codePoint={isGame ? ShellGlyph.chevronRight : ShellGlyph.chevronLeft}
            size={22}
            color="#ffffff"
          />
        </button>
      </div>
    );
  };
  // A swipe picks a fixed index rather than stepping, so swiping left on the referral card leaves
  // it selected and there is no wrap-around. `touchAction: 'pan-y'` leaves vertical scrolling to
  // the browser and sideways movement to the handlers; without it the browser could claim the
  // gesture and end it with a pointer cancel.
  return (
    <div
      data-testid="wallets"
      {...useSwipe((toNext) => c.selectWallet(toNext ? 1 : 0))}
      style={{ position: 'relative', marginBottom: 12, touchAction: 'pan-y' }}
    >
      {(['game', 'referral'] as const).map(card)}
    </div>
  );
}

/** A finger (or pointer) moved this far sideways, more than up or down, turns the page. */
const SWIPE_PX = 40;

/** Pointer handlers that call `turn(true)` for a swipe to the left (next page), `turn(false)` to the right. */
function useSwipe(turn: (toNext: boolean) => void): {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
} {
  // Where the current press began, or undefined when there is none. A ref suits it because it must
  // survive renders between press and release, yet changing it has nothing to redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (e) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e) => {
      // The start point is taken and cleared before anything is tested, so one press can turn the
      // page at most once. A release without a recorded press, for instance one that began outside
      // the element, ends here.
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      // From (200, 100) to (150, 110), dx is -50 and dy is 10: 50 reaches the 40 px limit and
      // exceeds 10, so `turn(true)` is called. A diagonal of 50 by 50 does nothing, because the
      // sideways part must be strictly larger.
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) turn(dx < 0);
    },
    onPointerCancel: () => {
      // The browser cancels a pointer when it takes the gesture over, for example to scroll.
      // Forgetting the start keeps that movement from counting as a swipe.
      start.current = undefined;
    },
  };
}

/** The size of the drawer's tab labels, in px. */
const TAB_SIZE = 14;

/** The drawer's tab labels: the selected one kept apart from the unselected ones. */
export function AccountTabs({
  c,
  look,
}: {
  /**
   * Only these two members are needed, so the tabs can be drawn with any object that has them,
   * without a whole controller.
   */
  c: Pick<ProfileController, 'selectedSection' | 'selectSection'>;
  look: Look;
}): ReactNode {
  const t = useTranslations();
  const p = look.palette;
  // Either gradient may be missing from the palette, and each is checked separately. A tab without
  // its gradient falls back to a flat colour, so one state can be drawn with a gradient and the
  // other without.
  const selectedGradient = p.colorProfileScreenSelectedTabGradient;
  const unselectedGradient = p.colorProfileScreenUnSelectedTabGradient;
  // Every label wears its palette colour where it reads. Where the chosen one's colour and fill do
  // not tell it from the others, the others are drawn at regular weight.
  const selectedOn = selectedGradient
    ? 'colorProfileScreenSelectedTabGradient'
    : 'colorBottomNavBarPopoversBg';
  // This names the ground that the unselected tabs are really painted with further down. The two
  // choices must stay in step: if the painted fill changed and this name did not, the text colour
  // would be judged against a background that is not there.
  const unselectedOn = unselectedGradient
    ? 'colorProfileScreenUnSelectedTabGradient'
    : 'colorBottomNavBarPopoversUnSelectedBg';
  // Worked out before the chosen tab's colour, because the next call compares the chosen label
  // with this ink on its own ground.
  const unselectedInk = look.inkUnmarked('colorProfileScreenUnSelectedTabText', unselectedOn, DRAWER);
  // Gives the chosen label's ink and a `bold` flag. With `bold` set, the chosen label is drawn at
  // 700 and the others at 400; without it all labels are drawn at 700 and colour alone tells them
  // apart. The size passed in is the one the labels are drawn with, so the two must not drift
  // apart.
  const chosen = look.inkMarked(
    'colorProfileScreenSelectedTabText',
    selectedOn,
    { ink: unselectedInk, on: unselectedOn, size: TAB_SIZE },
    DRAWER,
  );
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', gap: 1, marginBottom: 10 }}>
      {profileScreenTabs.map((tab) => {
        const selected = tab.section === c.selectedSection;
        // The gradient, the flat fill and the ink all follow the same `selected` test, which keeps
        // each text colour with the ground it was judged on.
        const gradient = selected ? selectedGradient : unselectedGradient;
        const flat = selected
          ? look.color('colorBottomNavBarPopoversBg')
          : look.color('colorBottomNavBarPopoversUnSelectedBg');
        const ink = selected ? chosen.ink : unselectedInk;
        return (
          <button
            key={tab.section}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`profile-tab-${tab.section}`}
            onClick={() => c.selectSection(tab.section)}
            style={{
              flex: '1 0 auto',
              padding: '10px 12px',
              border: 'none',
              background: gradient ? paint(gradient) : flat,
              color: ink,
              fontFamily: PT_SANS,
              fontSize: TAB_SIZE,
              fontWeight: selected || !chosen.bold ? 700 : 400,
              cursor: 'pointer',
            }}
          >
            {t.text(tab.title)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A row of the profile tab: the label, the colon and the value. The colon column has a fill of its
 * own (`colorProfileScreenBg`), the colon in the labels' colour judged against it.
 */
export function DetailRow({
  label,
  children,
  look,
  testId,
}: {
  label: string;
  children: ReactNode;
  look: Look;
  /**
   * Ends up on the value cell alone, so a test that reads it gets the value without the label and
   * the colon.
   */
  testId?: string;
}): ReactNode {
  // Shared by the three cells. The colon spreads it first and then replaces the colour, because it
  // stands on a fill of its own.
  const text: CSSProperties = {
    fontFamily: PT_SANS,
    fontSize: 14,
    color: look.ink('colorDetailScreenContentText', DRAWER),
  };
  // The label column is fixed at a quarter of the width and cannot grow or shrink, which lines up
  // the colons of successive rows. `minWidth: 0` on the value lets that flex item become narrower
  // than its content; without it a long unbroken value could push the row wider than the drawer.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '6px 0' }}>
      <div style={{ ...text, width: '25%', flex: '0 0 25%', overflowWrap: 'anywhere' }}>{label}</div>
      <div
        data-testid="profile-colon"
        style={{
          ...text,
          color: look.ink('colorDetailScreenContentText', 'colorProfileScreenBg', DRAWER),
          background: look.color('colorProfileScreenBg'),
          padding: '0 3px',
        }}
      >
        :
      </div>
      <div
        data-testid={testId}
        // A long number or address breaks onto the next line rather than being cut.
        style={{ ...text, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows the stored account values with the e-mail and phone masked, then the referral link or its
 * activation button, the second PIN switch and the e-mail subscription. On the first load a 10 px
 * spacer takes the place of the subscription widget until its stored value is known.
 */
function ProfileDetails({ c, look }: { c: ProfileController; look: Look }): ReactNode {
  const t = useTranslations();
  // Watched here and not in the parent, because the activation record read on the next line comes
  // from this bloc and not from the controller.
  const profile = useWatch(ProfileBloc);
  // Missing data or a missing record makes the left side undefined, which is not 6, so the member
  // then sees the activation button. The link and its copy button appear only for an exact match.
  const verified = profile.profileResposne.data?.latestActivateRecord?.status === 6;
  // Built even when it will not be shown. The text displayed and the text copied are this same
  // value, so they cannot differ; the toast waits until the copy has resolved.
  const link = referralLink(siteValue(c.webUrl), siteValue(c.agentId));
  // Undefined for a level without a badge, in which case the level's text stands alone with no
  // image element.
  const badge = memberLevelImage(siteValue(c.memberLevel));
  // The full address stays in this variable and only its masked form is rendered.
  // "abcdefg@abcdefgh" appears as "ab", eleven stars and "fgh"; a missing address gives an empty
  // cell. The phone below is treated alike, keeping its last three characters.
  const email = siteValue(c.email);
  const phone = siteValue(c.phone);
  // Used by the click handler of the whole PIN group, so the words beside the switch and the reset
  // label open the dialog without handlers of their own.
  const openPin = (): void => void openSecurePinDialog();
  // The green badge's own green text reads about 2:1 on its half-strength fill: it is judged there.
  const verifiedInk = look.inkOnColor(VERIFIED_GREEN, VERIFIED_FILL, DRAWER);
  return (
    <div data-testid="profile-details">
      <DetailRow label={t.text('UserNameProfile')} look={look} testId="profile-user-name">
        {siteText(c.userName, '')}
      </DetailRow>
      <DetailRow label={t.text('MemberLevel')} look={look} testId="profile-member-level">
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          {siteText(c.memberLevel, '')}
          {badge ? (
            <img src={assetUrl(badge)} alt="" style={{ height: 22, width: 22, objectFit: 'contain' }} />
          ) : null}
        </span>
      </DetailRow>
      <DetailRow label={t.text('FullNameProfile')} look={look} testId="profile-full-name">
        {siteText(c.fullName, '')}
      </DetailRow>
      <DetailRow label={t.text('EmailAddress')} look={look} testId="profile-email">
        <span style={{ whiteSpace: 'nowrap' }}>{email === undefined ? '' : maskEmail(email)}</span>
      </DetailRow>
      <DetailRow label={t.text('ContactNoProfile')} look={look} testId="profile-phone">
        {phone === undefined ? '' : maskString(phone, 1)}
      </DetailRow>
      <DetailRow label={t.text('ReferralCode')} look={look}>
        {verified ? (
          <div data-testid="referral-verified">
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                border: '1px solid currentColor',
                borderRadius: 6,
                padding: '2px 4px',
              }}
            >
              <span
                data-testid="referral-link"
                style={{ flex: 1, minWidth: 0, overflowX: 'auto', whiteSpace: 'nowrap' }}
              >
                {link}
              </span>
              <button
                type="button"
                data-testid="referral-copy"
                aria-label={t.text('copy')}
                onClick={() =>
                  void copyText(link).then(() =>
                    showToast('Copied to clipboard', {
                      background: look.color('colorContactUsTable'),
                      color: look.ink('colorContactUsItems', 'colorContactUsTable'),
                    }),
                  )
                }
                style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
              >
                <MdiIcon
                  codePoint={AccountGlyph.copy}
                  size={18}
                  color={look.ink('colorDetailScreenContentText', DRAWER)}
                />
              </button>
            </div>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                marginTop: 4,
                borderRadius: 10,
                padding: '1px 6px',
                color: verifiedInk,
                background: cssColor(VERIFIED_FILL),
              }}
            >
              <MdiIcon codePoint={MdiGlyph.check} size={14} color={verifiedInk} /> Verified{' '}
            </span>
          </div>
        ) : (
          <button
            type="button"
            data-testid="referral-activate"
            onClick={() => c.goTo(Route.referralActivate)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              textAlign: 'left',
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <span style={{ color: '#ffffff', background: '#F44336' }}> Unverified </span>
            <span style={{ color: look.ink('colorLoginScreenLabelText', DRAWER) }}>
              {' '}
              Click here to activate referral
            </span>
          </button>
        )}
      </DetailRow>
      <DetailRow label={t.text('SecondPin')} look={look}>
        <div
          data-testid="second-pin-group"
          onClick={(e) => {
            // Clicks on the switch bubble up to this group. `closest` finds the marked label
            // whether the target is the label, the input or one of the drawn shapes, and stops
            // there, so flipping the switch does not also open the PIN dialog.
            if ((e.target as HTMLElement).closest('[data-switch]')) return;
            openPin();
          }}
          style={{ cursor: 'pointer' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              color: look.ink('colorReferrallResetText', DRAWER),
            }}
          >
            {/* The switch's two words are fixed English, in capitals. */}
            <span data-testid="second-pin-off">OFF</span>
            <label
              data-switch
              style={{ position: 'relative', display: 'inline-block', width: 44, height: 24 }}
            >
              <input
                type="checkbox"
                role="switch"
                data-testid="second-pin-switch"
                checked={c.secondPin}
                disabled={c.pinBusy}
                onChange={() => void c.toggleSecondPin()}
                style={{ position: 'absolute', opacity: 0, inset: 0, margin: 0, cursor: 'pointer' }}
              />
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: 12,
                  background: c.secondPin ? '#FFEB3B' : '#FF9800',
                }}
              />
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  top: 2,
                  left: c.secondPin ? 22 : 2,
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  background: c.secondPin ? '#2196F3' : '#FF5252',
                  transition: 'left 120ms',
                }}
              />
            </label>
            <span data-testid="second-pin-on">ON</span>
          </div>
          {c.secondPin ? (
            <span
              data-testid="reset-pin"
              style={{ ...pill(look), display: 'inline-block', marginTop: 6, whiteSpace: 'nowrap' }}
            >
              {t.text('ResetPin')}
            </span>
          ) : null}
        </div>
      </DetailRow>
      {c.firstLoad && c.emailSubscriptionStored === undefined ? (
        <div style={{ height: 10 }} />
      ) : (
        <EmailSubscriptionWidget
          profileMode
          labelStyle={look.textOn('registerScreenEmailSubscription', DRAWER)}
          labelWidth="calc(80% - 51px)"
          checkedColor={look.ink('colorRegisterScreenCheckBoxChecked', DRAWER)}
          uncheckedColor={look.ink('colorRegisterScreenCheckBoxBorder', DRAWER)}
        />
      )}
    </div>
  );
}

/**
 * The order here is the order on screen, and `next` is the field that Enter moves to. Each `field`
 * is also the key into the controller's `fields` and `errors` and the end of the input's element
 * id, so the three uses have to agree.
 */
const PASSWORD_ROWS: { field: PasswordField; label: TextKey; next?: PasswordField }[] = [
  { field: 'current', label: 'CurrentPassword', next: 'new' },
  { field: 'new', label: 'NewPassword_star', next: 'repeat' },
  { field: 'repeat', label: 'RepeatPasswordMandatory' },
];

/**
 * Draws the password form on top of values, errors and the busy flag held by the controller.
 * Typing goes to `setField` and comes back through `value`. An error is a translation key, and an
 * empty or missing one draws no line. The hint under the new password follows the controller's
 * `specialCharacters` setting.
 */
function ChangePassword({ c, look }: { c: ProfileController; look: Look }): ReactNode {
  const t = useTranslations();
  // Needed only for the border colour of the field in use; undefined when none has the focus.
  const [focused, setFocused] = useState<PasswordField | undefined>(undefined);
  const label: CSSProperties = {
    fontFamily: PT_SANS,
    fontSize: 15,
    color: look.ink('colorDetailScreenContentText', DRAWER),
    margin: '10px 0 4px',
    display: 'block',
  };
  // The submit button and Enter in the last field both arrive at `onSubmit`, so there is a single
  // path to the controller.
  return (
    <form
      data-testid="change-password"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Taking the focus away closes an on-screen keyboard before the check starts, leaving room
        // for errors or a dialog. The `instanceof` test is needed because `activeElement` can be
        // null or an element type without `blur`.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void c.submitPassword();
      }}
    >
      {PASSWORD_ROWS.map((row) => (
        <div key={row.field}>
          <label htmlFor={`pwd-${row.field}`} style={label}>
            {t.text(row.label)}
          </label>
          <input
            id={`pwd-${row.field}`}
            data-testid={`pwd-${row.field}`}
            type="password"
            autoComplete={row.field === 'current' ? 'current-password' : 'new-password'}
            maxLength={100}
            enterKeyHint={row.next ? 'next' : 'done'}
            value={c.fields[row.field]}
            onFocus={() => setFocused(row.field)}
            onBlur={() => setFocused(undefined)}
            onChange={(e) => c.setField(row.field, e.target.value)}
            onKeyDown={(e) => {
              // Rows with a `next` use Enter to move on. The last row has none, so its Enter is
              // left to the browser, which submits the form.
              if (e.key === 'Enter' && row.next) {
                // Stops the browser's own submit on Enter, which would otherwise send the form
                // while later fields are still empty.
                e.preventDefault();
                // The target is found by the id given to the inputs above, so both templates must
                // keep the same prefix. If no such element exists, the focus stays where it is.
                document.getElementById(`pwd-${row.next}`)?.focus();
              }
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: '8px 10px',
              borderRadius: 4,
              background: look.color('colorDetailScreenTextFields'),
              border: `1px solid ${look.ink(
                focused === row.field
                  ? 'colorDetailScreenTextFieldFocusedBorder'
                  : 'colorDetailScreenTextFieldBorder',
                DRAWER,
              )}`,
              caretColor: look.ink('colorDetailScreenCursor', 'colorDetailScreenTextFields', DRAWER),
              ...look.textOn('profileScreenTextFieldStyle', 'colorDetailScreenTextFields', DRAWER),
            }}
          />
          {c.errors[row.field] ? (
            <div
              data-testid={`pwd-${row.field}-error`}
              style={{
                color: look.ink('colorErrorText', DRAWER),
                fontFamily: PT_SANS,
                fontSize: 12,
                marginTop: 2,
              }}
            >
              {t.text(c.errors[row.field] as TextKey)}
            </div>
          ) : null}
          {row.field === 'new' ? (
            <div
              style={{
                fontFamily: PT_SANS,
                fontSize: 12,
                marginTop: 4,
                color: look.ink('colorDetailScreenContentText', DRAWER),
              }}
            >
              {t.text(c.specialCharacters ? 'passwordCondition' : 'passwordCondition1')}
            </div>
          ) : null}
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <button
          type="submit"
          data-testid="pwd-submit"
          aria-busy={c.passwordBusy}
          style={{
            minWidth: 120,
            height: 40,
            borderRadius: 5,
            border: `1px solid ${look.ink('colorDetailScreenOkBtnBg', DRAWER)}`,
            background: look.palette.colorDetailScreenOkBtnBgGradient
              ? paint(look.palette.colorDetailScreenOkBtnBgGradient)
              : look.color('colorDetailScreenOkBtnBg'),
            color: look.ink(
              'colorDetailScreenOkBtnTxt',
              look.palette.colorDetailScreenOkBtnBgGradient
                ? 'colorDetailScreenOkBtnBgGradient'
                : 'colorDetailScreenOkBtnBg',
              DRAWER,
            ),
            fontFamily: PT_SANS,
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {c.passwordBusy ? (
            <span style={{ display: 'inline-block', width: 22, height: 22 }}>
              <CircleLoader />
            </span>
          ) : (
            t.text('Submit')
          )}
        </button>
      </div>
    </form>
  );
}

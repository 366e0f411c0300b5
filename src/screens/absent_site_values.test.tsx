/**
 * Views that draw texts and pictures the site sends, fed records whose fields are absent or JSON
 * null: the readers keep the text form "null", the views draw nothing for it and ask for no
 * picture built from it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { PlayerReportBloc } from '#/bloc_providers/player_report_bloc';
import { ProfileBloc } from '#/bloc_providers/profile_bloc';
import { registerValue } from '#/bloc_providers/provider';
import { buildTableRows, ReferralModel } from '#/bloc_providers/referral_model';
import { appConstant } from '#/constants/app_constant';
import { MISSING_KEY_TEXT } from '#/localization/app_translations';
import { BankingOptionsList } from '#/models/banking_options';
import { BonusPlayer, HistoryData } from '#/models/bonus_records';
import { readBankDetails } from '#/models/deposit_records';
import { ForgotPasswordData } from '#/models/forgot_password_records';
import { GameDetails } from '#/models/game_details';
import { IdnRegistration, LotteryResults } from '#/models/game_records';
import { readGatewayData } from '#/models/gateway_records';
import { GameModel, HomeData, PopupBanner } from '#/models/home_view_model';
import { Last5TransactionModel } from '#/models/last5transaction_model';
import { InboxMemoResponse, SysTopics } from '#/models/memo_records';
import { PlayerReportList, PlayerReportResponse } from '#/models/player_report_records';
import { ProfileDataModel } from '#/models/profile_data_model';
import { GetPromoUserModel } from '#/models/promo_user_model';
import { PromotionList } from '#/models/promotion_model';
import { ReferralResponse } from '#/models/referral_records';
import { RegisterInfo } from '#/models/register_view_records';
import { GameTransactionsList, TransactionsList } from '#/models/statement_records';
import { readUserBanks } from '#/models/withdraw_records';
import { showStoredBalance } from '#/screens/common/balance_controller';
import { DashboardserviceSvq, OtherServices } from '#/screens/dashboard/brands/blocks/service_family';
import { morvathTileImage } from '#/screens/dashboard/brands/morvath/morvath_sections';
import { DashboardHotGames } from '#/screens/dashboard/brands/ulvas/ulvas_sections';
import { uzoTileImage } from '#/screens/dashboard/brands/uzo/uzo_sections';
import { getBrandName } from '#/screens/dashboard/sections/game_rows';
import { DashboardPromoBanner } from '#/screens/dashboard/sections/promo_banners';
import { HkbLotteryResultsDravoScreen } from '#/screens/dashboard/sections/service';
import { LastDepositAndWithdraw } from '#/screens/dashboard/sections/ticker';
import { detailsRow } from '#/screens/funds/deposit_controller';
import { DepositBankDetails, DepositCryptoDetails, LocalBankTransfer } from '#/screens/funds/deposit_panels';
import { PaymentGateWayView } from '#/screens/funds/payment_gateway_view';
import { registeredRowText } from '#/screens/funds/withdrawal_screen';
import { listTileImageUrl } from '#/screens/games/game_images';
import { gameDialogImageUrl } from '#/screens/games/game_launch';
import { GameScreenImageText } from '#/screens/games/game_tiles';
import { lobbyProviders } from '#/screens/games/lobby_rules';
import HkgbLotteryScreen from '#/screens/games/lottery_screen';
import PokerApkDownloadPage from '#/screens/games/poker_apk_page';
import { showPopupBanner } from '#/screens/games/popup_banner';
import { bankingRow } from '#/screens/info/banking_section';
import { Last5TransactionScreen } from '#/screens/last5transaction/last5_transaction_screen';
import { OtpVerification } from '#/screens/LoginAll/otp_verification';
import { AutoMemoScreen } from '#/screens/memo/auto_memo';
import MemoScreen from '#/screens/memo/memo_screen';
import { MemoDataTable } from '#/screens/memo/memo_table';
import { reportTotals } from '#/screens/player_report/player_report_logic';
import PlayerReport, { BetCard } from '#/screens/player_report/player_report_screen';
import { ProfileScreenNew } from '#/screens/profile/profile_screen_new';
import { PromotionDialog } from '#/screens/promotions/promotion_dialog';
import { promoDisplay, PromotionSection } from '#/screens/promotions_section/promotion_section';
import ReferralScreen, { CommissionTable } from '#/screens/referral/referral_screen';
import { HeaderLabel } from '#/screens/register/register_labels';
import { GameStatementList, TransactionList } from '#/screens/statements/statement_lists';
import { BonusHistoryDialog, ProfileBonusSection } from '#/screens/user_promo/profile_bonus_section';
import { useLook } from '#/theme/look';
import { parseJsonObject } from '#/util/json_reader';
import { SessionManager } from '#/util/session_manager';
import { siteValue } from '#/util/site_text';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { BonusWebservice } from '#/webservice/bonus/bonus_webservice';
import { getLotteryResults, idnRegistration } from '#/webservice/games_webservice';
import { MemoWebservice } from '#/webservice/memoWebservice';
import { PaymentGatewayWebService } from '#/webservice/payment_gateway_webservice';
import { ProfileWebservice } from '#/webservice/profileWebservice';
import { StatementWebservice } from '#/webservice/statementWebservice';

/** What a member must never read where the site sent nothing. */
const NO_VALUE = /null|undefined|NaN|\[object Object\]/i;

/** The two ways a site leaves a field without value: the key missing, or JSON null. */
const ABSENT = [
  ['absent', (_key: string) => ''],
  ['null', (key: string) => `"${key}": null,`],
] as const;

// The lottery and poker pages' requests, answered by each test that shows the page; the rest is the site's.
vi.mock('#/webservice/games_webservice', async (original) => ({
  ...(await original<typeof import('#/webservice/games_webservice')>()),
  getLotteryResults: vi.fn(),
  idnRegistration: vi.fn(),
}));

afterEach(() => vi.restoreAllMocks());

function pictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter(Boolean);
}

describe.each(ABSENT)('site fields that are %s', (_how, field) => {
  const game = () =>
    GameDetails.fromJson(
      parseJsonObject(
        `{${field('game_name')}${field('display_name')}${field('img_src')}"game_code": "G1", "brand_slug": "b"}`,
      ),
    );

  it.each<[string, () => ReactNode]>([
    [
      'a game tile with its name bar',
      () => <GameScreenImageText game={game()} url={listTileImageUrl(game())} width={100} nameBar={{}} />,
    ],
    [
      'a bonus history card',
      () => (
        <BonusHistoryDialog
          records={[
            HistoryData.fromJson(
              parseJsonObject(
                `{${field('bonus_event')}${field('bonus_credit_amount')}${field('turnover_multiply')}` +
                  `${field('turnover_target')}${field('reached_turnover')}${field('created_at')}` +
                  `${field('bonus_end_at')}${field('bonus_status_code')}"player_id": "p"}`,
              ),
            ),
          ]}
        />
      ),
    ],
    [
      'a game statement row',
      () => (
        <GameStatementList
          rows={[
            GameTransactionsList.fromJson(
              parseJsonObject(
                `{${field('game_type')}${field('date')}${field('date_end')}${field('turnover')}` +
                  `${field('winlose')}${field('outstanding')}"acc_winlose": "0"}`,
              ),
            ),
          ]}
          totalTurnover="0"
          totalWinLose="0"
          totalOutstanding="0"
          currency="IDR"
        />
      ),
    ],
    [
      'a money movement row',
      () => (
        <TransactionList
          rows={[
            TransactionsList.fromJson(
              parseJsonObject(
                `{${field('status_name')}${field('updated_at')}${field('transaction_type_name')}` +
                  `${field('trans_id')}${field('admin_remark')}${field('fund_method_details')}"amount": "10"}`,
              ),
            ),
          ]}
          totalCredit="0"
          totalDebit="0"
          currency="IDR"
        />
      ),
    ],
    ...(['form', 'dropdown'] as const).flatMap((variant): [string, () => ReactNode][] => {
      const row = () =>
        detailsRow(
          readBankDetails(
            parseJsonObject(
              `{"data": {"type": "5", "detailsArray": {${field('bank_name')}${field('provider_name')}` +
                `${field('bank_image')}${field('url')}"setting": {${field('acc_name')}${field('acc_no')}` +
                `${field('percentage')}${field('account_image')}"status": "1", "is_show_acc_name": "1", "is_mask_acc_name": "0", "percent_check": "1",` +
                ` "s_percent_check": "0"}}}}`,
            ),
          )!,
          {},
          variant,
        );
      return [
        [
          `the deposit account's details (${variant})`,
          () => <DepositBankDetails row={row()} categoryName="E-Wallet" currencyCode="IDR" />,
        ],
        [
          `the crypto account's details (${variant})`,
          () => <DepositCryptoDetails row={row()} currencyCode="IDR" />,
        ],
        [
          `a deposit account tile (${variant})`,
          () => (
            <LocalBankTransfer
              rows={[row()]}
              title="Bank"
              subtitle=""
              kind="crypto"
              onTap={() => undefined}
            />
          ),
        ],
      ];
    }),
    [
      'a bet card of the bet report',
      () => {
        const report = PlayerReportList.fromJson(
          parseJsonObject(
            `{"games": {${field('1')}"2": "Casino"}, "player_report_data": [{"category_id": "1", ${field('game')}` +
              `${field('game_name')}${field('game_id')}${field('created_at')}${field('requested_at')}"id": "9"}]}`,
          ),
        );
        function Card(): ReactNode {
          const look = useLook();
          return (
            <BetCard bet={report.playerReportData![0]} index={0} report={report} look={look} red="red" />
          );
        }
        return <Card />;
      },
    ],
    [
      'the commission table',
      () => {
        const answer = ReferralResponse.fromJson(
          parseJsonObject(
            `{"data": {"MaxLvl": "3", "commisions": [{${field('Title')}${field('ReffLvl1')}${field('ReffLvl2')}` +
              `${field('ReffLvl3')}"MaxLvl": "3"}]}}`,
          ),
        );
        return <CommissionTable rows={buildTableRows(answer, { text: (k) => k })} maxLvl="3" />;
      },
    ],
    [
      'the code step of a password reset',
      () => (
        <OtpVerification
          mobile="812345678901"
          contactCountry="62"
          otpPrefix={
            ForgotPasswordData.fromJson(parseJsonObject(`{${field('otp_prefix')}"status": "s"}`)).otpPrefix
          }
          onResend={() => undefined}
        />
      ),
    ],
    [
      'a registered withdrawal account in its drop-down',
      () => {
        const [bank] = readUserBanks(
          parseJsonObject(
            `{"u": {"g": {"a": {${field('provider_name')}${field('acc_name')}${field('acc_no')}"id": "1", "status": 1}}}}`,
          ).get('u'),
        )!;
        return (
          <span>{registeredRowText({ BankName: bank.providerName, AccountNo: bank.accNo }, 1, 'hint')}</span>
        );
      },
    ],
    [
      'the bet report totals',
      () => {
        const keys = ['provider', 'total_wager', 'total_to', 'total_stake', 'total_win', 'total_jp']
          .concat(['total_jp_win', 'total_comm_m'])
          .map(field)
          .join('');
        const report = PlayerReportList.fromJson(parseJsonObject(`{${keys}"games": {}}`));
        return <span>{reportTotals(report).map((row) => `${row.label} ${row.value}`)}</span>;
      },
    ],
    [
      'the members figures of a service block',
      () => {
        const data = HomeData.fromJson(
          parseJsonObject(`{${field('total_users')}${field('ttl_deposit')}"x": 1}`),
        );
        return (
          <>
            <DashboardserviceSvq data={data} />
            <span>
              {OtherServices.getOtherServiceData(siteValue(data.totalUsers), siteValue(data.ttlDeposit)).map(
                (t) => t.figure,
              )}
            </span>
          </>
        );
      },
    ],
  ])('%s draws no text for them and asks for no picture', (_name, view) => {
    const { container } = render(view());
    expect(container.textContent).not.toMatch(NO_VALUE);
    for (const src of pictures(container)) expect(src).not.toMatch(/null|undefined/);
  });

  it('heads the bet report with no update time where its first bet carries none', async () => {
    registerValue(PlayerReportBloc, new PlayerReportBloc());
    vi.spyOn(StatementWebservice, 'getPlayerReport').mockResolvedValue(
      PlayerReportResponse.fromJson(
        parseJsonObject(
          `{"data": {"games": {"1": "Slots"}, "player_report_data": [{${field('updated_at')}"id": "9", "category_id": "1"}]}}`,
        ),
      ),
    );
    render(<PlayerReport />);
    const agent = await screen.findByTestId('report-agent');
    expect(agent.parentElement!.textContent).not.toMatch(NO_VALUE);
  });

  it('shows no balance, not its text form, for a signed-in profile that carries none', async () => {
    registerValue(MainMenuBloc, new MainMenuBloc());
    const money = registerValue(MoneyBloc, new MoneyBloc());
    const profile = ProfileDataModel.parse(
      `{"data": {"User": {${field('credit_balance')}${field('wallet_balance')}"userName": "m1"}}}`,
    );
    await SessionManager.storeUserDetails(profile);
    await showStoredBalance();
    // The shell's strip keeps its loader, the withdrawal and profile pages draw no amount.
    expect(money.walletBalance).toBeUndefined();
  });

  it('gives no picture address for a game without picture, and no provider name for one without name', () => {
    expect(listTileImageUrl(game(), 'https://files.example')).toBe('');
    const hot = GameModel.fromJson(
      parseJsonObject(`{${field('img_src')}${field('game_icon')}"game_name": "G"}`),
    );
    expect([0, 1].map((tab) => morvathTileImage(tab, hot))).toEqual(['', '']);
    expect(gameDialogImageUrl(game())).toBe('');
    const providers = lobbyProviders('slots', [{ name: 'slots', games: [game()] }]);
    expect(providers.map((p) => p.name)).toEqual(['']);
  });

  it('draws a running bonus without its figures with the dash of a value that is none', async () => {
    const fields = ['event_title', 'bonus_freq_type', 'bonus_credit', 'turnover_multiply', 'turnover_target']
      .concat(['reached_turnover', 'reached_turnover_progress_percent'])
      .map(field)
      .join('');
    vi.spyOn(BonusWebservice, 'getPlayerBonus').mockImplementation(() =>
      Promise.resolve(
        BonusPlayer.fromJson(
          parseJsonObject(`{"data": {"myBonus": {"status": 1, "data": {${fields}"player_id": "p"}}}}`),
        ),
      ),
    );
    render(<ProfileBonusSection />);
    await waitFor(() => expect(BonusWebservice.getPlayerBonus).toHaveBeenCalled());
    await screen.findByTestId('bonus-progress');
    expect(document.body.textContent).not.toMatch(NO_VALUE);
    expect(screen.getByTestId('bonus-credit').textContent).toMatch(/-$/);
  });

  it('draws a recent transaction without status, type, date or account as empty', async () => {
    const row =
      `{${field('status_name')}${field('transaction_type_name')}${field('created_at')}` +
      `${field('fund_method_details')}${field('trans_id')}${field('rejected_reason')}"amount": "10", "status": "2"}`;
    vi.spyOn(StatementWebservice, 'last5TransactionRequest').mockImplementation(() =>
      Promise.resolve(
        Last5TransactionModel.fromJson(
          parseJsonObject(`{"data": {"transactions": [${row}], "total_credit": "10"}}`),
        ),
      ),
    );
    render(<Last5TransactionScreen />);
    await screen.findByText(/TransID/);
    expect(document.body.textContent).not.toMatch(NO_VALUE);
  });

  it('draws a memo row without subject, content or recipient as empty, not as their text form', async () => {
    const memo = `{"id": 7, ${field('subject')}${field('content')}${field('recipient_name')}"created_at": "2024-03-01 14:30:00"}`;
    vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() =>
      Promise.resolve(
        InboxMemoResponse.fromJson(parseJsonObject(`{"data": {"inbox": [${memo}], "inpox_msg_count": 1}}`)),
      ),
    );
    render(<MemoDataTable />);
    const row = await screen.findByTestId('memo-row-7');
    await waitFor(() => expect(row.textContent).toContain('ADMIN'));
    expect(row.textContent).not.toMatch(NO_VALUE);
    expect(row.querySelector('input')?.getAttribute('aria-label') ?? '').not.toMatch(NO_VALUE);
  });

  it("labels the inbox tab with a count, not the text form of the site's missing count", async () => {
    const memo = '{"id": 8, "subject": "S", "content": "C", "created_at": "2024-03-01 14:30:00"}';
    vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() =>
      Promise.resolve(
        InboxMemoResponse.fromJson(
          parseJsonObject(`{"data": {${field('inpox_msg_count')}"inbox": [${memo}], "sys_topics": []}}`),
        ),
      ),
    );
    render(<MemoScreen />);
    const tab = await screen.findByTestId('memo-tab-inbox');
    expect(tab.textContent).not.toMatch(NO_VALUE);
    expect(tab.textContent).toMatch(/\(1\)/);
  });

  it('shows a running promotion without currency or stored turnover with no text form of them', () => {
    const reply = GetPromoUserModel.fromJson(
      parseJsonObject(
        `{"data": {${field('currency')}"myPromo": {${field('stored_turnover')}"reached_total": 500, "promo_type": "x"}}}`,
      ),
    );
    const shown = promoDisplay(reply, {});
    expect(shown.winLoseTotal).toBe('IDR 500');
    expect(shown.turnoverCondition ?? '').not.toMatch(NO_VALUE);
  });
});

/** The site writing "NULL" for a text it has not: a text, so only the record's type stops it. */
const ABSENT_OR_NULL_TEXT = [...ABSENT, ['"NULL"', (key: string) => `"${key}": "NULL",`]] as const;

describe.each(ABSENT_OR_NULL_TEXT)('site texts that are %s', (_how, field) => {
  const fields = (keys: readonly string[]) => keys.map(field).join('');

  it('shows a running promotion without its texts with dashes', async () => {
    const my = fields([
      'winning_target',
      'stored_turnover',
      'reached_turnover',
      'status_name',
      'total',
    ]).concat(fields(['promotion_end_at', 'promo_type']));
    vi.spyOn(ProfileWebservice, 'promoUser').mockResolvedValue(
      GetPromoUserModel.fromJson(
        parseJsonObject(
          `{"data": {${field('currency')}"myPromo": {${my}"reached_total": 500, "winning_multiply_check": 1},` +
            ` "promo_event_info": {${field('event_title')}"display": "1"}}}`,
        ),
      ),
    );
    render(<PromotionSection />);
    const page = await screen.findByTestId('my-promo');
    expect(page.textContent).not.toMatch(NO_VALUE);
    expect(screen.getByTestId('my-promo-title').textContent).toBe('-');
    expect(screen.getByTestId('my-promo-win-lose').textContent).toBe('IDR 500');
  });

  it.each<[string, (data: HomeData) => ReactNode]>([
    ['a titled home banner', (data) => <DashboardPromoBanner items={data.homeInfoList} entry="titled" />],
    ['a bare home banner', (data) => <DashboardPromoBanner items={data.homeInfoList} entry="picture" />],
    [
      'a last-deposit ticker',
      (data) => (
        <LastDepositAndWithdraw
          entries={data.lastDeposit}
          options={{ title: 'Last Deposit', list: 'deposits' }}
        />
      ),
    ],
    ['the lottery results', (data) => <HkbLotteryResultsDravoScreen results={data.hkbLotteryResults} />],
    ['a row of hot games', (data) => <DashboardHotGames games={data.hotGames} title="Hot Games" />],
    [
      'the pictures of game tiles',
      (data) => (
        <span>
          {[
            uzoTileImage(data.hotGames[0]),
            morvathTileImage(0, data.hotGames[0]),
            getBrandName(data.hotGames[0]),
          ]}
        </span>
      ),
    ],
  ])('%s of the home draws no text for them and asks for no picture', (_name, view) => {
    registerValue(HotGamesVM, new HotGamesVM());
    vi.spyOn(HotGamesVM.prototype, 'fetchHomeData').mockResolvedValue();
    vi.spyOn(HotGamesVM.prototype, 'getHKBLotteryResult').mockResolvedValue();
    const row = `{${fields(['user_fund_accname', 'created_at'])}"amount": 1000}`;
    const data = HomeData.fromJson(
      parseJsonObject(
        `{"homeInfoList": [{${fields(['title', 'image', 'description'])}"type": "1"}],` +
          ` "last_deposits": [${row}], "last_withdrawals": [${row}],` +
          ` "hkb_lottery_results": [{${fields(['date', 'number1', 'game_name'])}"x": 1}],` +
          ` "hotGames": [{${fields(['game_name', 'img_src', 'game_icon', 'brand_name', 'provider_logo_img_src'])}"game_code": "G1"}]}`,
      ),
    );
    // A brand that draws the banners' titles.
    const merchant = appConstant.merchantName;
    appConstant.merchantName = 'kelbo';
    onTestFinished(() => {
      appConstant.merchantName = merchant;
    });
    const { container } = render(view(data));
    expect(container.textContent).not.toMatch(NO_VALUE);
    expect(container.textContent).not.toContain(MISSING_KEY_TEXT);
    for (const src of pictures(container)) expect(src).not.toMatch(/null|undefined/i);
  });

  it('draws a bonus history card and a running bonus without their texts as none', async () => {
    const history = HistoryData.fromJson(
      parseJsonObject(
        `{${fields(['bonus_event', 'bonus_credit_amount', 'created_at', 'bonus_end_at', 'bonus_status_code'])}` +
          `${fields(['user_name', 'bonus_code', 'progress_percentage'])}"player_id": "p"}`,
      ),
    );
    const { container } = render(<BonusHistoryDialog records={[history]} />);
    expect(container.textContent).not.toMatch(NO_VALUE);
    const running = fields(['event_title', 'bonus_freq_type', 'created_at', 'remark']);
    vi.spyOn(BonusWebservice, 'getPlayerBonus').mockResolvedValue(
      BonusPlayer.fromJson(
        parseJsonObject(`{"data": {"myBonus": {"status": 1, "data": {${running}"player_id": "p"}}}}`),
      ),
    );
    render(<ProfileBonusSection />);
    expect((await screen.findByTestId('bonus-name')).textContent).toBe('-');
    expect(document.body.textContent).not.toMatch(NO_VALUE);
  });

  it("draws the account panel's details without the member's name, level, mail or phone", async () => {
    registerValue(MainMenuBloc, new MainMenuBloc());
    registerValue(LoginBloc, new LoginBloc());
    registerValue(BalanceBloc, new BalanceBloc());
    const user = fields(['first_name', 'email', 'mobile', 'member_level', 'agent_id']);
    // A verified referral account: the panel draws the member's referral link.
    const profile = registerValue(ProfileBloc, new ProfileBloc());
    profile.profileResposne = ProfileDataModel.parse(
      `{"data": {"User": {${user}"user_name": "m1"}, "latest_activate_record": {"status": 6}}}`,
    );
    await SessionManager.storeUserDetails(profile.profileResposne);
    render(<ProfileScreenNew />);
    const details = await screen.findByTestId('profile-details');
    expect(screen.getByTestId('profile-user-name').textContent).toBe('m1');
    expect(screen.getByTestId('referral-link').textContent).toMatch(/register\?ref=$/);
    expect(details.textContent).not.toMatch(NO_VALUE);
    for (const src of pictures(details)) expect(src).not.toMatch(/null|undefined/i);
  });

  it("tells a promotion's time left without the years or hours the site left out", () => {
    registerValue(MainMenuBloc, new MainMenuBloc());
    const promotion = PromotionList.fromJson(
      parseJsonObject(
        `{${fields(['remaining_years', 'remaining_hrs'])}"id": 3, "name": "P", "no_limit": false, "remaining_days": 40}`,
      ),
    );
    render(<PromotionDialog promotion={promotion} />);
    expect(screen.getByTestId('promotion-time').textContent).toBe('1 Bulan 10 Hari ');
  });

  it("lists the register page's benefits by the name the site sent, else the other, else empty", () => {
    const info = RegisterInfo.fromJson(
      parseJsonObject(
        `{"data": {"promoTitles": [{${field('name')}"name_lang_2": "Cashback"}, {${fields(['name', 'name_lang_2'])}"rowId": 2}]}}`,
      ),
    );
    render(<HeaderLabel registerInfo={info} />);
    fireEvent.click(screen.getByTestId('member-benefits'));
    const rows = screen
      .getByTestId('member-benefits-popover')
      .querySelectorAll(':scope > div[style*="flex"]');
    expect([...rows].map((r) => r.textContent)).toEqual(['Cashback', '']);
  });

  it.each([
    ['bank', 5, `"bank": [{${field('bank_name')}"id": 1, "bank_code": "B"}]`],
    ['crypto', 8, `"pgmethod": "coin2pay", "bank": [{${fields(['Token', 'Network'])}"Price_Deposit": 1}]`],
  ])("draws a gateway's %s form without channel, token or network names", async (_kind, method, form) => {
    registerValue(MainMenuBloc, new MainMenuBloc());
    registerValue(ConfigBloc, new ConfigBloc());
    const promo = `"promotion_array": [{${field('title')}"promo_code": "P"}], "user_allow_promo": true`;
    vi.spyOn(PaymentGatewayWebService, 'getGateWayData').mockResolvedValue(
      readGatewayData(parseJsonObject(`{"data": {${form}, ${promo}, "method": ${method}}}`)),
    );
    render(<PaymentGateWayView gatewayName="pay" method={method} notice="" onBack={() => undefined} />);
    const view = await screen.findByTestId('payment-gateway-view');
    expect(view.textContent).not.toMatch(NO_VALUE);
  });

  it("gives the banking table's row a bank without name and limits, its limits as dashes", () => {
    const entry = BankingOptionsList.fromJson(
      parseJsonObject(
        `{${field('bank_name')}"trx_type_name": "Deposit", "setting": {${fields(['min_deposit', 'max_deposit'])}"status": 1}}`,
      ),
    );
    const row = bankingRow(entry);
    expect([row.bankName, row.deposit]).toEqual(['', ['Deposit', 'Deposit', '-', '-', '-']]);
  });

  it("refuses the poker page with the app's own text where the site's refusal is none", async () => {
    registerValue(MainMenuBloc, new MainMenuBloc());
    render(<DialogHost />);
    onTestFinished(() => closeAllDialogs());
    vi.mocked(idnRegistration).mockResolvedValue(
      IdnRegistration.fromJson(parseJsonObject(`{${field('message')}"data": {"player_id": "p1"}}`)),
    );
    render(<PokerApkDownloadPage />);
    await waitFor(() => expect(idnRegistration).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(document.body.textContent).not.toMatch(NO_VALUE);
  });

  it("draws the referral page's terms and details as nothing when the site sent none", async () => {
    const answer = `{"data": {${fields(['referral_tnc', 'details'])}"MaxLvl": "1", "commisions": []}}`;
    registerValue(
      ReferralModel,
      new ReferralModel(() => Promise.resolve(ReferralResponse.fromJson(parseJsonObject(answer)))),
    );
    render(<ReferralScreen routeName="Referral" refresh={() => undefined} />);
    const page = await screen.findByTestId('referral-page');
    expect(screen.getByTestId('referral-tnc').textContent).toBe('');
    expect(screen.getByTestId('referral-details').textContent).toBe('');
    expect(page.textContent).not.toMatch(NO_VALUE);
  });

  it("draws a lottery tile without game name, first prize or date, with the game's logo", async () => {
    vi.mocked(getLotteryResults).mockResolvedValue(
      LotteryResults.fromJson(
        parseJsonObject(
          `{"data": {"hkgp_lottery_results": [{${fields(['game_name', 'date'])}"game_code": "SGP4D",` +
            ` "results": {${fields(['Prize1', 'Prize2'])}"Prize3": "1"}}]}}`,
        ),
      ),
    );
    render(<HkgbLotteryScreen />);
    const tile = await screen.findByTestId('lottery-tile');
    expect(screen.getByTestId('lottery-prize').textContent).toBe('');
    expect(tile.textContent).not.toMatch(NO_VALUE);
    expect(pictures(tile)).toEqual([expect.stringMatching(/pool_b\.png$/)]);
  });

  it('draws an open announcement without subject, topic, date, text or attachment as empty', async () => {
    const a = SysTopics.fromJson(
      parseJsonObject(
        `{${fields(['subject', 'topic', 'created_at', 'content', 'attachments'])}"id": 4, "read_status": 2}`,
      ),
    );
    render(<AutoMemoScreen announcements={[a]} onMarkedRead={() => undefined} />);
    (await screen.findByTestId('announcement-head-4')).click();
    const body = await screen.findByTestId('announcement-body');
    expect(body.textContent).toBe('');
    expect(screen.queryByTestId('announcement-attachment')).toBeNull();
    expect(screen.getByTestId('announcement-4').textContent).not.toMatch(NO_VALUE);
  });

  it('opens no home popup for a banner without picture, and opens the one with a picture', async () => {
    render(<DialogHost />);
    onTestFinished(() => closeAllDialogs());
    showPopupBanner(PopupBanner.fromJson(parseJsonObject(`{${field('image')}"url": "promotion"}`)));
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelectorAll('img')).toHaveLength(0);
    showPopupBanner(
      PopupBanner.fromJson(parseJsonObject(`{"image": "https://x.test/p.png", ${field('url')}"rowId": 1}`)),
    );
    await waitFor(() => expect(pictures(document.body)).toEqual(['https://x.test/p.png']));
  });
});

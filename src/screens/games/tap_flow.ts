/**
 * The one game-tap flow: everything between a tap on a catalogue game and the launch. Each place
 * that shows games runs it with a row of the variant table: the shared ones (`tapVariants`) or a
 * brand's home rows (`homeTaps`, `dashboard/home_tap.ts`).
 *
 * Order of the checks: blocked game (when the variant tests it), the login gate (home rows),
 * maintenance, the HKB / wallet transfer (logged-in members, list screens), the provider lobbies
 * (slots, fish hunting), the IDN transfer dialog (poker list), then the launch; a launch that
 * answers sub-games replaces the shown list where the variant shows them, or opens the game's
 * category page where the variant says so.
 *
 * Guards: a tap while an earlier tap is still reading the session tokens is ignored; only one HKB
 * transfer runs at a time; nothing is opened once the calling view has gone.
 */
import Big from 'big.js';

import { apiP2P } from '#/constants/api_url';
import { Route } from '#/constants/routes';
import { type DialogText, siteSaid } from '#/localization/app_translations';
import { GameDetails, type GamesList } from '#/models/game_details';
import { HkbSubGamesModel, SubGamesList } from '#/models/game_response';
import type { WalletsModel } from '#/models/global_config';
import { type TransferFundToWallet } from '#/models/transfer_records';
import type { LaunchTokens } from '#/screens/games/game_launch';
import type { ActionIntent, ActionResult, Replayed } from '#/services/site_action';
import { asSiteText } from '#/util/site_text';
import { minimumTransferAmount } from '#/webservice/fund_transfer_webservice';
import { actionIntents } from '#/widgets/action_outcome';

import type { TapVariant } from './tap_variants';

export { type TapVariant, tapVariants } from './tap_variants';

/** The position of the last game with this code in the catalogue's "slots" category; 0 when none. */
export function lastIndexInSlots(catalogue: readonly GamesList[], gameCode: string): number {
  const slots = catalogue.find((c) => c.name.toLowerCase() === 'slots')?.games ?? [];
  for (let i = slots.length - 1; i >= 0; i--) if (slots[i].gameCode === gameCode) return i;
  return 0;
}

/** Whether the global configuration asks for a wallet transfer before this game opens. */
export function checkFundTransferAllowed(
  wallets: readonly WalletsModel[] | undefined,
  currency: string | undefined,
  game: Pick<GameDetails, 'categorySlug'>,
  screenCategory: string,
): boolean {
  if (!wallets || wallets.length === 0) return false;
  const entry = wallets.find((w) => (w.name ?? '').toLowerCase() === game.categorySlug.toLowerCase());
  if (!entry || entry.active !== true) return false;
  if (!entry.categories.some((c) => c.toLowerCase() === screenCategory.toLowerCase())) return false;
  if (entry.currencies.length === 0) return false;
  const mine = (currency ?? '').toLowerCase();
  return entry.currencies.some((c) => c.toLowerCase() === mine);
}

/** The sub-games of a launch as catalogue records. */
export function subGamesAsDetails(reply: SubGamesList | HkbSubGamesModel): GameDetails[] {
  if (reply instanceof SubGamesList) {
    return (reply.data ?? []).map((s) =>
      GameDetails.of({
        gameId: s.id ?? 'null',
        gameName: asSiteText(s.name ?? 'null'),
        displayName: asSiteText(s.name ?? 'null'),
        gameBrand: s.brandSlug ?? 'null',
        brandSlug: s.brandSlug ?? 'null',
        gameCode: s.gameCode ?? 'null',
        category: s.categorySlug ?? 'null',
        categorySlug: s.categorySlug ?? 'null',
        imgSrc: asSiteText(s.imgSrc ?? 'null'),
        imgSrcLarge: asSiteText(s.imgSrc ?? 'null'),
        hasDemo: s.hasDemo,
        subID: s.subID ?? 'null',
      }),
    );
  }
  return (reply.data ?? []).map((s) =>
    GameDetails.of({
      gameId: s.gameId ?? 'null',
      gameName: asSiteText(s.name ?? 'null'),
      displayName: asSiteText(s.name ?? 'null'),
      imgSrc: asSiteText(s.imgSrc ?? 'null'),
      brandSlug: s.brandSlug ?? 'null',
      categorySlug: s.categorySlug ?? 'null',
    }),
  );
}

export interface HkbDialogRequest {
  /** The catalogue's game tapped, whose launch follows the transfer. */
  game: GameDetails;
  min: Big;
  step: Big;
  balance: Big;
  submit(amount: Big): Promise<boolean>;
  play(): void;
}

/** What the flow reads and opens; the screens give the app's own, tests fakes. */
export interface TapEnv {
  isLoggedIn(): boolean;
  currency(): Promise<string | undefined>;
  readTokens(): Promise<LaunchTokens>;
  /** The list screen's category key ("slots", "poker", …); empty on home rows. */
  screenCategory: string;
  wallets(): readonly WalletsModel[] | undefined;
  catalogue(): readonly GamesList[];
  /** The main-wallet balance as a decimal (raw, with its sign). */
  mainBalance(): Promise<Big>;
  isMounted(): boolean;
  warning(title: DialogText, message: DialogText): void;
  loginDialog(): void;
  openLobby(
    route: typeof Route.slotsProvider | typeof Route.fishProvider,
    game: GameDetails,
    menuIndex: number | undefined,
  ): void;
  /** Shows the HKB dialog; answers the function that closes it. */
  showHkbDialog(request: HkbDialogRequest): () => void;
  /** The HKB transfer on the action road, carrying the SUBMIT tap's intent. */
  transferHkb(main: Big, amount: Big, intent: ActionIntent): Promise<ActionResult<TransferFundToWallet>>;
  /** After an HKB transfer with an unknown outcome: the balances read again and "not confirmed" said. */
  transferNotConfirmed(): Promise<void>;
  /** Says that a repeated transfer was the earlier one, which went through then; ends when closed. */
  transferReplayed(replayed: Replayed): Promise<void>;
  alert(title: DialogText, message: DialogText): void;
  showIdnDialog(game: GameDetails): void;
  launch(game: GameDetails, tokens: LaunchTokens): Promise<SubGamesList | HkbSubGamesModel | undefined>;
  showSubGames(games: GameDetails[]): void;
  /** Switches the shell to a category page by route name. */
  openPage(route: string): void;
}

export class GameTapFlow {
  private readingTokens = false;
  private transferring = false;

  constructor(
    readonly variant: TapVariant,
    private readonly env: TapEnv,
  ) {}

  /** A tap on `game`; `index` is the tile's position in the shown list. */
  async onGameClick(game: GameDetails, index?: number): Promise<void> {
    if (this.readingTokens) return;
    const { env, variant } = this;
    if (variant.blockTest && game.block === '1') {
      env.warning('Warning', 'blockedGamesWarning');
      return;
    }
    const slug = game.categorySlug;
    if (variant.loginGate && slug !== 'fish-hunter' && slug !== 'slots' && !env.isLoggedIn()) {
      env.loginDialog();
      return;
    }
    const underMaintenance =
      variant.maintenance === 'flag' ? game.maintenance === '1' : game.maintenanceDisabled !== '0';
    if (underMaintenance) {
      env.warning('Maintenance', 'This game is under maintenance');
      return;
    }
    if (variant.walletChecks && env.isLoggedIn()) {
      const currency = await env.currency();
      if (
        slug.toLowerCase().includes('hkb') ||
        checkFundTransferAllowed(env.wallets(), currency, game, env.screenCategory)
      ) {
        await this.hkbTransfer(game, currency);
        return;
      }
    }
    const category = game.category.toLowerCase();
    if (variant.fishRoute === 'categoryPage' && category === 'fish_hunter') {
      env.openPage(game.category.replaceAll('_', '-'));
      return;
    }
    const fish = variant.fishRoute === 'lobby' && (category === 'fish-hunter' || category === 'fish_hunter');
    if (category === 'slots' || fish) {
      const menuIndex =
        variant.menuIndex === 'tile'
          ? index
          : variant.menuIndex === 'lastInSlots' ||
              (variant.menuIndex === 'lastInSlotsForSlots' && category === 'slots')
            ? lastIndexInSlots(env.catalogue(), game.gameCode)
            : undefined;
      env.openLobby(category === 'slots' ? Route.slotsProvider : Route.fishProvider, game, menuIndex);
      return;
    }
    const tokens = await this.tokens();
    if (!tokens) return;
    await this.pgIdApiProcess(tokens, game, false);
  }

  private async tokens(): Promise<LaunchTokens | undefined> {
    if (this.readingTokens) return undefined;
    this.readingTokens = true;
    try {
      return await this.env.readTokens();
    } finally {
      this.readingTokens = false;
    }
  }

  /** The IDN test and the launch. */
  async pgIdApiProcess(tokens: LaunchTokens, game: GameDetails, bypassFundTrans: boolean): Promise<void> {
    const { env } = this;
    if (
      this.variant.walletChecks &&
      env.screenCategory === apiP2P &&
      game.brandSlug === 'idn' &&
      !bypassFundTrans
    ) {
      env.showIdnDialog(game);
      return;
    }
    if (!env.isMounted()) return;
    const reply = await env.launch(game, tokens);
    if (!reply || !env.isMounted()) return;
    if (this.variant.subGames === 'list') env.showSubGames(subGamesAsDetails(reply));
    else if (this.variant.subGames === 'categoryPage' && reply instanceof SubGamesList)
      env.openPage(game.category === 'rng' ? Route.eGames : game.category);
  }

  private async hkbTransfer(game: GameDetails, currency: string | undefined): Promise<void> {
    const { env } = this;
    const balance = await env.mainBalance();
    // The launch address takes the screen's category in front of a slug without "/" (hkb on the
    // lottery list opens lottery/hkb/…); the catalogue record itself is left as it is.
    const launchGame = game.categorySlug.includes('/')
      ? game
      : GameDetails.of({ ...game, categorySlug: `${env.screenCategory}/${game.categorySlug}` });
    const tokens = await this.tokens();
    if (!tokens) return;
    const min = minimumTransferAmount(currency);
    let closeDialog: () => void = () => undefined;
    const intents = actionIntents();
    closeDialog = env.showHkbDialog({
      game,
      min,
      step: min,
      balance,
      submit: async (amount) => {
        if (this.transferring) return true;
        this.transferring = true;
        try {
          // One intent per SUBMIT tap; the same amount after an unknown outcome repeats it.
          const intent = intents.forAction(amount.toFixed());
          const result = await env.transferHkb(balance, amount, intent);
          intents.settle(result);
          switch (result.kind) {
            case 'done':
              closeDialog();
              // A repeat the site answered with its first answer: the member reads that the earlier
              // transfer went through before the game opens on it.
              if (result.replayed) await env.transferReplayed(result.replayed);
              await this.pgIdApiProcess(tokens, launchGame, true);
              break;
            case 'refused':
              env.alert('Warning', result.message === undefined ? 'actionRefused' : siteSaid(result.message));
              break;
            case 'failed':
              env.alert('Warning', result.cause === 'offline' ? 'actionOffline' : 'actionNotSent');
              break;
            case 'unknown':
              await env.transferNotConfirmed();
              break;
            case 'sessionEnded':
              // the road has ended the session (one dialog, Home)
              closeDialog();
              break;
          }
        } finally {
          this.transferring = false;
        }
        return false;
      },
      play: () => {
        closeDialog();
        void this.pgIdApiProcess(tokens, launchGame, true);
      },
    });
  }
}

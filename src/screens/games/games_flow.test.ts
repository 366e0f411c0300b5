/*
 * Tests the path from a tap on a game tile to the moment a game, lobby or dialog opens, and the
 * rules for leaving a running game. Fake collaborators write what they are asked to do as short
 * strings into one `calls` array, so a test compares both the effects and their order. The launch
 * tests drive `GameLaunch` with canned replies. The tap tests drive `GameTapFlow`, whose row
 * variant decides which checks run, and reach the HKB transfer through the dialog request the fake
 * environment captured. The last group covers navigation decisions and the restoring of the screen
 * mode, with the platform calls replaced by spies.
 */
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';

import { GameDetails } from '#/models/game_details';
import { GameResponse, HkbSubGamesModel, type LaunchReply, SubGamesList } from '#/models/game_response';
import { WalletsModel } from '#/models/global_config';
import { TransferFundToWallet } from '#/models/transfer_records';
import type { ActionIntent, Replayed } from '#/services/site_action';
import { TAP_ROWS, type TapRowName } from '#/test/tap_rows';
import { parseJsonObject } from '#/util/json_reader';
import { asSiteText } from '#/util/site_text';

import { GameLaunch, type LaunchUi } from './game_launch';
import { GameMode, gameModePlatform } from './game_mode';
import { decideNavigation, siteHostText } from './game_navigation';
import { checkFundTransferAllowed, GameTapFlow, type TapEnv, tapVariants } from './tap_flow';
import { findCatalogueGame } from './tap_variants';

/**
 * Builds a fresh recorder for each call, so nothing carries over between table rows. Every method
 * writes to the same array, which lets a test see order across different methods, such as the
 * loader closing before an alert appears.
 */
function fakeUi() {
  const calls: string[] = [];
  const ui: LaunchUi = {
    showLoader: () => {
      // Opening and closing are separate entries because the returned function is the closer. A
      // launch that forgot to call it would lack "loader closed" and fail the comparison.
      calls.push('loader');
      return () => calls.push('loader closed');
    },
    warning: (t, m) => void calls.push(`warning ${t}: ${m}`),
    alert: (t, m) => void calls.push(`alert ${t}: ${m}`),
    showGameDialog: (p) => void calls.push(`dialog ${p.title} demo=${String(p.showDemo)}`),
    openGame: (url) => void calls.push(`game ${url}`),
    openOutside: async (url) => {
      calls.push(`outside ${url}`);
      // Reports that the outside browser did open, so the tests using this fake follow the
      // successful branch only.
      return true;
    },
    openCustomTab: async (url) => void calls.push(`tab ${url}`),
  };
  return { ui, calls };
}

/**
 * Goes through the real JSON reader and model rather than a hand-built object, so the launch rows
 * also cover how a reply is parsed, for example a message whose text is "NULL".
 */
const reply = (json: string) => GameResponse.fromJson(parseJsonObject(json));
/**
 * The given fields are spread last and override the defaults, so a row states only what matters to
 * it. With no fields the game is casino/evo, which is where the expected "launch casino/evo" of
 * the tap tests comes from.
 */
const casino = (fields: Partial<GameDetails> = {}) =>
  GameDetails.of({
    gameName: asSiteText('Baccarat'),
    categorySlug: 'casino',
    brandSlug: 'evo',
    category: 'casino',
    ...fields,
  });

describe('game launch', () => {
  // Each row gives its name, the game fields, the request, whether the member is logged in, and
  // the complete list of expected calls. The request is a function, so the rejected promise of the
  // "no answer" row is created only when the launch asks for it and not while the table is being
  // built.
  it.each<[string, Partial<GameDetails>, () => Promise<LaunchReply>, boolean, string[]]>([
    [
      'has_demo false opens the dialog without Demo',
      { hasDemo: false },
      async () => reply('{}'),
      true,
      ['loader', 'loader closed', 'dialog BACCARAT demo=false'],
    ],
    [
      'a launch address opens the game',
      {},
      async () => reply('{"data": {"launch_url": "https://g/1"}}'),
      true,
      ['loader', 'loader closed', 'game https://g/1'],
    ],
    [
      'a guest gets the login warning after the request',
      {},
      async () => reply('{"data": {"launch_url": "https://g/1"}}'),
      false,
      ['loader', 'loader closed', 'warning Warning: Please login to continue'],
    ],
    [
      'the site message shows in the alert',
      {},
      async () => reply('{"message": "Closed"}'),
      true,
      ['loader', 'loader closed', 'alert Alert: Closed'],
    ],
    [
      'a site message written "NULL" is refused with the fixed text',
      {},
      async () => reply('{"message": "NULL"}'),
      true,
      ['loader', 'loader closed', 'alert Alert: Unable to get Games Now.Contact Administrator...'],
    ],
    [
      'no answer: the loader closes and the fixed text shows',
      {},
      () => Promise.reject(new Error('offline')),
      true,
      ['loader', 'loader closed', 'alert Alert: Unable to get Games Now.Contact Administrator...'],
    ],
    [
      'an address that is not http(s) never opens',
      {},
      async () => reply('{"data": {"launch_url": "javascript:alert(1)"}}'),
      true,
      ['loader', 'loader closed', 'alert Alert: Unable to get Games Now.Contact Administrator...'],
    ],
    [
      'SKYWIND opens outside the app',
      { gameName: asSiteText('SKYWIND') },
      async () => reply('{"data": {"launch_url": "https://s/1"}}'),
      true,
      ['loader', 'loader closed', 'outside https://s/1'],
    ],
    [
      'skywind in lower case stays inside',
      { gameName: asSiteText('skywind') },
      async () => reply('{"data": {"launch_url": "https://s/1"}}'),
      true,
      ['loader', 'loader closed', 'game https://s/1'],
    ],
    [
      'data without an address opens nothing',
      {},
      async () => reply('{"data": {"Title": "x"}}'),
      true,
      ['loader', 'loader closed'],
    ],
  ])('%s', async (_name, fields, request, loggedIn, expected) => {
    const { ui, calls } = fakeUi();
    const out = await new GameLaunch({ ui, request, isLoggedIn: () => loggedIn }).gameLaunch(
      casino(fields),
      {},
    );
    // A launch hands a value back only when the site answers with sub-games. These rows all end in
    // a dialog, a message, an opened game or nothing, so the result has to be undefined.
    expect(out).toBeUndefined();
    // Compares the whole list, so an extra call fails as surely as a missing one. The row whose
    // data has no address relies on this: after "loader closed" no alert may follow, while the row
    // with an unusable address must end in the fixed text.
    expect(calls).toEqual(expected);
  });

  it('asks for "lottery/hkb/brand" with each part encoded, and hands sub-games back', async () => {
    const { ui } = fakeUi();
    // The unused parameter gives the mock a typed argument list, which is what lets the address be
    // read from `mock.calls` further down.
    const request = vi.fn(async (_url: string) => SubGamesList.fromJson(parseJsonObject('{"data": []}')));
    const out = await new GameLaunch({ ui, request }).gameLaunch(
      casino({ categorySlug: 'lottery/hkb', brandSlug: 'a b' }),
      {},
    );
    // The pattern is tied to the end only, so whatever base address stands in front does not
    // matter. The brand "a b" becomes "a%20b", while the slash inside "lottery/hkb" stays a path
    // separator; encoding that slug as one piece would turn it into "%2F" and fail.
    expect(request.mock.calls[0][0]).toMatch(/lottery\/hkb\/a%20b$/);
    expect(out).toBeInstanceOf(SubGamesList);
  });

  it('opens nothing once the calling view has gone', async () => {
    const { ui, calls } = fakeUi();
    const launch = new GameLaunch({
      ui,
      request: async () => reply('{"data": {"launch_url": "https://g/1"}}'),
      isLoggedIn: () => true,
      // The view counts as gone from the start, although the reply is good and the member is
      // logged in. That leaves the mounted check as the only reason for the game not to open.
      isMounted: () => false,
    });
    await launch.gameLaunch(casino(), {});
    // Checks just the missing game entry, so the test leaves open whether the loader is shown or
    // closed for a view that has gone.
    expect(calls).not.toContain('game https://g/1');
  });
});

/**
 * Builds the surroundings of a tap: a logged-in member on the casino screen, no wallets, and a
 * transfer that succeeds. `over` is spread last and replaces whole members, so an overridden
 * `launch` or `transferHkb` no longer writes its entry to `calls` unless the override does so
 * itself.
 */
function fakeEnv(over: Partial<TapEnv> = {}) {
  const calls: string[] = [];
  const intents: ActionIntent[] = [];
  let closeHkb = 0;
  const env: TapEnv = {
    screenCategory: 'casino',
    isLoggedIn: () => true,
    currency: async () => 'idr',
    readTokens: async () => ({ csrfToken: 'c' }),
    wallets: () => [],
    // The code p1 stands at positions 0 and 2 on purpose. A variant that looks up the last
    // position of the code gives 2, one that took the first match would give 0, and the tapped
    // tile's own position is passed as 4, so the three cannot be confused.
    catalogue: () => [
      {
        name: 'slots',
        games: [
          GameDetails.of({ gameCode: 'p1' }),
          GameDetails.of({ gameCode: 'p2' }),
          GameDetails.of({ gameCode: 'p1' }),
        ],
      },
    ],
    // A negative balance with a fraction shows that the amount travels unchanged: rounding it or
    // clamping it at zero would alter the "-250.5" expected in the dialog and in the transfer.
    mainBalance: async () => new Big('-250.5'),
    isMounted: () => true,
    warning: (t, m) => void calls.push(`warning ${t}: ${m}`),
    loginDialog: () => void calls.push('login'),
    // The index is written with `String`, so a lobby opened without a menu index reads "undefined"
    // in the expected entry and stays distinct from index 0.
    openLobby: (route, g, index) => void calls.push(`lobby ${route} ${g.brandSlug} ${String(index)}`),
    showHkbDialog: (r) => {
      calls.push(`hkb min=${r.min.toFixed()} balance=${r.balance.toFixed()}`);
      // Keeps the dialog's request so that a test can call its `submit` later, in place of a
      // member pressing the button. The function returned below is the dialog's closer, and it
      // counts calls so that closing twice would show.
      hkb = r;
      return () => closeHkb++;
    },
    transferHkb: async (main, amount, intent) => {
      calls.push(`transfer ${main.toFixed()} ${amount.toFixed()}`);
      // Stores the intent object itself, because the test of repeated transfers compares intents
      // by identity and not by content.
      intents.push(intent);
      return { kind: 'done', value: TransferFundToWallet.fromJson(parseJsonObject('{"s": "s", "m": "ok"}')) };
    },
    transferNotConfirmed: async () => void calls.push('not confirmed'),
    // A replay that carries no time is written as "earlier", so both forms of the replayed answer
    // can be told apart in `calls`.
    transferReplayed: async (r) => void calls.push(`replayed ${r.at?.toISOString() ?? 'earlier'}`),
    alert: (t, m) => void calls.push(`alert ${t}: ${m}`),
    showIdnDialog: (g) => void calls.push(`idn ${g.brandSlug}`),
    launch: async (g) => {
      calls.push(`launch ${g.categorySlug}/${g.brandSlug}`);
      return undefined;
    },
    showSubGames: (games) => void calls.push(`sub ${games.length}`),
    openPage: (route) => void calls.push(`page ${route}`),
    ...over,
  };
  // Declared after `env` although `showHkbDialog` assigns it; this works because that closure runs
  // only on a tap, when the declaration has already been executed.
  let hkb: Parameters<TapEnv['showHkbDialog']>[0] | undefined;
  // `hkb` and `closed` are functions because the tests destructure this result before any tap.
  // Plain values would be copied at that moment and stay undefined and 0.
  return { env, calls, intents, hkb: () => hkb, closed: () => closeHkb };
}

describe('game tap flow', () => {
  // Each row names a tap variant, the game fields, the environment overrides and the full list of
  // expected calls. The same game can end differently by variant: with `block` "1", the list
  // screen warns, while the Ulvas row launches it for a member.
  it.each<[string, TapRowName, Partial<GameDetails>, Partial<TapEnv>, string[]]>([
    [
      'blocked and under maintenance: only the blocked warning',
      'listScreen',
      { block: '1', maintenance: '1' },
      {},
      ['warning Warning: blockedGamesWarning'],
    ],
    [
      'home rows do not test "block"',
      'homeRowPlain',
      { block: '1', maintenance: '1' },
      {},
      ['warning Maintenance: This game is under maintenance'],
    ],
    [
      'a guest on a home row outside slots gets the login dialog',
      'homeRowPlain',
      {},
      { isLoggedIn: () => false },
      ['login'],
    ],
    [
      'a slots game opens the lobby with the tile position',
      'listScreen',
      { category: 'Slots', brandSlug: 'pg' },
      {},
      ['lobby SlotsProvider pg 4'],
    ],
    [
      'a fish_hunter game opens the fish lobby',
      'listScreen',
      { category: 'fish_hunter', categorySlug: 'fish-hunter', brandSlug: 'jili' },
      {},
      ['lobby FishProvider jili 4'],
    ],
    [
      'home rows write the last slots position of the code',
      'homeRowIndexed',
      { category: 'slots', categorySlug: 'slots', gameCode: 'p1', brandSlug: 'pg' },
      {},
      ['lobby SlotsProvider pg 2'],
    ],
    [
      'an "HKB" slug gets the HKB dialog without any wallet entry',
      'listScreen',
      { categorySlug: 'HKB' },
      {},
      ['hkb min=5000 balance=-250.5'],
    ],
    [
      'an idn game on the poker list opens the IDN dialog',
      'listScreen',
      { brandSlug: 'idn' },
      { screenCategory: 'poker' },
      ['idn idn'],
    ],
    ['a casino game launches', 'listScreen', {}, {}, ['launch casino/evo']],
    // The home rows of the Caldrin and Morvath homes.
    [
      'Caldrin: a guest on a casino game under maintenance gets the login dialog first',
      'caldrin',
      { block: '1', maintenance: '1' },
      { isLoggedIn: () => false },
      ['login'],
    ],
    [
      'Caldrin: a slots game writes the last slots position of its code',
      'caldrin',
      { category: 'slots', categorySlug: 'slots', gameCode: 'p1', brandSlug: 'pg' },
      { isLoggedIn: () => false },
      ['lobby SlotsProvider pg 2'],
    ],
    [
      'Morvath: a slots game under maintenance shows the maintenance dialog, not the lobby',
      'morvath',
      { category: 'slots', categorySlug: 'slots', maintenance: '1' },
      { isLoggedIn: () => false },
      ['warning Maintenance: This game is under maintenance'],
    ],
    [
      'Morvath: a fish game opens the lobby without a menu index',
      'morvath',
      { category: 'fish-hunter', categorySlug: 'fish-hunter', brandSlug: 'jili' },
      {},
      ['lobby FishProvider jili undefined'],
    ],
    [
      'Morvath: a launch that answers sub-games shows no list',
      'morvath',
      {},
      { launch: async () => SubGamesList.fromJson(parseJsonObject('{"data": [{"name": "A"}]}')) },
      [],
    ],
    // The Ulvas hot and new games rows.
    [
      'Ulvas: a guest on a slots game is not asked to log in and gets the last slots position',
      'ulvas',
      { category: 'SLOTS', categorySlug: 'slots', gameCode: 'p1', brandSlug: 'pg' },
      { isLoggedIn: () => false },
      ['lobby SlotsProvider pg 2'],
    ],
    [
      'Ulvas: a guest on a casino game under maintenance gets only the login dialog',
      'ulvas',
      { maintenance: '1' },
      { isLoggedIn: () => false },
      ['login'],
    ],
    [
      'Ulvas: a slots game under maintenance shows the maintenance dialog, not the lobby',
      'ulvas',
      { category: 'slots', categorySlug: 'slots', maintenance: '1' },
      { isLoggedIn: () => false },
      ['warning Maintenance: This game is under maintenance'],
    ],
    [
      'Ulvas: a blocked casino game still launches for a member (no block test)',
      'ulvas',
      { block: '1' },
      {},
      ['launch casino/evo'],
    ],
    [
      'Ulvas: a fish_hunter game opens the fish lobby',
      'ulvas',
      { category: 'fish_hunter', categorySlug: 'fish-hunter', gameCode: 'f9', brandSlug: 'jili' },
      { isLoggedIn: () => false },
      ['lobby FishProvider jili 0'],
    ],
    // The Kelbo hot games and hot providers rows.
    [
      'Kelbo hot games: a guest on a slots game gets the slots lobby with the last slots position',
      'kelbo',
      { category: 'slots', categorySlug: 'slots', gameCode: 'p1', brandSlug: 'pg' },
      { isLoggedIn: () => false },
      ['lobby SlotsProvider pg 2'],
    ],
    [
      'Kelbo hot games: a slots game outside the "slots" category gets menu index 0',
      'kelbo',
      { category: 'slots', categorySlug: 'slots-new', gameCode: 'zz', brandSlug: 'pg' },
      {},
      ['lobby SlotsProvider pg 0'],
    ],
    [
      'Kelbo hot games: a fish game opens the fish lobby without a menu index',
      'kelbo',
      { category: 'fish-hunter', categorySlug: 'fish-hunter', gameCode: 'p1', brandSlug: 'jili' },
      { isLoggedIn: () => false },
      ['lobby FishProvider jili undefined'],
    ],
    [
      'Kelbo hot games: a guest on a casino game under maintenance gets only the login dialog',
      'kelbo',
      { maintenance: '1' },
      { isLoggedIn: () => false },
      ['login'],
    ],
    [
      'Kelbo hot games: a slots game under maintenance shows the maintenance dialog',
      'kelbo',
      { category: 'slots', categorySlug: 'slots', maintenance: '1' },
      {},
      ['warning Maintenance: This game is under maintenance'],
    ],
    [
      'Kelbo hot providers: a slots provider opens the lobby without a menu index',
      'kelboProvider',
      { category: 'slots', categorySlug: 'slots', gameCode: 'p1', brandSlug: 'pg' },
      { isLoggedIn: () => false },
      ['lobby SlotsProvider pg undefined'],
    ],
    [
      'Kelbo hot providers: a casino provider launches for a member',
      'kelboProvider',
      { block: '1' },
      {},
      ['launch casino/evo'],
    ],
    // The Travex games list (its catalogue rows): block, then "maintenance_disabled", no login gate.
    [
      'Travex: blocked and not playable: only the blocked warning',
      'travex',
      { block: '1', maintenanceDisabled: '1' },
      {},
      ['warning Warning: blockedGamesWarning'],
    ],
    [
      'Travex: "maintenance_disabled" absent reads "null", not "0": the maintenance dialog',
      'travex',
      { maintenance: '0' },
      {},
      ['warning Maintenance: This game is under maintenance'],
    ],
    [
      'Travex: "maintenance" "1" alone does not stop a playable game; a guest goes to the launcher',
      'travex',
      { maintenance: '1', maintenanceDisabled: '0' },
      { isLoggedIn: () => false },
      ['launch casino/evo'],
    ],
    [
      'Travex: slots in any letter case opens the lobby and keeps the stored menu index',
      'travex',
      { category: 'SLOTS', maintenanceDisabled: '0', brandSlug: 'pg' },
      {},
      ['lobby SlotsProvider pg undefined'],
    ],
    [
      'Travex: "fish_hunter" opens the fish-hunting page, no preference written',
      'travex',
      { category: 'fish_hunter', maintenanceDisabled: '0', brandSlug: 'jili' },
      {},
      ['page fish-hunter'],
    ],
    [
      'Travex: "fish-hunter" (hyphen) is launched',
      'travex',
      { category: 'fish-hunter', categorySlug: 'fish-hunter', maintenanceDisabled: '0', brandSlug: 'jili' },
      {},
      ['launch fish-hunter/jili'],
    ],
    [
      'Travex: an rng game answered with sub-games opens the e-games page',
      'travex',
      { category: 'rng', categorySlug: 'rng', maintenanceDisabled: '0', brandSlug: 'multi' },
      { launch: async () => SubGamesList.fromJson(parseJsonObject('{"data": [{"name": "A"}]}')) },
      ['page e-games'],
    ],
    [
      'Travex: a casino game answered with sub-games opens the casino page',
      'travex',
      { maintenanceDisabled: '0' },
      { launch: async () => SubGamesList.fromJson(parseJsonObject('{"data": [{"name": "A"}]}')) },
      ['page casino'],
    ],
    [
      'Travex: sub-games in the HKB form open nothing',
      'travex',
      { maintenanceDisabled: '0' },
      { launch: async () => HkbSubGamesModel.fromJson(parseJsonObject('{"data": {"a": {"name": "A"}}}')) },
      [],
    ],
  ])('%s', async (_name, variant, fields, over, expected) => {
    const { env, calls } = fakeEnv(over);
    // Position 4 is passed in every row, but it shows up only where the variant uses the tile
    // position, as in "lobby SlotsProvider pg 4". The indexed home row gives 2 for p1 instead, and
    // the Ulvas row gives 0 for f9, a code the catalogue does not hold.
    await new GameTapFlow(TAP_ROWS[variant], env).onGameClick(casino(fields), 4);
    expect(calls).toEqual(expected);
  });

  it('moves money once, with the raw balance, then launches under the screen category', async () => {
    const { env, calls, hkb, closed } = fakeEnv({ screenCategory: 'lottery' });
    // One record is kept in a variable because the flow launches under a changed slug. With screen
    // category "lottery" and slug "hkb" the launched slug is "lottery/hkb", and the brand "hkb"
    // after it gives the expected "launch lottery/hkb/hkb".
    const shared = casino({ categorySlug: 'hkb', brandSlug: 'hkb' });
    const flow = new GameTapFlow(tapVariants.listScreen, env);
    await flow.onGameClick(shared);
    const dialog = hkb();
    // Narrows the type for the calls below and makes a missing dialog fail with a clear message.
    if (!dialog) throw new Error('no HKB dialog');
    // Both submits start before either is awaited, as a double press would. The overlapping second
    // one resolves true and must not start a transfer of its own. False is no sign of failure
    // here, since the money has moved and the dialog closes; the refused and unconfirmed transfers
    // further down resolve false as well.
    const [first, second] = await Promise.all([dialog.submit(new Big(5000)), dialog.submit(new Big(5000))]);
    expect([first, second]).toEqual([false, true]);
    expect(calls.filter((c) => c.startsWith('transfer'))).toEqual(['transfer -250.5 5000']);
    expect(calls).toContain('launch lottery/hkb/hkb');
    expect(closed()).toBe(1);
    // the catalogue record keeps its own slug, so a second tap prefixes once again, not twice
    expect(shared.categorySlug).toBe('hkb');
  });

  // The second column is the `replayed` part of a successful answer: undefined for a transfer made
  // just now, an empty object for a repeat without a time, and an object with `at` for a repeat
  // whose time is known. An empty object must still count as a replay, so testing only for `at`
  // would lose the middle row.
  it.each<[string, Replayed | undefined, string[]]>([
    ['a fresh transfer', undefined, ['launch casino/hkb/x']],
    // The site answered a repeat with its first answer: that earlier transfer is named, then the game opens.
    ['a repeat answered earlier', {}, ['replayed earlier', 'launch casino/hkb/x']],
    [
      'a repeat answered at a time',
      { at: new Date('2027-01-03T02:00:00Z') },
      ['replayed 2027-01-03T02:00:00.000Z', 'launch casino/hkb/x'],
    ],
  ])('after %s, the HKB transfer says what it moved before the game opens', async (_what, replayed, said) => {
    const { env, calls, hkb, closed } = fakeEnv();
    // Replaces the default after the environment is built but before the flow gets it. This
    // version records nothing, so only the replay notice and the launch are left to compare.
    env.transferHkb = async () => ({
      kind: 'done',
      value: TransferFundToWallet.fromJson(parseJsonObject('{"s": "s", "m": "ok"}')),
      replayed,
    });
    await new GameTapFlow(tapVariants.listScreen, env).onGameClick(
      casino({ categorySlug: 'hkb', brandSlug: 'x' }),
    );
    await hkb()?.submit(new Big(5000));
    // The filter keeps the original order, so this also proves that the notice comes before the
    // game opens. If the dialog had never appeared, the optional call above would do nothing and
    // the list would be empty, which fails too.
    expect(calls.filter((c) => c.startsWith('replayed') || c.startsWith('launch'))).toEqual(said);
    expect(closed()).toBe(1);
  });

  it('keeps the HKB dialog open with the site message when the transfer is refused', async () => {
    const { env, calls, hkb, closed } = fakeEnv({
      transferHkb: async () => ({ kind: 'refused', message: 'Saldo kurang' }),
    });
    await new GameTapFlow(tapVariants.listScreen, env).onGameClick(casino({ categorySlug: 'hkb' }));
    await expect(hkb()?.submit(new Big(1))).resolves.toBe(false);
    // The site's own wording has to reach the member unchanged, under the "Warning" title.
    expect(calls).toContain('alert Warning: Saldo kurang');
    // No close means the member can correct the amount and submit again from the same dialog.
    expect(closed()).toBe(0);
  });

  // An unknown outcome means the money may or may not have moved. Sending the same intent again
  // lets the site recognise the repeat and answer with its first result, whereas a new intent
  // would ask for a second transfer. A different amount is a different request and needs an intent
  // of its own.
  it('says "not confirmed" after an unknown HKB transfer, keeps the dialog, and repeats the intent only for the same amount', async () => {
    const { env, calls, intents, hkb, closed } = fakeEnv();
    env.transferHkb = async (_main, amount, intent) => {
      calls.push(`transfer ${amount.toFixed()}`);
      intents.push(intent);
      return { kind: 'unknown', cause: 'noAnswer' };
    };
    await new GameTapFlow(tapVariants.listScreen, env).onGameClick(casino({ categorySlug: 'hkb' }));
    // The three submits are awaited one after another, unlike the double press tested above, so
    // each of them really reaches the transfer: 5000, 5000 again, then 10000.
    await expect(hkb()?.submit(new Big(5000))).resolves.toBe(false);
    await hkb()?.submit(new Big(5000));
    await hkb()?.submit(new Big(10000));
    expect(calls.filter((c) => c === 'not confirmed')).toHaveLength(3);
    // With the outcome unknown the flow may neither open the game, as if the money had arrived,
    // nor raise an alert, as if it had been refused.
    expect(calls.some((c) => c.startsWith('launch') || c.startsWith('alert'))).toBe(false);
    expect(closed()).toBe(0);
    // Identity is what counts: the second 5000 must carry the very same object as the first, and
    // the 10000 a different one.
    expect(intents[1]).toBe(intents[0]);
    expect(intents[2]).not.toBe(intents[0]);
  });

  it('ignores a tap while an earlier tap reads the tokens, and launches nothing once the view has gone', async () => {
    let release: () => void = () => undefined;
    const { env, calls } = fakeEnv({
      // The promise stays pending until `release` is called, which holds the first tap at the
      // point where it reads the tokens. Each read would replace `release`, so the test depends on
      // the tokens being read once.
      readTokens: () => new Promise((r) => (release = () => r({}))),
    });
    let mounted = true;
    // Reads the variable at the time of each call, so the flow sees the view disappear in the
    // middle of the tap.
    env.isMounted = () => mounted;
    const flow = new GameTapFlow(tapVariants.listScreen, env);
    const first = flow.onGameClick(casino());
    // This await can finish only because the second tap is dropped. Had it read the tokens as
    // well, it would wait for a release that comes later in the test, and the test would time out.
    await flow.onGameClick(casino({ brandSlug: 'other' }));
    // The view has to go before the tokens arrive; in the other order the first tap could pass its
    // mounted check and launch.
    mounted = false;
    release();
    await first;
    expect(calls).toEqual([]);
  });

  it('shows the sub-games of a launch in place of the list', async () => {
    const { env, calls } = fakeEnv({
      launch: async () =>
        SubGamesList.fromJson(parseJsonObject('{"data": [{"Name": "a"}, {"Name": "b"}, {"Name": "c"}]}')),
    });
    await new GameTapFlow(tapVariants.listScreen, env).onGameClick(casino());
    // The overriding `launch` writes no entry, so the list of three sub-games is the single effect
    // left to see.
    expect(calls).toEqual(['sub 3']);
  });

  // The columns after the name are the wallet entry's fields, the member's currency, the screen
  // category and the expected answer. The last three rows each change one field of the accepted
  // first row, so each refusal has a single cause.
  it.each<[string, Partial<WalletsModel>, string, string, boolean]>([
    [
      'currency compared in any case',
      { name: 'pp', categories: ['slots'], currencies: ['IDR'], active: true },
      'idr',
      'slots',
      true,
    ],
    [
      'category missing from the entry',
      { name: 'pp', categories: ['casino'], currencies: ['IDR'], active: true },
      'idr',
      'slots',
      false,
    ],
    [
      'inactive entry',
      { name: 'pp', categories: ['slots'], currencies: ['IDR'], active: false },
      'idr',
      'slots',
      false,
    ],
    [
      'no currencies',
      { name: 'pp', categories: ['slots'], currencies: [], active: true },
      'idr',
      'slots',
      false,
    ],
  ])('wallet check: %s', (_name, fields, currency, screen, expected) => {
    const wallet = Object.assign(new WalletsModel(), fields);
    // The slug is "PP" while the entry is named "pp", so the accepted row also requires the name
    // to match in any letter case, just as "idr" matches "IDR".
    expect(checkFundTransferAllowed([wallet], currency, { categorySlug: 'PP' }, screen)).toBe(expected);
  });

  it('acts on the first catalogue match only, by code and else by brand slug', () => {
    // This record and the next share the code x, and the third has no code but the brand y.
    // Looking up x must give "first", unlike the lobby index, which takes the last position of a
    // code. Looking up y finds no code and falls back to the brand.
    const a = GameDetails.of({ gameCode: 'x', brandSlug: 'b', gameName: asSiteText('first') });
    const b = GameDetails.of({ gameCode: 'x', gameName: asSiteText('second') });
    const c = GameDetails.of({ brandSlug: 'y', gameName: asSiteText('brand') });
    const cat = [{ name: 'casino', games: [a, b, c] }];
    expect(findCatalogueGame(cat, 'casino', 'x')?.gameName).toBe('first');
    expect(findCatalogueGame(cat, 'casino', 'y')?.gameName).toBe('brand');
    // The code x exists, but under "casino", so a search in another category must not find it.
    expect(findCatalogueGame(cat, 'slots', 'x')).toBeUndefined();
  });
});

describe('game web view', () => {
  const base = 'https://www.site.test/api/';
  // The columns are the address, whether a first page has loaded, the API base and the decision.
  // The first row's address would close the game on two counts, being on the own site and
  // containing "exit", and is allowed only because nothing has loaded yet.
  it.each<[string, string, boolean, string, 'allow' | 'close']>([
    ['redirects before the first load are never judged', 'https://www.site.test/exit', false, base, 'allow'],
    ['"exit" anywhere closes', 'https://provider.test/game?next=exit', true, base, 'close'],
    ['the own site closes', 'https://www.site.test/home', true, base, 'close'],
    [
      'the own site named as lobbyurl stays',
      'https://p.test/g?lobbyurl=https://www.site.test/',
      true,
      base,
      'allow',
    ],
    ['the own site named as homeurl stays', 'https://p.test/g?homeurl=www.site.test', true, base, 'allow'],
    ['another site loads', 'https://provider.test/play', true, base, 'allow'],
    [
      'a base without /api: the host text is the base without its scheme',
      'https://m.site.test/x',
      true,
      'https://m.site.test',
      'close',
    ],
  ])('%s', (_name, url, loaded, apiBase, expected) => {
    expect(decideNavigation(url, loaded, apiBase)).toBe(expected);
  });

  it('takes only "https://" and "/api" off the base', () => {
    expect(siteHostText('https://a.test/api/')).toBe('a.test/');
  });

  it('restores portrait, the bars and the flag once, whichever way out comes first', () => {
    // All the spies write to this one array, so the order across orientation, bars and flag can be
    // checked. Their mocked bodies also keep the test from calling the real platform.
    const seen: string[] = [];
    const spies = [
      vi
        .spyOn(gameModePlatform, 'allowAllOrientations')
        .mockImplementation(async () => void seen.push('all orientations')),
      vi.spyOn(gameModePlatform, 'lockPortrait').mockImplementation(async () => void seen.push('portrait')),
      vi
        .spyOn(gameModePlatform, 'setBarsHidden')
        .mockImplementation(async (h) => void seen.push(h ? 'bars hidden' : 'bars shown')),
      vi
        .spyOn(gameModePlatform, 'clearGameScreenFlag')
        .mockImplementation(() => void seen.push('flag cleared')),
    ];
    const mode = new GameMode();
    mode.enter();
    // The game page calls `leave` when it closes the game and again from its effect's cleanup on
    // unmount, so the second call must have no effect. Without that, portrait, bars and flag would
    // each be restored twice.
    mode.leave(); // an exit address
    mode.leave(); // then the page unmounts
    // Nothing is awaited before this check, so all the platform calls must have been started by
    // the time `leave` returns. A step put behind an await inside `GameMode` would be missing from
    // the list here.
    expect(seen).toEqual(['bars hidden', 'all orientations', 'portrait', 'bars shown', 'flag cleared']);
    // `gameModePlatform` is a shared object, so the spies are taken off again to keep them from
    // reaching tests that run later in the same module.
    for (const s of spies) s.mockRestore();
  });
});

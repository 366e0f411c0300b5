/*
 * Pins down how site replies become records and how the catalogue orders them, mostly by passing
 * small JSON texts through the real parser instead of hand-built objects. That matters because key
 * order and the exact digits of a number can already be lost in parsing, before a reader sees the
 * value. The first groups cover the catalogue's game reader, its ordering and its view model; the
 * later ones cover home data, provider games and launch replies. Launch cases check both which
 * record class is chosen and which address it carries. The cases share helpers but no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError, parseJsonObject } from '#/util/json_reader';
import { AllGamesVM, processList, sortGames } from '#/viewmodel/all_games_vm';
import { collectHotGames, readGamesData } from '#/viewmodel/game_replies';

import { GameDetails, type GamesList } from './game_details';
import { dispatchLaunchReply, GameResponse, HkbSubGamesModel, SubGamesList } from './game_response';
import { GamesByProviderResponse, pgIdAllows, PgIdResponse, Slots } from './games_by_provider_model';
import { GameModel, HomeData, HotGamesResponse, LastDeposit } from './home_view_model';

/**
 * Goes through the parser because the reader expects a `JsonObject`; a plain object literal has no
 * `get`.
 */
const game = (json: string) => GameDetails.fromJson(parseJsonObject(json));

describe('catalogue game reader', () => {
  it('turns every value into its text, "null" for absent ones, with the second key as fallback', () => {
    // A number, a boolean and a text are mixed on purpose, since all must come out as texts. "ID"
    // and "Name" each feed two fields, and "category" is missing.
    const g = game('{"ID": 77, "maintenance": 1, "block": true, "Name": "X", "seq": "3"}');
    expect([g.gameId, g.gameCode, g.maintenance, g.block, g.gameName, g.displayName, g.category]).toEqual([
      '77',
      '77',
      '1',
      'true',
      'X',
      'X',
      'null',
    ]);
    expect(game('{}').gameId).toBe('null');
  });

  // The rows cover the three-key rule: the last key holding a value decides, even when that value
  // is 0, while null leaves the earlier answer standing.
  it.each([
    ['absent', '{}', undefined],
    ['true', '{"has_demo": true}', true],
    ['false', '{"has_demo": false}', false],
    ['the number 1', '{"has_demo": 1}', true],
    ['the text "1"', '{"has_demo": "1"}', false],
    ['a later key overrides', '{"has_demo": true, "HasDemo": 0}', false],
    ['null is skipped', '{"has_demo": true, "hasDemo": null}', true],
  ])('reads has_demo %s', (_name, json, expected) => {
    expect(game(json).hasDemo).toBe(expected);
  });

  it('fails the record for an is_has_sub_games that is not a boolean', () => {
    // Wrapped in a function so the error is raised inside `expect`, not while its argument is
    // being built.
    expect(() => game('{"is_has_sub_games": "yes"}')).toThrow();
  });
});

describe('catalogue ordering', () => {
  // Games stay empty because these cases look at category names alone.
  const cat = (name: string): GamesList => ({ name, games: [] });
  const names = (l: GamesList[]) => l.map((c) => c.name);

  // In the second row c has order 0 and comes first, then a and b share order 1 and come out as b,
  // a. A plain stable ascending sort would give c, a, b and fail here, so keep the reversal when
  // changing `processList`.
  it.each([
    ['by order', ['casino', 'slots'], { slots: 1, casino: 2 }, ['slots', 'casino']],
    ['equal orders come out reversed', ['a', 'b', 'c'], { a: 1, b: 1, c: 0 }, ['c', 'b', 'a']],
    [
      'a category without an order goes last, in reply order',
      ['x', 'casino', 'y', 'slots'],
      { slots: 1, casino: 2 },
      ['slots', 'casino', 'x', 'y'],
    ],
    ['one category without an order stays', ['solo'], {}, ['solo']],
  ])('%s', (_name, list, order, expected) => {
    expect(names(processList(list.map(cat), new Map(Object.entries(order))))).toEqual(expected);
  });

  it('sorts games by the number in "seq"; a seq that is no integer goes last in reply order', () => {
    // The position in the reply becomes the id, which makes ties visible: the two games with seq
    // '2' must come out as #2 and then #5. Unlike categories, equal games keep their reply order.
    // '10' after '2' shows a comparison by number, not by text.
    const games = ['10', 'x', '2', '1', 'null', '2'].map((seq, i) =>
      GameDetails.of({ seq, gameId: String(i) }),
    );
    expect(sortGames(games).map((g) => `${g.seq}#${g.gameId}`)).toEqual([
      '1#3',
      '2#2',
      '2#5',
      '10#0',
      'x#1',
      'null#4',
    ]);
  });

  it('keeps the reply order of keys "10" before "9" and skips a category that cannot be read', () => {
    // A plain JavaScript object would list integer-like keys in ascending order and put "9" first,
    // so this fails if the parser ever stores replies that way. The seq values "x" and "y" are no
    // integers, so sorting by them cannot hide the key order. "bad" stands between two good
    // categories to show that reading goes on after it.
    const data = parseJsonObject(
      '{"games_data": {"a": {"10": {"game_name": "ten", "seq": "x"}, "9": {"game_name": "nine", "seq": "y"}},' +
        ' "bad": {"1": "not a game"}, "b": {"1": {"game_name": "b1", "seq": "1"}}}}',
    );
    const list = readGamesData(data.get('games_data'));
    expect(list.map((c) => [c.name, c.games.map((g) => g.gameName)])).toEqual([
      ['a', ['ten', 'nine']],
      ['b', ['b1']],
    ]);
  });

  it('rebuilds the catalogue from a reply, keeps it after a failed one and notifies each change', async () => {
    const vm = new AllGamesVM();
    // The replacement always rejects, so nothing expected below can rest on a measured picture.
    vm.measure = () => Promise.reject(new Error('no pictures here'));
    let notes = 0;
    vm.addListener(() => notes++);
    // In "categories" the key is the position and the value the name: casino is 2 and slots is 1.
    // "games_data" lists casino first, so the expected slots, casino can come only from those
    // positions.
    await vm.apply(
      parseJsonObject(
        '{"categories": {"2": "casino", "1": "slots"}, "games_data": {"casino": {"1": {"game_name": "c", "seq": "1"}},' +
          ' "slots": {"1": {"game_name": "s", "seq": "1"}}}, "zidirozo_sliding_banners": []}',
      ),
    );
    expect(vm.allGamesList.map((c) => c.name)).toEqual(['slots', 'casino']);
    expect(vm.state).toBe('loaded');
    // An answer with "exception" carries no catalogue; the two categories and the 'loaded' state
    // from the first reply must survive it.
    await vm.apply(parseJsonObject('{"exception": "E", "message": "broken"}'));
    expect(vm.allGamesList).toHaveLength(2);
    expect(vm.state).toBe('loaded');
    // One notification for each `apply`, the failed one included.
    expect(notes).toBe(2);
  });
});

describe('home data', () => {
  it('reads lists as a list or an object in key order, and "device " with its blank', () => {
    // Three shapes in one reply: hot games as an object, recommended games as a list, and a new
    // game known just by its "provider_code", which becomes its `gameCode`.
    const home = HomeData.fromJson(
      parseJsonObject(
        '{"hotGames": {"9": {"game_name": "b"}, "10": {"game_name": "a"}}, "recommended_games": [{"game_name": "r"}],' +
          ' "newGames": [{"provider_code": "pc"}], "device": "x"}',
      ),
    );
    expect(home.hotGames.map((g) => g.gameName)).toEqual(['b', 'a']);
    expect(home.recommendedGames).toHaveLength(1);
    expect(home.newGames[0].gameCode).toBe('pc');
    // The reply spells "device" without the trailing blank, so the reader does not find it and the
    // field stays 'null'.
    expect([home.device, home.totalUsers]).toEqual(['null', 'null']);
  });

  it('truncates deposit amounts given as texts or fractions', () => {
    // Compared as printed digits, because a JavaScript number literal in the expectation could
    // itself be rounded.
    const amount = (json: string) => LastDeposit.fromJson(parseJsonObject(json)).amount?.toFixed();
    expect(amount('{"amount": "125000.9"}')).toBe('125000');
    expect(amount('{"amount": 99.99}')).toBe('99');
    // Read as the site's amounts are: grouped by thousands, and a figure beyond a float's digits kept.
    expect(amount('{"amount": "1,500,000.00"}')).toBe('1500000');
    // This is 2 to the power 53 plus 1, the first whole number a double cannot hold; a detour
    // through a plain number would give 9007199254740992.
    expect(amount('{"amount": 9007199254740993}')).toBe('9007199254740993');
    expect(() => LastDeposit.fromJson(parseJsonObject('{"amount": "lots"}'))).toThrow();
    // A comma is accepted as a thousands separator, not as a decimal mark: "1,50" has two digits
    // after it and must be refused, not read as 150 or 1.5.
    expect(() => LastDeposit.fromJson(parseJsonObject('{"amount": "1,50"}'))).toThrow();
  });

  // 1e400 is valid JSON but beyond a double, where it would become Infinity. The readers must
  // raise the typed error, so that Infinity never reaches an amount or an id.
  it.each([
    ['a deposit amount', () => LastDeposit.fromJson(parseJsonObject('{"amount": 1e400}'))],
    ['a deposit amount as text', () => LastDeposit.fromJson(parseJsonObject('{"amount": "1e400"}'))],
    ['a game id', () => GameModel.fromJson(parseJsonObject('{"game_id": 1e400}'))],
  ])('refuses a figure too large for a number: %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('collects the hot games of every object value and skips values that are no object', () => {
    const reply = parseJsonObject(
      '{"status": 200, "data": {"hotGames": {"1": {"game_name": "a"}, "2": {"game_name": "b"}}}}',
    );
    // "status" holds the number 200 and is the value to be skipped; "data" is the object whose hot
    // games are collected.
    expect(collectHotGames(reply, true).map((g) => g.gameName)).toEqual(['a', 'b']);
    // The same kind of game inside a list, not an object, must fail instead of yielding an empty
    // result.
    expect(() =>
      collectHotGames(parseJsonObject('{"data": {"hotGames": [{"game_name": "a"}]}}'), true),
    ).toThrow();
  });

  it.each([
    ['an absent path gives no address', 'https://f/g/', undefined, ''],
    ['a null path gives no address', 'https://f/g/', null, ''],
    ['the text form of null gives no address', 'https://f/g/', 'null', ''],
    ['"//" gets https:, an image extension in capitals stays', 'https://f/', '//h/a.PNG', 'https://h/a.PNG'],
    ['a relative path without extension', 'https://f/g/', 'a/b', 'https://f/g/a/b.webp'],
    ['a full address in mid-text is kept', 'https://f/', 'x-https://h/a.jpg', 'x-https://h/a.jpg'],
  ])('getImageUrl: %s', (_name, base, path, expected) => {
    expect(HotGamesResponse.getImageUrl(base, path)).toBe(expected);
  });
});

describe('provider game records', () => {
  it('reads only the message when there is one, and needs "GameFilterTypes"', () => {
    // The "data" here would not pass as a provider record; leaving it undefined shows that it is
    // not looked at once a message exists.
    const r = GamesByProviderResponse.fromJson(parseJsonObject('{"message": "m", "data": {"oops": 1}}'));
    expect([r.message, r.data]).toEqual(['m', undefined]);
    expect(() =>
      GamesByProviderResponse.fromJson(parseJsonObject('{"data": {"data": {"Slots": []}}}')),
    ).toThrow();
  });

  it('writes and reads back a game with its fourteen keys', () => {
    const s = Slots.fromJson(
      parseJsonObject('{"Name": "n", "ID": 123, "FilterTypes": ["TOP"], "IsHide": false}'),
    );
    expect([s.id, s.subID]).toEqual(['123', 'null']);
    // The first read turned the number 123 into '123', so the second read starts from texts and
    // must still give an equal record.
    const back = Slots.fromJson(s.toJson());
    expect(back).toEqual(s);
    // The input had four keys, so the count proves that absent fields are written out too.
    expect(s.toJson().keys()).toHaveLength(14);
  });

  // A list containing 0 lets everyone through, as do an empty list and null. Among these rows,
  // just the non-empty list without 0 blocks the lobby.
  it.each([
    ['[5, 0]', true],
    ['[5, 7]', false],
    ['[]', true],
    ['null', true],
  ])('the PGID list %s lets the lobby go on: %s', (list, allowed) => {
    expect(pgIdAllows(PgIdResponse.fromJson(parseJsonObject(`{"data": ${list}}`)))).toBe(allowed);
  });
});

describe('launch replies', () => {
  const dispatch = (json: string) => dispatchLaunchReply(parseJsonObject(json));

  // Each row names the expected class and address. The first two fix the priority of the address
  // keys; in the fourth the lack of both "launch_url" and "url" makes the object a map of
  // sub-games.
  it.each([
    [
      'launch_url and url: the launch address',
      '{"data": {"launch_url": "https://g/1", "url": "https://p"}}',
      GameResponse,
      'https://g/1',
    ],
    [
      'GameUrlSrc before launch_url',
      '{"data": {"GameUrlSrc": "https://a", "launch_url": "https://b"}}',
      GameResponse,
      'https://a',
    ],
    ['a list of sub-games', '{"data": []}', SubGamesList, undefined],
    ['an object without url: the HKB map', '{"data": {"4d": {"Name": "4D"}}}', HkbSubGamesModel, undefined],
    ['a message', '{"message": "closed"}', GameResponse, undefined],
  ])('%s', (_name, json, type, address) => {
    const reply = dispatch(json);
    expect(reply).toBeInstanceOf(type);
    // The two sub-game records have no address, so the check applies to a `GameResponse` alone;
    // for the message row `data` is undefined, and so is the address.
    if (reply instanceof GameResponse) expect(reply.data?.gameUrlSrc).toBe(address);
  });

  it('composes the provider address with each value encoded and "&" after an existing query', () => {
    // The "?" already in the url calls for "&" as the first joiner, and the "&" inside the token
    // must become %26 or it would split the query. "lang" is sent but does not appear in the
    // address.
    const reply = dispatch(
      '{"data": {"url": "https://p/x?mode=1", "username": "a b", "token": "t&k", "lobby": "https://s/", "lang": "id", "player_id": "7"}}',
    ) as GameResponse;
    expect(reply.data?.gameUrlSrc).toBe(
      'https://p/x?mode=1&username=a%20b&token=t%26k&lobby=https%3A%2F%2Fs%2F&player_id=7',
    );
  });

  it('reads an object that has only "GameUrlSrc" as the HKB map, which fails: nothing launches', () => {
    // With neither "launch_url" nor "url" the object is taken for the HKB map, and its one value
    // is a text where a sub-game object is required, hence the error.
    expect(() => dispatch('{"data": {"GameUrlSrc": "https://a"}}')).toThrow();
  });

  it('keeps the HKB map in key order with each key as the category code', () => {
    // Again "10" before "9", an order that a plain object would turn round.
    const r = dispatch('{"data": {"10": {"Name": "4D"}, "9": {"Name": "3D"}}}') as HkbSubGamesModel;
    expect(r.data?.map((s) => [s.categoryCode, s.name])).toEqual([
      ['10', '4D'],
      ['9', '3D'],
    ]);
  });
});

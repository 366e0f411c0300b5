/*
 * Feeds the two view models canned replies through a mocked `webservice.readShared` and checks
 * what a repeated reply does to them. Each test reloads a model one or more times and compares its
 * state and its listener count with what stood before. Object identity matters as much as content:
 * a reply already applied must leave the very same objects in place. The prefetch case also
 * separates fetching the home data from applying it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HotGames } from '#/models/home_view_model';
import { webservice } from '#/services/webservice';

import { AllGamesVM } from './all_games_vm';
import { HotGamesVM } from './hot_games_vm';

/** Each reload's reply, in turn; counts the holder's notifications. */
function serve(replies: string[]): void {
  // `shift` empties this copy, one reply per read, and leaves the caller's array whole.
  const queue = [...replies];
  vi.spyOn(webservice, 'readShared').mockImplementation(async () => queue.shift() ?? '');
}
/**
 * Returns an object, since a plain number would stay at 0 for the caller. Notifications sent
 * before this call are not counted.
 */
const counted = (vm: { addListener(l: () => void): unknown }) => {
  const n = { count: 0 };
  vm.addListener(() => n.count++);
  return n;
};

describe('a reply read again by a second reader of the start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('home data: the same reply changes and announces nothing; another reply does', async () => {
    const first = '{"data":{"hotGames":[{"game_name":"a"}]}}';
    serve([first, first, '{"data":{"hotGames":[]}}']);
    const hot = new HotGamesVM();
    const n = counted(hot);
    await hot.reload();
    const applied = hot.hotGamesResponse;
    await hot.reload();
    expect([n.count, hot.hotGamesResponse]).toEqual([1, applied]);
    // `toEqual` would also accept an equal record parsed anew; `toBe` proves the first one was
    // kept.
    expect(hot.hotGamesResponse).toBe(applied);
    await hot.reload();
    expect(n.count).toBe(2);
    expect(hot.hotGamesResponse).not.toBe(applied);
  });

  it('home data asked for ahead: nothing applied nor opened until the home reloads', async () => {
    const body =
      '{"data":{"hotGames":[{"game_name":"a"}],"popup_banner_status":1,"popup_banner":{"image":"p.jpg"}}}';
    serve([body]);
    const hot = new HotGamesVM();
    const opened = vi.fn();
    hot.openPopup = opened;
    const n = counted(hot);
    hot.prefetch();
    await vi.waitFor(() => expect(webservice.readShared).toHaveBeenCalledTimes(1));
    // The read has been called but its answer may still be pending; a turn of the timer queue lets
    // a wrongly applied reply show.
    await new Promise((r) => setTimeout(r, 0));
    expect([n.count, hot.hotGamesResponse, opened.mock.calls.length]).toEqual([0, undefined, 0]);
    // The queue held one body and the prefetch took it.
    vi.mocked(webservice.readShared).mockResolvedValue(body); // the shared read's answer, again
    await hot.reload();
    expect(hot.hotGamesList.map((g) => g.gameName)).toEqual(['a']);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('home data whose "hotGames" the list reader refuses: the rest is applied, the list left empty', async () => {
    // A game id given as a number: the home's own reader takes it, the hot games list does not.
    const body = '{"data":{"hotGames":{"7":{"game_name":"a","game_id":7}},"popup_banner_status":1}}';
    serve([body]);
    const hot = new HotGamesVM();
    // Starts with one game, so an empty list at the end proves a clearing.
    hot.hotGamesList = [new HotGames()];
    const n = counted(hot);
    await hot.reload();
    expect(hot.hotGamesResponse).toBeDefined();
    expect([hot.hotGamesList, n.count]).toEqual([[], 1]);
  });

  it('catalogue: the same reply keeps the lists it made; a failed one is applied again', async () => {
    const body = '{"categories":{"1":"slots"},"games_data":{"slots":[{"name":"g","seq":"1"}]}}';
    serve(['{"exception":"down"}', '{"exception":"down"}', body, body]);
    const all = new AllGamesVM();
    await all.reload();
    await all.reload();
    expect(all.state).toBe('failed');
    await all.reload();
    const list = all.allGamesList;
    expect(all.state).toBe('loaded');
    // Counting starts after the load, so 0 speaks for the fourth reply alone.
    const n = counted(all);
    await all.reload();
    expect([n.count, all.allGamesList]).toEqual([0, list]);
    expect(all.allGamesList).toBe(list);
  });
});

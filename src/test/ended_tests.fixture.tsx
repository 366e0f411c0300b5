// Tests that never end, and tests after them, run by src/test/load_waits.test.ts in a Vitest run of
// their own with the unit tests' setup and runner: each test here that never ends is ended by its
// watch, and the tests after it pass only where nothing it left reaches them.
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const never = () => new Promise<never>(() => undefined);
const realFetch = globalThis.fetch;

describe('a test that stubs fetch and never ends', () => {
  afterEach(() => vi.unstubAllGlobals());
  it('never ends', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('999')));
    await never();
  });
  it('is followed by a test that sees the real fetch', () => {
    expect(globalThis.fetch).toBe(realFetch);
  });
});

describe('a test that sets fake timers and never ends', () => {
  afterEach(() => vi.useRealTimers());
  it('never ends', async () => {
    vi.useFakeTimers();
    await never();
  });
  it('is followed by a test on real timers', () => {
    expect(vi.isFakeTimers()).toBe(false);
  });
});

const unmounted: string[] = [];
function Held({ name }: { name: string }) {
  useEffect(() => () => void unmounted.push(name), [name]);
  return <p>{name}</p>;
}

describe('a test that mounts a tree and never ends', () => {
  it('never ends', async () => {
    render(<Held name="mounted" />);
    await never();
  });
  it('is followed by a test with the tree unmounted', () => {
    expect(unmounted).toEqual(['mounted']);
    expect(screen.queryByText('mounted')).toBeNull();
  });
});

let aborted: unknown;
describe("a test whose work follows the test's signal", () => {
  it('never ends', async ({ signal }) => {
    signal.addEventListener('abort', () => (aborted = signal.reason));
    await never();
  });
  it("is followed by a test that finds the signal aborted with the watch's error", () => {
    expect(String(aborted)).toMatch(/ran past 200 ms of a quiet machine's time/);
  });
});

let bodyRan = false;
describe('a beforeEach that never ends', () => {
  beforeEach(never);
  it('never ends', () => {
    bodyRan = true;
  });
});

describe('an afterEach that never ends', () => {
  afterEach(never);
  it('never ends', () => {
    render(<Held name="after" />);
  });
});

describe('the tests after hooks that never end', () => {
  it("find the hung beforeEach's test never ran, and the hung afterEach's tree unmounted", () => {
    expect(bodyRan).toBe(false);
    expect(unmounted).toEqual(['mounted', 'after']);
  });
});

describe('six tests that never end', () => {
  for (const n of [1, 2, 3, 4, 5, 6]) it(`never ends ${n}`, never);
  it('are followed by a test that runs in its time', () => {
    expect(vi.isFakeTimers()).toBe(false);
  });
});

describe('a beforeAll that never ends', () => {
  beforeAll(never);
  it('is never run', () => undefined);
});

describe('an afterAll that never ends', () => {
  afterAll(never);
  it('runs before it', () => undefined);
});

// Hooks that end run as they did before they were watched: what they answer is still kept.
const tornDown: string[] = [];
describe('hooks that answer their teardown', () => {
  beforeAll(() => () => void tornDown.push('beforeAll'));
  beforeEach(() => () => void tornDown.push('beforeEach'));
  it('run their test', () => expect(tornDown).toEqual([]));
});

describe('the suites after them', () => {
  it('run, after the teardowns', () => expect(tornDown).toEqual(['beforeEach', 'beforeAll']));
});

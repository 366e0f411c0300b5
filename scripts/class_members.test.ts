/*
 * Checks the class member judgement against small programs written to disk, because the judgement
 * needs a real TypeScript program with resolved imports. Each case gives file texts to a helper
 * that writes them to a fresh temporary folder, compiles them into a program and judges it; the
 * case then compares the findings with an exact list, so an extra finding fails it as a missing
 * one does. The kept list cases pass that same judgement on through the list, and the glob cases
 * need no program at all. The folders are gathered in one shared array and removed after the last
 * test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';

import { globPattern, judgeKept, judgeMembers, readKept } from './class_members';

const dirs: string[] = [];
// force lets the removal pass over a folder that is already gone.
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** The judgement over `files` (path → text), files named `*.test.ts` being the tests. */
function judgement(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'members-'));
  dirs.push(dir);
  // Only the folder itself is created, so the names must be plain file names without a subfolder.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Nobody asks this program for its diagnostics, so a type error in a sample text would not fail
  // a test; it would only change what the checker resolves.
  const program = ts.createProgram({
    rootNames: Object.keys(files).map((name) => join(dir, name)),
    options: { target: ts.ScriptTarget.ES2022, strict: true, noEmit: true, lib: ['lib.es2022.d.ts'] },
  });
  return judgeMembers(program, {
    judged: (file) => file.startsWith(dir),
    production: (file) => !file.endsWith('.test.ts'),
  });
}

/** The findings over `files`. */
function judge(files: Record<string, string>): string[] {
  // The path and position are dropped because the folder name changes on each run. The order stays
  // meaningful: findings come sorted by file, then by line.
  return judgement(files).dead.map((d) => `${d.name}: ${d.why}`);
}

describe('the check for class members nothing reads', () => {
  // bump passes through the call on the last line. Its three writes stand as statements and so
  // read nothing, and the call to unused sits inside its own declaration, which does not count
  // either.
  it('names a method, a field only written and a static that nothing reads', () => {
    const dead = judge({
      'holder.ts': `
        export class Holder {
          private count = 0;
          label = '';
          static made = 0;
          static reset(): void {}
          bump(): void { this.count += 1; this.label = 'x'; Holder.made++; }
          unused(): number { return this.unused(); }
          get size(): number { return 1; }
        }
        new Holder().bump();
      `,
    });
    expect(dead).toEqual([
      'Holder.count: nothing reads it',
      'Holder.label: nothing reads it',
      'Holder.static made: nothing reads it',
      'Holder.static reset: nothing reads it',
      'Holder.unused: nothing reads it',
      'Holder.size: nothing reads it',
    ]);
  });

  // Reading s.subscribe finds the interface's member, not a class's; Shaped passes since it is
  // assignable to Store, and Kept since it names Store. The spread reads Table's instance fields,
  // the computed key on the class itself its statics.
  it('passes a member read in another file, by a subclass, through an interface or a base', () => {
    const dead = judge({
      'base.ts': `
        export interface Store { subscribe(f: () => void): () => void }
        export abstract class Base {
          protected shared = 1;
          abstract name(): string;
          describe(): string { return this.name(); }
        }
        export class Kept implements Store {
          subscribe(_f: () => void) { return () => {}; }
          toString(): string { return 'kept'; }
        }
        export class Shaped { subscribe(_f: () => void) { return () => {}; } }
        export class Table { a = 1; b = 2; static x = 1; static y = 2 }
        export class Picked { a = 1; b = 2 }
        export class Lists { hot: number[] = []; top: number[] = []; old: number[] = [] }
      `,
      'use.ts': `
        import { Base, Kept, Shaped, Table, Picked, type Lists, type Store } from './base';
        class Child extends Base {
          override name(): string { return String(this.shared); }
        }
        export const said = new Child().describe();
        const stores: Store[] = [new Kept(), new Shaped()];
        for (const s of stores) s.subscribe(() => {});
        export const copy = { ...new Table() };
        export const read = (k: string) => (Table as unknown as Record<string, number>)[k];
        export const pick = (k: 'a') => new Picked()[k];
        export const list = (l: Lists | undefined, k: 'hot' | 'top') => l?.[k];
      `,
    });
    // Keys typed as written names read just those names: 'a' leaves Picked.b, and 'hot' | 'top'
    // leaves Lists.old, even though l may be undefined.
    expect(dead).toEqual(['Picked.b: nothing reads it', 'Lists.old: nothing reads it']);
  });

  // Writing v counts because a setter runs code, and the read of _v inside that setter is outside
  // _v's own declaration. x.kind resolves to the declarations in both A and B, so both are
  // credited.
  it('counts a setter written, a destructuring and a read through a union', () => {
    const dead = judge({
      'a.ts': `
        export class A { kind = 'a'; private _v = 0; set v(n: number) { this._v = n; console.log(this._v); } }
        export class B { kind = 'b'; w = 1 }
        const x: A | B = Math.random() > 0.5 ? new A() : new B();
        export const k = x.kind;
        new A().v = 2;
        const { w } = new B();
        export { w };
      `,
    });
    expect(dead).toEqual([]);
  });

  // now has a reader in app.ts. reset and peek are both read by the test alone, so the tag is what
  // separates them.
  it('fails a member of the app that only tests read, unless it is a seam marked @internal', () => {
    const dead = judge({
      'clock.ts': `
        export class Clock {
          now(): number { return 1; }
          /** @internal */
          reset(): void {}
          peek(): number { return 2; }
        }
      `,
      'clock.test.ts': `
        import { Clock } from './clock';
        const c = new Clock();
        c.now(); c.reset(); c.peek();
      `,
      'app.ts': `import { Clock } from './clock'; export const t = new Clock().now();`,
    });
    expect(dead).toEqual(['Clock.peek: only tests or tools read it (a test seam is marked @internal)']);
  });

  // w.observe() is recorded as a read through Watcher. FakeWatcher lacks disconnect and root, but
  // a class in a test file is matched by member name alone. Partial is app code and must be
  // assignable to Watcher, which it is not.
  it("passes a test's stand-in read through the type it stands in for, not an app class", () => {
    const dead = judge({
      'watch.ts': `
        export interface Watcher { observe(): void; disconnect(): void; root: unknown }
        export const watch = (w: Watcher) => w.observe();
        export class Partial { observe(): void {} }
        export const use = () => new Partial();
      `,
      'watch.test.ts': `
        import { watch, type Watcher } from './watch';
        class FakeWatcher { observe(): void {} }
        watch(new FakeWatcher() as unknown as Watcher);
      `,
    });
    expect(dead).toEqual(['Partial.observe: nothing reads it']);
  });

  // Being constructed and used as a map key does not save DashBoard. Gone is just as empty, but
  // passes through the instanceof in isGone.
  it('names a class that declares nothing of its own unless an instanceof tells it apart', () => {
    const dead = judge({
      'holders.ts': `
        class Notifier { listeners: (() => void)[] = []; notify() { for (const l of this.listeners) l(); } }
        export class DashBoard extends Notifier {}
        export class Gone extends Error {}
        const registry = new Map<unknown, unknown>();
        registry.set(DashBoard, new DashBoard());
        new Notifier().notify();
        export const isGone = (e: unknown) => e instanceof Gone;
      `,
    });
    expect(dead).toEqual(['DashBoard: declares nothing of its own, and no instanceof tells it apart']);
  });

  // Short is an import alias, so the check must follow it to the class Cut before comparing
  // symbols. Unread is imported and constructed, which is not enough.
  it('counts an instanceof of a class imported from another file, under its name or another', () => {
    const dead = judge({
      'errors.ts': `
        export class Lost extends Error {}
        export class Cut extends Error {}
        export class Unread extends Error {}
      `,
      'reader.ts': `
        import { Cut as Short, Lost, Unread } from './errors';
        export const kind = (e: unknown) => (e instanceof Lost ? 1 : e instanceof Short ? 2 : new Unread());
      `,
    });
    expect(dead).toEqual(['Unread: declares nothing of its own, and no instanceof tells it apart']);
  });
});

describe('the kept list', () => {
  // Three members here have no reader: kept, offered and added. The list below holds the first
  // two, which leaves added as the one failure to expect.
  const files = {
    'record.ts': `
      export class Answer {
        shown = '';
        kept = '';
        static offered(): number { return 1; }
        static added(): number { return 2; }
        read = '';
      }
      export const shown = (a: Answer) => [a.shown, a.read];
    `,
  };
  const kept = readKept(`
    # fields of the answer
    Answer.kept   # not shown yet

    # calls offered
    Answer.offered
  `);
  /** The findings, each without its place. */
  const failures = (list: readonly string[]) =>
    judgeKept(judgement(files), list).map((f) => f.replace(/^.*record\.ts:\d+:\d+\s+/, ''));

  it('reads one entry a line, comments and blank lines left out', () => {
    expect(kept).toEqual(['Answer.kept', 'Answer.offered']);
  });

  // Findings say 'Answer.static offered' while the list says 'Answer.offered'; the two match
  // because static is stripped before comparing.
  it('passes a listed member, written without static, and fails one nothing reads that it leaves out', () => {
    expect(failures(kept)).toEqual(['Answer.static added: nothing reads it']);
    expect(failures([...kept, 'Answer.added'])).toEqual([]);
  });

  // The messages follow the order of the list. The second Answer.kept is reported once, as a
  // repeat, since the member itself is still dead and so still a valid entry.
  it('fails an entry read now or gone, and one listed twice, so the list only shrinks', () => {
    expect(failures([...kept, 'Answer.added', 'Answer.read', 'Answer.removed', 'Answer.kept'])).toEqual([
      'class_members.kept: Answer.read: something reads it now; take it off the list',
      'class_members.kept: Answer.removed: no such member; take it off the list',
      'class_members.kept: Answer.kept: listed twice',
    ]);
  });
});

// A ** followed by a slash may stand for no folder at all, which is why src/b.ts matches the first
// glob. The slash after src is still required, so srcx fails, and a closing ** reaches through
// nested folders.
describe('the globs of the app files', () => {
  it.each([
    ['src/**/*.{ts,tsx}', 'src/a/b.tsx', true],
    ['src/**/*.{ts,tsx}', 'src/b.ts', true],
    ['src/**/*.{ts,tsx}', 'srcx/b.ts', false],
    ['src/test/**', 'src/test/kit/a.ts', true],
    ['src/t/{a,b}.ts', 'src/t/c.ts', false],
    ['src/t/{a,b}.ts', 'src/t/b.ts', true],
  ])('%s against %s', (glob, path, matches) => {
    expect(globPattern(glob).test(path)).toBe(matches);
  });
});

/*
 * Runs the `start-chunks` plugin over a small hand-written module graph, with no bundler, and
 * checks which chunk each module lands in. `chunksOf` first calls `buildEnd` on a minimal plugin
 * context, which fills the ownership map inside `startChunks`, and only then asks the `test`
 * functions of `codeSplitting`; asked earlier, they would answer false for every module. The graph
 * is only read and each call makes a new plugin, so no ownership carries over between cases.
 */
import { describe, expect, it } from 'vitest';

import { startChunks, type StartGroup } from './start_chunks';

/** A module graph: each module's static and dynamic imports; the first module is the entry. */
type Graph = Record<string, { imports?: string[]; lazy?: string[] }>;

const graph: Graph = {
  '/app/src/main.tsx': { imports: ['/app/src/a.ts'], lazy: ['/app/lib/web.js', '/app/src/shell.tsx'] },
  '/app/src/a.ts': {},
  '/app/lib/web.js': { imports: ['/app/lib/helper.js'] },
  '/app/lib/helper.js': {},
  '/app/src/shell.tsx': {
    imports: ['/app/src/a.ts', '/app/src/b.ts', '/app/lib/helper.js', '/app/src/shell.css'],
  },
  '/app/src/b.ts': { imports: ['/app/src/b.css', '/app/src/mark.css?inline'] },
  '/app/src/shell.css': {},
  '/app/src/b.css': {},
  '/app/src/mark.css?inline': {},
};

/** Runs the plugin over the graph; the chunk each module goes to (none: the bundler's own choice). */
function chunksOf(firstFrame: string[], groups: StartGroup[]): Record<string, string | undefined> {
  const { plugin, codeSplitting } = startChunks(firstFrame, groups);
  const ids = Object.keys(graph);
  const context = {
    getModuleIds: () => ids.values(),
    // There is no `importers` here: only a group with `withImportsOf` reads it, and a case for
    // such a group would have to add it.
    getModuleInfo: (id: string) => ({
      isEntry: id === ids[0],
      importedIds: graph[id]?.imports ?? [],
      dynamicallyImportedIds: graph[id]?.lazy ?? [],
    }),
    // Has to throw, because the plugin's `find` goes on to return the id it did not find.
    error: (message: string): never => {
      throw new Error(message);
    },
  };
  const buildEnd = plugin.buildEnd as unknown as (this: typeof context, error?: Error) => void;
  buildEnd.call(context);
  return Object.fromEntries(
    ids.map((id) => {
      // The plugin keeps one owner per module, so two matches would mean two groups of the same
      // name; no match leaves `names[0]` undefined.
      const names = codeSplitting.groups.filter((g) => g.test(id)).map((g) => g.name);
      expect(names.length, id).toBeLessThanOrEqual(1);
      return [id, names[0]];
    }),
  );
}

const shell: StartGroup = { name: 'shell', roots: ['src/shell.tsx'] };

describe('start chunks', () => {
  it('keeps a module the entry loads lazily out of the entry chunk unless it is named', () => {
    expect(chunksOf([], [shell])).toEqual({
      '/app/src/main.tsx': 'index',
      '/app/src/a.ts': 'index',
      '/app/lib/web.js': undefined,
      // imported statically by the shell: its chunk
      '/app/lib/helper.js': 'shell',
      '/app/src/shell.tsx': 'shell',
      '/app/src/b.ts': 'shell',
      '/app/src/shell.css': 'shell',
      '/app/src/b.css': 'shell',
      '/app/src/mark.css?inline': 'shell',
    });
  });

  // `mark.css?inline` does not end in `.css`, so it stays with the shell.
  it("hands a group's stylesheets to the entry when the group asks, but not styles read as code", () => {
    const chunks = chunksOf([], [{ ...shell, stylesWithEntry: true }]);
    expect(chunks).toMatchObject({
      '/app/src/shell.tsx': 'shell',
      '/app/src/shell.css': 'index',
      '/app/src/b.css': 'index',
      '/app/src/mark.css?inline': 'shell',
    });
  });

  // The entry's closure is taken before the groups: `web.js` brings in `helper.js`, and the shell
  // then skips it as already owned.
  it('holds a named first-frame module in the entry chunk with what it imports', () => {
    expect(chunksOf(['lib/web.js'], [shell])).toEqual({
      '/app/src/main.tsx': 'index',
      '/app/src/a.ts': 'index',
      '/app/lib/web.js': 'index',
      // the entry's now, even though the shell imports it too
      '/app/lib/helper.js': 'index',
      '/app/src/shell.tsx': 'shell',
      '/app/src/b.ts': 'shell',
      '/app/src/shell.css': 'shell',
      '/app/src/b.css': 'shell',
      '/app/src/mark.css?inline': 'shell',
    });
  });

  it.each([
    {
      firstFrame: ['lib/missing.js'],
      groups: [shell],
      message: 'start chunk "index": no module lib/missing.js',
    },
    {
      firstFrame: [],
      groups: [{ name: 'shell', roots: ['src/gone.tsx'] }],
      message: 'start chunk "shell": no module src/gone.tsx',
    },
  ])('stops the build on a module that is not there: $message', ({ firstFrame, groups, message }) => {
    expect(() => chunksOf(firstFrame, groups)).toThrow(message);
  });
});

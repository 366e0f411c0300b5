/**
 * Fewer, larger chunks on the way to a guest's home: each request costs its headers (about a third
 * of a kilobyte) and compresses alone, and the start loaded some forty small chunks in a few bursts.
 *
 * A group is named by its roots, modules every start loads at the same step: the group holds the
 * roots and every module they import statically, except the modules of the entry chunk (the first
 * frame does not grow). Groups are taken in order; a module already in an earlier group stays
 * there. So a group imports statically only from the entry and from earlier groups, never in a
 * circle. The module graph is read when the build has parsed every module, before the chunks are
 * made.
 *
 * A module the entry loads through a dynamic import and waits for before its first frame (a
 * plugin's web implementation, say) is taken into the entry chunk with what it imports: it is
 * fetched with the first frame anyway, and there it costs no request of its own. A group may also
 * hand its stylesheets to the entry: they then come inside the first frame's stylesheet, not as a
 * small file of their own that its chunk waits for.
 */
import type { Plugin } from 'vite';

export interface StartGroup {
  /** The chunk's name. */
  readonly name: string;
  /** The modules every start loads at this step (absolute paths end with these). */
  readonly roots: readonly string[];
  /** Whether the group's stylesheets (plain `.css` imports) go to the entry chunk's stylesheet. */
  readonly stylesWithEntry?: boolean;
  /**
   * Modules that stay in chunks of their own (a brand's copy of home code) while the group holds
   * the code they import statically, as it holds what its roots import (their stylesheets stay
   * with them).
   */
  readonly withImportsOf?: (id: string) => boolean;
}

/** A stylesheet imported for its rules (not `?inline`, `?url` and the like, which are code). */
const STYLESHEET = /\.css$/;

/** The entry chunk's own modules: held together as one group, so that the others cannot split it. */
const FIRST_FRAME = 'index';

/**
 * @param entryModules the modules held in the entry chunk beside its own, with what they import
 *   (absolute paths end with these): those it loads lazily before its first frame, or a small one
 *   nearly every start loads, whose request would cost more than its bytes
 * @param groups the start's chunks, in the order the start loads them
 */
export function startChunks(
  entryModules: readonly string[],
  groups: readonly StartGroup[],
): {
  plugin: Plugin;
  codeSplitting: { groups: { name: string; test: (id: string) => boolean }[] };
} {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd(error) {
      owner.clear();
      if (error) return;
      const ids = [...this.getModuleIds()];
      const closure = (from: readonly string[]): Set<string> => {
        const seen = new Set<string>();
        const stack = [...from];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
        }
        return seen;
      };
      const find = (chunk: string, root: string): string => {
        const id = ids.find((m) => m.replace(/\\/g, '/').endsWith(root));
        if (!id) this.error(`start chunk "${chunk}": no module ${root}`);
        return id;
      };
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      const inEntry = closure([...entries, ...entryModules.map((root) => find(FIRST_FRAME, root))]);
      for (const id of inEntry) owner.set(id, FIRST_FRAME);
      for (const group of groups) {
        const roots = group.roots.map((root) => find(group.name, root));
        for (const id of closure(roots)) {
          if (owner.has(id)) continue;
          owner.set(id, group.stylesWithEntry && STYLESHEET.test(id) ? FIRST_FRAME : group.name);
        }
        const outside = group.withImportsOf;
        if (!outside) continue;
        for (const id of closure(ids.filter(outside))) {
          if (owner.has(id) || outside(id)) continue;
          const sheet = STYLESHEET.test(id);
          // A stylesheet only they import stays with them: no start loads another brand's rules.
          if (sheet && (this.getModuleInfo(id)?.importers ?? []).every(outside)) continue;
          owner.set(id, group.stylesWithEntry && sheet ? FIRST_FRAME : group.name);
        }
      }
    },
  };
  return {
    plugin,
    codeSplitting: {
      groups: [FIRST_FRAME, ...groups.map((g) => g.name)].map((name) => ({
        name,
        test: (id: string) => owner.get(id) === name,
      })),
    },
  };
}

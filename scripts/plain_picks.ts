import type { Plugin } from 'vite';

/**
 * A dynamic import with a pick of the names the caller uses, given back as they are:
 * `import('m').then(({ a, b }) => ({ a, b }))`. Written so for the check for unused exports
 * (knip follows a pick, and counts every export of a bare import as used).
 */
const IDENTITY_PICK =
  /\bimport\((['"])([^'"`]+)\1\)\s*\.then\(\s*\(\s*\{([^{}()]*)\}\s*\)\s*=>\s*\(\s*\{([^{}()]*)\}\s*\)\s*,?\s*\)/g;

/** A pick's names, as written on one side of it. */
const pickedNames = (list: string): string =>
  list
    .split(',')
    .map((name) => name.replace(/\s+/g, ''))
    .filter((name) => name !== '')
    .join(',');

/**
 * Builds a dynamic import that picks the names it uses and gives them back as they are (see
 * `IDENTITY_PICK`) as the bare import: the bundler would write each such pick out in full at each
 * call site (some two hundred bytes of the first visit, the palette table's fifty-five loaders among
 * them), for an object that holds what the module does.
 */
export function plainPicks(): Plugin {
  return {
    name: 'plain-picks',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes('.then(')) return undefined;
      const out = withoutIdentityPicks(code);
      return out === code ? undefined : { code: out, map: null };
    },
  };
}

/** `code` with each identity pick's import written bare; every other pick is left as it is. */
export function withoutIdentityPicks(code: string): string {
  return code.replace(IDENTITY_PICK, (whole, q: string, path: string, from: string, to: string) =>
    pickedNames(from) === pickedNames(to) ? `import(${q}${path}${q})` : whole,
  );
}

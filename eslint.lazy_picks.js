/**
 * A module of the app loaded later names what it takes from it, so that the check for unused
 * exports (knip) sees which of its exports are used: knip counts every export of a module loaded
 * whole as used, and a dead export there goes unseen. A load of one of the app's modules is one of
 *
 * - `import('…').then(({ a, b }) => …)`, the names picked in the first parameter, or
 *   `import('…').then((m) => m.a)`, the module read only by name;
 * - `const { a } = await import('…')`, `(await import('…')).a`, or `const m = await import('…')`
 *   read only as `m.a`;
 * - `loadsDefault(() => import('…'))` or `lazyView(() => import('…'))`, whose types ask for a
 *   default export: knip then counts that export alone.
 *
 * A package's module (`import('pusher-js')`) is not judged: knip judges only the app's exports.
 */

/** The loaders of a module's default export, which knip counts alone as used. */
const DEFAULT_LOADERS = new Set(['loadsDefault', 'lazyView']);

/** Whether a specifier names one of the app's own modules. */
const isOwn = (specifier) => /^(\.{1,2}\/|#\/|\/)/.test(specifier);

/** A destructuring that names each binding it takes (no `...rest`, which takes every export). */
const namesEach = (pattern) =>
  pattern?.type === 'ObjectPattern' && pattern.properties.every((p) => p.type === 'Property' && !p.computed);

/** Whether the name `binding` that `declaring` declares is read only by name (`m.a`), never whole. */
function readByName(context, declaring, binding) {
  if (binding?.type !== 'Identifier') return false;
  const variable = context.sourceCode.getDeclaredVariables(declaring).find((v) => v.name === binding.name);
  return (
    variable !== undefined &&
    variable.references.every(({ identifier: id }) => {
      if (id === binding) return true;
      const parent = id.parent;
      return parent.type === 'MemberExpression' && parent.object === id && !parent.computed;
    })
  );
}

const MESSAGE =
  "a module loaded whole: name what it takes, import('…').then(({ a }) => ({ a })), so that knip sees which exports are used";

const lazyPicks = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      ImportExpression(node) {
        if (node.source.type !== 'Literal' || typeof node.source.value !== 'string') return;
        if (!isOwn(node.source.value)) return;
        const parent = node.parent;
        // import('…').then(({ a }) => …)
        if (
          parent.type === 'MemberExpression' &&
          parent.object === node &&
          !parent.computed &&
          parent.property.name === 'then' &&
          parent.parent.type === 'CallExpression' &&
          parent.parent.callee === parent
        ) {
          const fn = parent.parent.arguments[0];
          if (
            (fn?.type === 'ArrowFunctionExpression' || fn?.type === 'FunctionExpression') &&
            (namesEach(fn.params[0]) || readByName(context, fn, fn.params[0]))
          )
            return;
        }
        if (parent.type === 'AwaitExpression') {
          const outer = parent.parent;
          // const { a } = await import('…')
          if (
            outer.type === 'VariableDeclarator' &&
            outer.init === parent &&
            (namesEach(outer.id) || readByName(context, outer, outer.id))
          )
            return;
          // (await import('…')).a
          if (outer.type === 'MemberExpression' && outer.object === parent && !outer.computed) return;
        }
        // loadsDefault(() => import('…')), loadsDefault(drawsFirst(() => import('…')))
        const loader = parent.parent;
        const table =
          loader?.type === 'CallExpression' &&
          loader.callee.type === 'Identifier' &&
          loader.callee.name === 'drawsFirst' &&
          loader.parent?.type === 'CallExpression' &&
          loader.parent.arguments[0] === loader
            ? loader.parent
            : loader;
        if (
          parent.type === 'ArrowFunctionExpression' &&
          parent.body === node &&
          loader.type === 'CallExpression' &&
          loader.arguments[0] === parent &&
          table.callee.type === 'Identifier' &&
          DEFAULT_LOADERS.has(table.callee.name)
        )
          return;
        context.report({ node, message: MESSAGE });
      },
    };
  },
};

export const lazyPickRules = { rules: { 'names-picked': lazyPicks } };

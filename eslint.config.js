import { readFileSync } from 'node:fs';
import { basename, dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import ts from 'typescript';
import tseslint from 'typescript-eslint';

import { layerRules } from './eslint.layers.js';
import { lazyPickRules } from './eslint.lazy_picks.js';
import { moneyRules } from './eslint.money.js';

/**
 * The eighteen merchant codes the remote configuration names: the app's one list
 * (src/constants/merchant_codes.ts, a module without imports), run as it is written.
 */
const { MERCHANT_CODES } = await import(
  `data:text/javascript,${encodeURIComponent(
    ts.transpileModule(readFileSync(new URL('./src/constants/merchant_codes.ts', import.meta.url), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText,
  )}`
);

/** The platform modules that own the network: the HTTP transport, downloads, file heads and photos. */
const FETCH_MODULES = [
  'src/platform/http_transport.ts',
  'src/platform/download.ts',
  'src/platform/file_head.ts',
  'src/platform/image_picker.ts',
  'src/platform/own_file.ts',
];
/**
 * A home section never branches on the merchant code: the brand's home data or
 * `merchant_traits.ts` carries what differs (src/screens/dashboard/README.md).
 */
const BRAND_CODES = new Set(MERCHANT_CODES);
const noMerchantBranch = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const isCode = (node) => node?.type === 'Literal' && BRAND_CODES.has(node.value);
    const report = (node) =>
      context.report({
        node,
        message: `a branch on the merchant code '${node.value}': put what differs in the brand's home data or merchant_traits.ts`,
      });
    return {
      BinaryExpression(node) {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        if (isCode(node.left)) report(node.left);
        if (isCode(node.right)) report(node.right);
      },
      SwitchCase(node) {
        if (isCode(node.test)) report(node.test);
      },
    };
  },
};

/**
 * A home section draws the site's pictures through `Picture` (src/widgets/image_loader.tsx), which
 * fetches each only as it comes near the screen; a bare `img` shows only the app's own assets.
 */
const sitePicturesThroughPicture = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'img') return;
        const src = node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'src');
        const value = src?.value?.type === 'JSXExpressionContainer' ? src.value.expression : undefined;
        if (value?.type === 'CallExpression' && value.callee.name === 'assetUrl') return;
        context.report({
          node,
          message:
            "a site picture in a bare img: draw it with Picture ('#/widgets/image_loader'), which fetches it as it comes near",
        });
      },
    };
  },
};

/**
 * React listens for no touch, wheel, capture-phase scroll, animation or transition event on its
 * root (`src/util/root_listeners.ts`): a view that needs them listens on its own element.
 */
const noRootEvents = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      'JSXAttribute[name.name=/^on(Touch(Start|Move|End|Cancel)|Wheel|Animation(Start|Iteration|End)|Transition(Run|Start|End|Cancel))(Capture)?$|^onScroll(End)?Capture$/]'(
        node,
      ) {
        context.report({
          node,
          message:
            'React does not listen for this event on its root (src/util/root_listeners.ts): add a passive listener on the element in an effect',
        });
      },
    };
  },
};

/** The names a view gives the theme door's look. */
const LOOK_NAME = '/^(look|kit|[a-z]+Look)$/';

const LOOK_CALL = `:matches([callee.object.name=${LOOK_NAME}], [callee.object.callee.name='currentLook'])`;

const INK_MESSAGE =
  "a text colour drawn without its ground: take it through the door with the ground it lies on (look.textOn(style, ground), look.ink(entry, ground), look.inkColor / look.inkOnColor for a fixed colour; look.font(style) gives a style's font alone)";

/** Whether a style object spread from `node` sets its own `color` after it (judged elsewhere). */
function colourSetAfter(node) {
  const spread = node.parent;
  const object = spread?.parent;
  if (spread?.type !== 'SpreadElement' || object?.type !== 'ObjectExpression') return false;
  const at = object.properties.indexOf(spread);
  return object.properties
    .slice(at + 1)
    .some((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'color');
}

/**
 * A text style's colour (`look.text(…)`, or a style of the palette alone, `CustomTextStyle.x(p)`)
 * or a `color:` of a bare palette entry, drawn without its ground. A style whose colour the same
 * object sets afterwards only lends its font.
 */
const judgedColours = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: INK_MESSAGE });
    return {
      [`CallExpression[callee.property.name='text']${LOOK_CALL}`]: report,
      [`Property[key.name='color'] > CallExpression.value[callee.property.name='color']${LOOK_CALL}`]: report,
      [`Property[key.name='color'] > CallExpression.value[callee.name='entryColor']`]: report,
      "CallExpression[callee.object.name='CustomTextStyle'][arguments.length=1]": (node) => {
        if (!colourSetAfter(node)) report(node);
      },
    };
  },
};

const TABLE_MESSAGE =
  "a look table's text or icon colour taken as given: draw it on the ground it lies on in the pages (kit.ink(entry, ground), kit.textOn(style, ground), kit.font(style) with a judged colour); only grounds and borders (named …Bg, …Fill, …Border, …Dotted, …Selected) are read raw";

/**
 * A screen's table of looks (`*_look.ts`) hands its views colours they draw without asking: a text
 * style's colour (`CustomTextStyle.x(…)`) or a raw entry (`kit.color(…)`) under a name that is no
 * ground or border is refused there, and so is a helper wrapping the raw reader.
 */
const judgedTables = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: TABLE_MESSAGE });
    return {
      "CallExpression[callee.object.name='CustomTextStyle']": report,
      // A helper around the raw reader would hide under which name its colours are handed out.
      [`VariableDeclarator > ArrowFunctionExpression.init CallExpression[callee.property.name='color']${LOOK_CALL}`]:
        report,
      [`Property[key.name!=/(Bg|Fill|Border|Dotted|Selected)$/] > CallExpression.value[callee.property.name=/^(color|text)$/]${LOOK_CALL}`]:
        report,
    };
  },
};

/** An icon's `color`/`fill`/`stroke` attribute of a bare palette entry: an icon counts like a text. */
const judgedIcons = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      [`JSXAttribute[name.name=/^(color|fill|stroke)$/] > JSXExpressionContainer > :matches(CallExpression[callee.property.name='color']${LOOK_CALL}, CallExpression[callee.name='entryColor'])`]:
        (node) => context.report({ node, message: `an icon ${INK_MESSAGE}` }),
    };
  },
};

const DOOR_MESSAGE =
  'a palette colour drawn past the theme door: a view reads the palette through useLook() and draws every text, icon, glyph or edge colour on its ground (look.ink(entry, ground), look.textOn(style, ground), look.inkOnColor for a fixed ground); grounds and fills may be read raw';

/** The style keys and icon attributes that draw a foreground: a text, an icon or a glyph. */
const FOREGROUND_KEY = /^(color|fill|stroke|WebkitTextFillColor|textDecorationColor)$/;

/**
 * A colour handed on under a name that ends in `Color` (`textColor=`, `iconColor=` of the views'
 * own components, a style's `accentColor`): a text's, an icon's or a control's colour, unless the
 * name says it is a ground (a background, a barrier's veil, a painted gradient's stop, a shadow).
 */
const NAMED_COLOUR = /^[a-z][A-Za-z]*Color$/;
const GROUND_COLOUR = /(^|[a-z])([bB]ackground|[bB]g|[bB]arrier|[sS]top|[sS]hadow|[gG]round|[fF]ill)Color$/;
const drawnColourName = (name) =>
  FOREGROUND_KEY.test(name) || (NAMED_COLOUR.test(name) && !GROUND_COLOUR.test(name));

/** Whether an expression reads a palette entry itself (`p.colorX`, `look.palette.colorX ?? …`). */
function readsEntry(node) {
  if (!node) return false;
  if (node.type === 'MemberExpression')
    return !node.computed && node.property.type === 'Identifier' && /^color[A-Z]/.test(node.property.name);
  if (node.type === 'LogicalExpression') return readsEntry(node.left) || readsEntry(node.right);
  if (node.type === 'ConditionalExpression') return readsEntry(node.consequent) || readsEntry(node.alternate);
  if (node.type === 'CallExpression' && node.callee.name === 'withOpacity')
    return readsEntry(node.arguments[0]);
  return false;
}

/** A raw palette colour as CSS: `look.color(…)`, `entryColor(p, …)`, `toCss(p.x)`, `paint(p.x)`. */
function rawColour(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type === 'MemberExpression' && callee.property.name === 'color') {
    const object = callee.object;
    return (
      (object.type === 'Identifier' && /^(look|kit|[a-z]+Look)$/.test(object.name)) ||
      (object.type === 'CallExpression' && object.callee.name === 'currentLook')
    );
  }
  if (callee.type !== 'Identifier') return false;
  if (callee.name === 'entryColor') return true;
  const first = node.arguments[0];
  // A palette colour read as a number and written as CSS (`cssColor(look.argb('colorX'))`).
  if (
    first?.type === 'CallExpression' &&
    first.callee.type === 'MemberExpression' &&
    first.callee.property.name === 'argb'
  )
    return ['toCss', 'paint', 'cssColor'].includes(callee.name);
  return (
    ['toCss', 'paint', 'cssColor', 'cssBackground'].includes(callee.name) && readsEntry(node.arguments[0])
  );
}

/** The raw colours an expression gives (through a choice or `??`). */
function rawColoursIn(node) {
  if (!node) return [];
  if (node.type === 'ConditionalExpression')
    return [...rawColoursIn(node.consequent), ...rawColoursIn(node.alternate)];
  if (node.type === 'LogicalExpression') return [...rawColoursIn(node.left), ...rawColoursIn(node.right)];
  return rawColour(node) ? [node] : [];
}

/** The raw colours a shorthand string is built from (`\`1px solid ${look.color('colorX')}\``, `'1px solid ' + c`). */
function rawColoursInShorthand(node, resolved) {
  if (!node) return [];
  const value = resolved(node);
  if (value?.type === 'TemplateLiteral')
    return value.expressions.flatMap((e) => rawColoursInShorthand(e, resolved));
  if (value?.type === 'BinaryExpression' && value.operator === '+')
    return [...rawColoursInShorthand(value.left, resolved), ...rawColoursInShorthand(value.right, resolved)];
  if (value?.type === 'ConditionalExpression')
    return [
      ...rawColoursInShorthand(value.consequent, resolved),
      ...rawColoursInShorthand(value.alternate, resolved),
    ];
  if (value?.type === 'LogicalExpression')
    return [...rawColoursInShorthand(value.left, resolved), ...rawColoursInShorthand(value.right, resolved)];
  return rawColour(value) ? [value] : [];
}

/**
 * The style keys that draw a control's edge (a field's or a button's border, a focus ring, the
 * caret), held to 3:1 on their ground as an icon is; a shorthand (`border: '1px solid …'`) counts
 * by the colours it is built from.
 */
const EDGE_KEY = /^(border(Top|Right|Bottom|Left)?(Color)?|outline(Color)?|caretColor)$/;

/**
 * The theme door is the one way a view paints a palette colour on a text, an icon, a glyph or a
 * control's edge: the raw reader (`usePalette`) is refused in views (they take `useLook()`, whose
 * `palette` still serves grounds and styles with arguments), and so is a raw palette colour
 * (`look.color(…)`, `entryColor(p, …)`, `toCss(p.x)`, `paint(p.x)`) as a style's `color`, `fill`
 * or `stroke`, as an icon's `color`/`fill`/`stroke` attribute or a prop or key named `…Color`
 * that is no ground (`textColor=`, `iconColor=`, `accentColor`), as an edge (`border…`, `outline…`,
 * `caretColor`, or a shorthand string built from one), or handed to a style helper of the file
 * that draws that argument so (`text(16, 700, look.color(…))`).
 */
const throughTheDoor = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const reported = new Set();
    const report = (node) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, message: DOOR_MESSAGE });
    };
    const key = (p) => (p.computed ? undefined : (p.key.name ?? p.key.value));
    // A colour kept in a `const` first (`const fg = toCss(p.colorX); … color: fg`) counts as drawn.
    const resolved = (node) => {
      if (node?.type !== 'Identifier') return node;
      for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (!variable) continue;
        const def = variable.defs[0];
        return def?.type === 'Variable' && def.parent.kind === 'const' ? (def.node.init ?? node) : node;
      }
      return node;
    };
    /** The function a local name stands for (`const text = (…) => ({…})`, `function text(…)`). */
    const localFunction = (callee) => {
      if (callee?.type !== 'Identifier') return undefined;
      for (let scope = context.sourceCode.getScope(callee); scope; scope = scope.upper) {
        const variable = scope.set.get(callee.name);
        if (!variable) continue;
        const def = variable.defs[0];
        if (def?.type === 'FunctionName') return def.node;
        if (def?.type === 'Variable' && def.parent.kind === 'const') {
          const init = def.node.init;
          if (init?.type === 'ArrowFunctionExpression' || init?.type === 'FunctionExpression') return init;
        }
        return undefined;
      }
      return undefined;
    };
    /**
     * Whether a function draws its parameter `name` as a foreground or an edge: a style key of
     * those whose value is the parameter (`color`, `{ color }`, `border: \`1px solid ${edge}\``).
     */
    const drawsParameter = (fn, name) => {
      const isName = (n) => n?.type === 'Identifier' && n.name === name;
      const builtOf = (n) => {
        if (!n) return false;
        if (isName(n)) return true;
        if (n.type === 'TemplateLiteral') return n.expressions.some(builtOf);
        if (n.type === 'BinaryExpression') return builtOf(n.left) || builtOf(n.right);
        if (n.type === 'LogicalExpression') return builtOf(n.left) || builtOf(n.right);
        if (n.type === 'ConditionalExpression') return builtOf(n.consequent) || builtOf(n.alternate);
        return false;
      };
      let found = false;
      const visit = (n) => {
        if (found || !n || typeof n.type !== 'string') return;
        if (n.type === 'Property') {
          const k = key(n) ?? '';
          if (FOREGROUND_KEY.test(k) && isName(n.value)) found = true;
          if (EDGE_KEY.test(k) && builtOf(n.value)) found = true;
        }
        for (const [field, child] of Object.entries(n)) {
          if (field === 'parent') continue;
          if (Array.isArray(child)) child.forEach(visit);
          else if (child && typeof child.type === 'string') visit(child);
        }
      };
      visit(fn.body);
      return found;
    };
    return {
      "ImportSpecifier[imported.name='usePalette']": report,
      "CallExpression[callee.name='usePalette']": report,
      Property(node) {
        const k = key(node) ?? '';
        if (EDGE_KEY.test(k)) rawColoursInShorthand(node.value, resolved).forEach(report);
        else if (drawnColourName(k)) rawColoursIn(resolved(node.value)).forEach(report);
      },
      // A raw colour handed to a style helper of the file that draws it as a text's, an icon's or
      // an edge's colour (`text(16, 700, look.color('colorX'))`) is drawn as well.
      CallExpression(node) {
        const fn = localFunction(node.callee);
        if (!fn) return;
        node.arguments.forEach((arg, i) => {
          const param = fn.params[i];
          const name =
            param?.type === 'Identifier'
              ? param.name
              : param?.type === 'AssignmentPattern' && param.left.type === 'Identifier'
                ? param.left.name
                : undefined;
          if (!name) return;
          const raw = rawColoursIn(resolved(arg));
          if (raw.length > 0 && drawsParameter(fn, name)) raw.forEach(report);
        });
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !drawnColourName(node.name.name)) return;
        if (node.value?.type === 'JSXExpressionContainer')
          rawColoursIn(resolved(node.value.expression)).forEach(report);
      },
    };
  },
};

const CALL_LIMIT_MESSAGE =
  "no limit on a single call: a phone's waits all wait its default, which follows the load (e2e/harness.ts); a wait that may take longer is an expect.poll or a vi.waitFor with its limit, and a wait that goes on at its end takes stretched(ms)";

/**
 * An end-to-end test names no `timeout` on a Playwright call: Playwright would hold it fixed, where
 * the phone's default follows the machine's load. Vitest's waits (`expect.poll`, `vi.waitFor`)
 * follow the load with the limit they are given, a test's or a suite's limit is `testLimit(ms)`,
 * and a wait whose end is no failure (a page that never quite rests is taken as it is) is capped
 * by `stretched(ms)`.
 */
const noCallLimit = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const named = (node, name) => node?.type === 'Identifier' && node.name === name;
    const calls = (node, name) => node?.type === 'CallExpression' && named(node.callee, name);
    return {
      "CallExpression > ObjectExpression > Property[key.name='timeout']"(node) {
        const call = node.parent.parent;
        if (!call.arguments.includes(node.parent)) return;
        const callee = call.callee;
        // A test's or a suite's options (`it(name, { timeout }, …)`, `describe.each(…)(…)`).
        let root = callee;
        while (root.type === 'MemberExpression' || root.type === 'CallExpression')
          root = root.type === 'MemberExpression' ? root.object : root.callee;
        if (root.type === 'Identifier' && ['it', 'test', 'describe'].includes(root.name)) return;
        if (callee.type === 'MemberExpression' && named(callee.property, 'poll')) return;
        if (
          callee.type === 'MemberExpression' &&
          named(callee.object, 'vi') &&
          named(callee.property, 'waitFor')
        )
          return;
        if (calls(node.value, 'testLimit') || calls(node.value, 'stretched')) return;
        context.report({ node, message: CALL_LIMIT_MESSAGE });
      },
    };
  },
};

const TEST_LIMIT_MESSAGE =
  "a test's, a suite's or a hook's limit is testLimit(ms), ms on a quiet machine: Vitest holds every limit as the most the load stretches it, and the test's watch reads a plain number as a twentieth of itself";

/** Vitest's test, suite and hook calls, by the name their chain starts with. */
const TEST_CALLS = new Set([
  'it',
  'test',
  'describe',
  'suite',
  'beforeAll',
  'beforeEach',
  'afterAll',
  'afterEach',
]);

/**
 * A limit written as a plain number on a test, a suite or a hook (`it(name, fn, 90_000)`,
 * `beforeAll(fn, 60_000)`, `{ timeout: 5000 }`): it is `testLimit(ms)` (scripts/test_workers.ts).
 */
const testLimitOnly = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const rootName = (callee) => {
      let root = callee;
      while (root.type === 'MemberExpression' || root.type === 'CallExpression')
        root = root.type === 'MemberExpression' ? root.object : root.callee;
      return root.type === 'Identifier' ? root.name : undefined;
    };
    const plain = (node) =>
      node.type === 'Literal' || (node.type === 'UnaryExpression' && node.argument.type === 'Literal');
    return {
      CallExpression(node) {
        if (!TEST_CALLS.has(rootName(node.callee) ?? '')) return;
        const isFn = (a) => a.type === 'ArrowFunctionExpression' || a.type === 'FunctionExpression';
        if (!node.arguments.some(isFn)) return;
        for (const arg of node.arguments) {
          if (arg.type === 'Literal' && typeof arg.value === 'number')
            context.report({ node: arg, message: TEST_LIMIT_MESSAGE });
          if (arg.type === 'ObjectExpression')
            for (const p of arg.properties)
              if (p.type === 'Property' && p.key.name === 'timeout' && plain(p.value))
                context.report({ node: p, message: TEST_LIMIT_MESSAGE });
        }
      },
    };
  },
};

const OWN_EXPECT_MESSAGE =
  "a file that runs its cases concurrently uses each case's own expect (`async (_, { expect }) => …`, passed on to its helpers): vitest's imported expect cannot tell which case it is in, and its poll and soft throw or credit the wrong case";

/** Vitest's functions that make cases and suites. */
const TEST_FUNCTIONS = new Set(['it', 'test', 'describe', 'suite']);

/** Whether a call's options say its cases run concurrently (`describe('x', { concurrent: true }, …)`). */
const concurrentOption = (call) =>
  call.arguments.some(
    (a) =>
      a.type === 'ObjectExpression' &&
      a.properties.some(
        (p) =>
          p.type === 'Property' &&
          !p.computed &&
          (p.key.name ?? p.key.value) === 'concurrent' &&
          !(p.value.type === 'Literal' && !p.value.value),
      ),
  );

/**
 * A call chain (`describe.concurrent(…)`, `it.concurrent.each(…)(…)`, `test.extend(…).concurrent`,
 * `vitest.describe(…)`) read from its outermost node: the identifier it starts from, the names
 * of its members in order, and whether a member or an options object of a call in it is
 * `concurrent`.
 */
function chainOf(node) {
  const names = [];
  let concurrent = false;
  while (node.type === 'MemberExpression' || node.type === 'CallExpression') {
    if (node.type === 'MemberExpression') {
      if (!node.computed && node.property.type === 'Identifier') names.unshift(node.property.name);
      node = node.object;
    } else {
      if (concurrentOption(node)) concurrent = true;
      node = node.callee;
    }
  }
  return {
    root: node.type === 'Identifier' ? node.name : undefined,
    names,
    concurrent: concurrent || names.includes('concurrent'),
  };
}

/**
 * In a file that runs cases concurrently, no use of an `expect` imported from anywhere (vitest,
 * or a helper handing it on), under any name or through a namespace: each case takes its own from
 * its context, and hands it to the helpers it calls. A concurrent case is known by its chain
 * (`.concurrent`), its options (`{ concurrent: true }`) or a name given to either
 * (`const walk = test.extend(…).concurrent`), from vitest's functions under any name. What the
 * rule cannot see (a helper's own import) the run's guard refuses (src/test/own_expect.ts).
 */
const ownExpect = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const imported = [];
    const namespaces = [];
    /** Local names of vitest's case functions, and of vitest's namespaces. */
    const testLocals = new Set();
    const vitestSpaces = new Set();
    /** Names given to a chain (`const it2 = test.extend(…)`): the chain they stand for. */
    const named = new Map();
    const calls = [];
    /** Whether a chain starts from a case function, and whether it runs its cases concurrently. */
    const judge = (chain, seen = new Set()) => {
      const { root, names } = chain;
      if (root === undefined) return { test: false, concurrent: false };
      if (vitestSpaces.has(root)) return { test: TEST_FUNCTIONS.has(names[0]), concurrent: chain.concurrent };
      if (testLocals.has(root) || (TEST_FUNCTIONS.has(root) && !named.has(root)))
        return { test: true, concurrent: chain.concurrent };
      const init = named.get(root);
      if (!init || seen.has(root)) return { test: false, concurrent: false };
      seen.add(root);
      const inner = judge(chainOf(init), seen);
      return { test: inner.test, concurrent: inner.test && (inner.concurrent || chain.concurrent) };
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const ofVitest = node.source.value === 'vitest';
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportNamespaceSpecifier') {
            namespaces.push(spec);
            if (ofVitest) vitestSpaces.add(spec.local.name);
          }
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') continue;
          const name = spec.imported.name ?? spec.imported.value;
          if (name === 'expect') imported.push(spec);
          if (ofVitest && TEST_FUNCTIONS.has(name)) testLocals.add(spec.local.name);
        }
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init) named.set(node.id.name, node.init);
      },
      CallExpression(node) {
        calls.push(node);
      },
      'Program:exit'() {
        if (!calls.some((call) => judge(chainOf(call)).concurrent)) return;
        const report = (node) => context.report({ node, message: OWN_EXPECT_MESSAGE });
        for (const spec of imported)
          for (const variable of context.sourceCode.getDeclaredVariables(spec))
            for (const ref of variable.references) report(ref.identifier);
        for (const spec of namespaces)
          for (const variable of context.sourceCode.getDeclaredVariables(spec))
            for (const ref of variable.references) {
              const parent = ref.identifier.parent;
              const member =
                parent.type === 'MemberExpression' &&
                parent.object === ref.identifier &&
                (parent.computed ? parent.property.value : parent.property.name) === 'expect';
              const taken =
                parent.type === 'VariableDeclarator' &&
                parent.init === ref.identifier &&
                parent.id.type === 'ObjectPattern' &&
                parent.id.properties.some(
                  (p) => p.type === 'Property' && (p.key.name ?? p.key.value) === 'expect',
                );
              if (member || taken) report(member ? parent : ref.identifier);
            }
      },
    };
  },
};

export const waitRules = {
  rules: { 'no-call-limit': noCallLimit, 'test-limit': testLimitOnly, 'own-expect': ownExpect },
};

export const inkRules = {
  rules: {
    'judged-colours': judgedColours,
    'judged-icons': judgedIcons,
    'judged-tables': judgedTables,
    'through-the-door': throughTheDoor,
  },
};

/** The views the ink rules hold: screens, widgets and the dialogs. */
const JUDGED_FILES = ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/view/**/*.{ts,tsx}'];

/**
 * Code loaded later comes through one door, the loader that asks again after a failure: a module
 * through `loadModuleOnce`, a table's row through `loadsDefault` / `loadsPart` (whose reader loads
 * it so), a view through `lazyView` (`#/util/load_once`, `#/widgets/loaded_view`). A bare `import()`
 * keeps no second try and leaves its failure to whoever forgot to catch it; `React.lazy` keeps a
 * failed load for good. A type (`typeof import('…')`) is no load and stays as it is.
 */
const CODE_DOORS = new Set(['loadModuleOnce', 'loadsDefault', 'loadsPart', 'lazyView']);

/** The loads that stay bare, each with why. */
const BARE_LOADS = [
  {
    files: ['src/main.tsx'],
    specifier: 'react-dom/client',
    why: 'the first render: nothing is drawn yet to show a failure in, and index.html preloads it beside the entry chunk',
  },
  {
    files: ['src/theme/dynamic_theme.ts'],
    why: "the palettes' chunk table, which has its own second try: a chunk that fails leaves the palette as it is and the next check asks for it again",
  },
  {
    files: ['src/localization/app_translations.ts'],
    specifier: '../../assets/locale/*/*.json',
    why: "the text packs, which have their own second try: a pack's module that failed is read again as plain JSON",
  },
  {
    files: ['src/platform/*.ts'],
    specifier: /^@capacitor\//,
    why: 'the native plugins: asked for only in the Android build, which carries them in its own package; the platform layer sits below the door',
  },
];

const DOOR_LOAD_MESSAGE =
  "code loaded later goes through the door: loadModuleOnce / loadsDefault / loadsPart ('#/util/load_once') or lazyView ('#/widgets/loaded_view'), whose loader asks again after a failure";
const LAZY_MESSAGE =
  "React.lazy keeps a failed load for good: take the view through lazyView ('#/widgets/loaded_view')";

/** The innermost function around a node. */
function enclosingFunction(node) {
  for (let n = node.parent; n; n = n.parent)
    if (['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(n.type)) return n;
  return undefined;
}

const throughTheCodeDoor = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { bare: { type: 'array' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const bare = context.options[0]?.bare ?? [];
    /** Whether a load of `specifier` may stay bare in this file (`bare`: `{ specifier }` rows). */
    const mayStayBare = (specifier) =>
      bare.some(
        (row) =>
          row.specifier === undefined ||
          (row.specifier instanceof RegExp
            ? row.specifier.test(specifier ?? '')
            : row.specifier === specifier),
      );
    /** Reports a load (`import()`, a lazy `import.meta.glob`) of `specifier` outside the door. */
    const judge = (node, specifier) => {
      const fn = enclosingFunction(node);
      // A first-screen loader (`drawsFirst`) handed to the door is the door's.
      const marked = fn?.parent;
      const call =
        marked?.type === 'CallExpression' &&
        marked.callee.type === 'Identifier' &&
        marked.callee.name === 'drawsFirst' &&
        marked.arguments[0] === fn &&
        marked.parent?.type === 'CallExpression' &&
        marked.parent.arguments[0] === marked
          ? { ...marked.parent, arguments: [fn] }
          : marked;
      if (
        call?.type === 'CallExpression' &&
        call.arguments[0] === fn &&
        call.callee.type === 'Identifier' &&
        CODE_DOORS.has(call.callee.name)
      )
        return;
      if (mayStayBare(specifier)) return;
      context.report({ node, message: DOOR_LOAD_MESSAGE });
    };
    return {
      ImportExpression(node) {
        judge(node, node.source.type === 'Literal' ? node.source.value : undefined);
      },
      // `import.meta.glob(…)` is a table of loaders, each an `import()`, unless it is eager (whose
      // modules come with the importing one's).
      "CallExpression[callee.type='MemberExpression'][callee.object.type='MetaProperty'][callee.property.name='glob']"(
        node,
      ) {
        const eager = node.arguments[1]?.properties?.some(
          (p) => p.key?.name === 'eager' && p.value?.type === 'Literal' && p.value.value === true,
        );
        if (eager) return;
        const first = node.arguments[0];
        judge(node, first?.type === 'Literal' ? first.value : undefined);
      },
      "ImportDeclaration[source.value='react'] > ImportSpecifier[imported.name='lazy']": (node) =>
        context.report({ node, message: LAZY_MESSAGE }),
      "MemberExpression[object.name='React'][property.name='lazy']": (node) =>
        context.report({ node, message: LAZY_MESSAGE }),
    };
  },
};

export const codeRules = { rules: { 'through-the-door': throughTheCodeDoor } };

/** Where the code rule holds: the app's code, but its tests and the door itself. */
const CODE_FILES = ['src/**/*.{ts,tsx}'];
const CODE_IGNORES = [
  'src/**/*.test.{ts,tsx}',
  'src/test/**',
  'src/test_setup.ts',
  'src/widgets/loaded_view.tsx',
];

const FETCH_MESSAGE =
  'requests go through the webservice layer or a platform module (src/webservice/README.md)';

/** The transport's module, as the resolver finds it: by the `#/` alias or a relative path, any extension. */
const SRC_DIR = fileURLToPath(new URL('./src/', import.meta.url));
const TRANSPORT_PATH = join(SRC_DIR, 'platform', 'http_transport');
/** The module an import names, as the resolver would find it, with no extension; none for a package. */
function resolvedModule(source, filename) {
  if (typeof source !== 'string') return undefined;
  const path = source.startsWith('#/')
    ? join(SRC_DIR, source.slice(2))
    : source.startsWith('.')
      ? resolvePath(dirname(filename), source)
      : undefined;
  return path?.replace(/(\/index)?\.(js|jsx|ts|tsx|mjs|mts)$/, '').replace(/\/index$/, '');
}
/** What sends, or puts another sender in its place: each request past it goes around the road. */
const TRANSPORT_SENDERS = new Set(['getHttpTransport', 'setHttpTransport', 'fetchTransport']);
const TRANSPORT_MESSAGE =
  "the transport is the request road's own: send through the webservice layer (src/webservice/README.md)";

/** The modules that send through the transport themselves, each with why. */
const TRANSPORT_OWNERS = [
  { files: ['src/platform/**'], why: 'the platform layer, which makes the transports' },
  {
    files: ['src/services/webservice.ts', 'src/util/cookie_manager.ts'],
    why: "the request road itself: the site's calls, their cookies, tokens, retries and the code-reload hold",
  },
  {
    files: ['src/webservice/payment_gateway_webservice.ts'],
    why: "a gateway's own answer, read at the address the site handed over (a read, never a change)",
  },
  {
    files: ['src/services/firebase_rest.ts', 'src/services/social_login/firebase_idp_auth.ts'],
    why: "the remote configuration's and the sign-in provider's REST calls: another host's API, with its own keys",
  },
  { files: ['src/services/api_analytics.ts'], why: 'the crash report, sent to its own host' },
];

/**
 * Refuses taking the transport's sender (`getHttpTransport`, a namespace of its module, a load of
 * it, a re-export) in a module that does not own it: a request module that sent through it would
 * pass the type check and skip the road's tokens, idempotency and holds. Its types and helpers
 * (`HttpRequest`, `toFormData`) stay free. With `{ handOn: true }` (the platform's modules, which
 * own it) only handing the sender on is refused: a module there that exported it would open the
 * road's way around to every other module.
 */
const transportOwnersOnly = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { handOn: { type: 'boolean' } }, additionalProperties: false }],
  },
  create(context) {
    const handOnOnly = context.options[0]?.handOn === true;
    // The transport's own module makes the sender, and exports it.
    if (handOnOnly && resolvedModule(`./${basename(context.filename)}`, context.filename) === TRANSPORT_PATH)
      return {};
    const ofTransport = (source) => resolvedModule(source?.value, context.filename) === TRANSPORT_PATH;
    const report = (node) => context.report({ node, message: TRANSPORT_MESSAGE });
    const sender = (spec) =>
      spec.importKind !== 'type' &&
      spec.exportKind !== 'type' &&
      TRANSPORT_SENDERS.has(spec.imported?.name ?? spec.local?.name);
    /** The local names the sender (or the module's namespace) was imported as. */
    const taken = new Set();
    return {
      ImportDeclaration(node) {
        if (!ofTransport(node.source) || node.importKind === 'type') return;
        for (const spec of node.specifiers)
          if (spec.type === 'ImportNamespaceSpecifier' || (spec.type === 'ImportSpecifier' && sender(spec))) {
            taken.add(spec.local.name);
            if (!handOnOnly) report(spec);
          }
      },
      ExportNamedDeclaration(node) {
        if (node.exportKind === 'type') return;
        if (!node.source) {
          // A name imported as the sender, exported again, or a value made of it.
          for (const spec of node.specifiers)
            if (spec.exportKind !== 'type' && taken.has(spec.local.name)) report(spec);
          for (const declarator of node.declaration?.declarations ?? [])
            if (declarator.init?.type === 'Identifier' && taken.has(declarator.init.name)) report(declarator);
          return;
        }
        if (!ofTransport(node.source)) return;
        for (const spec of node.specifiers) if (sender(spec)) report(spec);
      },
      ExportDefaultDeclaration(node) {
        if (node.declaration.type === 'Identifier' && taken.has(node.declaration.name)) report(node);
      },
      ExportAllDeclaration(node) {
        if (ofTransport(node.source) && node.exportKind !== 'type') report(node);
      },
      ImportExpression(node) {
        if (!handOnOnly && ofTransport(node.source)) report(node);
      },
    };
  },
};

export const transportRules = { rules: { 'owners-only': transportOwnersOnly } };

/**
 * The wrappers of words a dialog takes (src/localization/app_translations.ts) are given what the
 * site sent or what the app put together from its rows, never a text written in the code: that
 * one would be a row of the language files, a key.
 */
const WORD_WRAPPERS = new Set(['composed', 'siteSaid', 'siteSaidOr']);
const wordRules = {
  rules: {
    // A rule of its own, not a `no-restricted-syntax` entry: a later block's options for that rule
    // replace an earlier block's, and the layers hold their dynamic-import check there.
    written: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          CallExpression(node) {
            if (node.callee.type !== 'Identifier' || !WORD_WRAPPERS.has(node.callee.name)) return;
            const [first] = node.arguments;
            const written =
              first?.type === 'Literal' ||
              (first?.type === 'TemplateLiteral' && first.expressions.length === 0);
            if (written) {
              context.report({
                node,
                message: `a text written in the code given to ${node.callee.name}: make it a row of the language files and pass its key`,
              });
            }
          },
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-records',
      'node_modules',
      'sandbox/data',
      'android',
      'coverage',
      '.stryker-tmp',
      'reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // One import order everywhere; `eslint --fix` sorts them.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  // Imports point down the layers of src/ (see eslint.layers.js).
  ...layerRules(),
  {
    files: ['src/screens/dashboard/**/*.{ts,tsx}'],
    ignores: ['src/screens/dashboard/**/*.test.{ts,tsx}', 'src/screens/dashboard/merchant_traits.ts'],
    plugins: {
      home: {
        rules: { 'no-merchant-branch': noMerchantBranch, 'site-pictures': sitePicturesThroughPicture },
      },
    },
    rules: { 'home/no-merchant-branch': 'error', 'home/site-pictures': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { root: { rules: { 'no-root-events': noRootEvents } } },
    rules: { 'root/no-root-events': 'error' },
  },
  {
    // Requests go through the platform's transports and the webservice layer, never a bare `fetch`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...FETCH_MODULES, 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/test_setup.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: FETCH_MESSAGE,
        })),
      ],
    },
  },
  {
    // The transport sends for the modules that own it; every other request goes through the road.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...TRANSPORT_OWNERS.flatMap((owner) => owner.files),
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/test_setup.ts',
    ],
    plugins: { transport: transportRules },
    rules: { 'transport/owners-only': 'error' },
  },
  {
    // The platform's modules own the transport, and hand its sender on to no other module.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { transport: transportRules },
    rules: { 'transport/owners-only': ['error', { handOn: true }] },
  },
  {
    // A dialog's words are keys, the site's words or texts put together from rows.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { words: wordRules },
    rules: { 'words/written': 'error' },
  },
  {
    // Code loaded later comes through the one door that asks again after a failure.
    files: CODE_FILES,
    ignores: [...CODE_IGNORES, ...BARE_LOADS.flatMap((row) => row.files)],
    plugins: { code: codeRules },
    rules: { 'code/through-the-door': 'error' },
  },
  {
    // A module loaded later names what it takes, so that knip sees its unused exports.
    files: CODE_FILES,
    ignores: CODE_IGNORES,
    plugins: { lazy: lazyPickRules },
    rules: { 'lazy/names-picked': 'error' },
  },
  {
    // Every money figure is drawn by moneyText: no code above the money module's layer formats one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/**', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/test_setup.ts'],
    plugins: { money: moneyRules },
    rules: { 'money/by-hand': 'error' },
  },
  // The loads that stay bare (BARE_LOADS): only those, in their own files.
  ...BARE_LOADS.map((row) => ({
    files: row.files,
    ignores: CODE_IGNORES,
    plugins: { code: codeRules },
    rules: { 'code/through-the-door': ['error', { bare: [row] }] },
  })),
  {
    // A view draws a text or icon colour together with the ground it lies on, so the theme door
    // judges the pair and the drawn-pairs table is collected from the code (src/theme/look.ts).
    files: JUDGED_FILES,
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { ink: inkRules },
    rules: { 'ink/judged-colours': 'error' },
  },
  {
    // An icon is judged on its ground as a text is.
    files: JUDGED_FILES,
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { ink: inkRules },
    rules: { 'ink/judged-icons': 'error' },
  },
  {
    // No view paints a palette colour on a text, an icon or a glyph but through the door.
    files: JUDGED_FILES,
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { ink: inkRules },
    rules: { 'ink/through-the-door': 'error' },
  },
  {
    // The same for a screen's table of looks, which hands its views colours already made.
    files: ['src/screens/**/*_look.ts'],
    plugins: { ink: inkRules },
    rules: { 'ink/judged-tables': 'error' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The harness sets the phones' limits; the tests take them.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/harness.ts'],
    plugins: { waits: waitRules },
    rules: { 'waits/no-call-limit': 'error' },
  },
  {
    // Every test's limit follows the load (src/test/load_waits.ts).
    files: [
      '**/*.test.{ts,tsx}',
      'e2e/**/*.ts',
      'src/test/**/*.{ts,tsx}',
      'sandbox/routes/register_test_client.ts',
    ],
    plugins: { waits: waitRules },
    rules: { 'waits/test-limit': 'error', 'waits/own-expect': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

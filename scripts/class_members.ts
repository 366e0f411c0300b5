// tsx scripts/class_members.ts (run by `npm run lint` and `npm test`)
// Fails on a class member (a method, a field, an accessor, a parameter property; static or not) in
// `src/` or `sandbox/` that nothing reads, and on a class that declares nothing of its own (an
// empty class is its base under another name, or a value that carries nothing). knip judges files,
// exports and packages; this judges what a class holds. One TypeScript program over the app's
// project and the stand-in site's; a name is looked up in the checker only where a member bears it.
//
// What counts as a read: a property access, an element access by a written name, a destructuring,
// outside the member's own declaration. A write (`a.b = …`, `a.b += …` or `a.b++` as a statement,
// `delete a.b`) is no read: a field only ever written stores nothing anyone sees. A setter's write
// runs its code, so it counts.
//
// As `knip --production` judges exports, a member of the app's code (knip.jsonc: the files marked
// `!`) needs a reader in the app's code: one that only tests or tools read fails, unless it is a
// test's seam marked `@internal` in its JSDoc. A member of a test kit, a generator table or the
// stand-in site may be read by anything.
//
// Not judged (their reader is elsewhere): a member its base class or an implemented type declares
// (a read of the override reads the base's member; React's lifecycle methods come from its
// `Component`); React's static lifecycle members on a class with a base; the names the language or
// the platform call (`toString`, `toJSON`, `then`, `handleEvent`, a computed or symbol name).
// A member read through a type its class only matches (an interface it does not name) counts when
// the class is assignable to the type read through. A spread, an element access by a computed key,
// `for … in`, `Object.keys`/`values`/`entries`/`assign`, `JSON.stringify` or `structuredClone` of
// a class's instance reads every member of it.
//
// `scripts/class_members.kept` lists the members let pass, grouped by why they stay (fields of the
// site's answers the records keep, calls of the site's API the app offers, …). The check fails on
// a member nothing reads that the list does not hold, and on an entry that is read now or no longer
// exists, so the list only shrinks.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/** A finding: where the member is declared, what it is, and why it fails. */
export interface DeadMember {
  file: string;
  line: number;
  column: number;
  /** `Class.member`, `Class.static member`, or `Class` for an empty class. */
  name: string;
  why: string;
}

export interface Judgement {
  dead: DeadMember[];
  /** How many members were judged. */
  judged: number;
  /** Every judged member and empty class, as `Class.member` (no `static`) or `Class`. */
  names: Set<string>;
}

export interface JudgeOptions {
  /** Whether the members declared in this file are judged. */
  judged: (file: string) => boolean;
  /** Whether this file is the app's own code: only its reads count for members declared in it. */
  production: (file: string) => boolean;
}

type Kind = 'field' | 'method' | 'accessor';

interface Member {
  name: string;
  className: string;
  classNode: ts.ClassLikeDeclaration;
  isStatic: boolean;
  kind: Kind;
  decls: ts.Node[];
  hasSetter: boolean;
  file: ts.SourceFile;
  production: boolean;
  internal: boolean;
  /** Judged at another member (the base's, the type it implements) or called by the platform. */
  exempt: boolean;
  /** The base class member this one overrides, to which its reads are credited. */
  overrides?: Member;
  appReads: number;
  otherReads: number;
}

interface EmptyClass {
  node: ts.ClassLikeDeclaration;
  symbol: ts.Symbol | undefined;
  tested: boolean;
}

/** Names the language, the platform or a library call on any object. */
const CALLED_BY_NAME = new Set(['toString', 'valueOf', 'toJSON', 'then', 'handleEvent']);

/** React's static lifecycle members, read by React from a component class. */
const REACT_STATICS = new Set([
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'contextType',
  'defaultProps',
  'displayName',
]);

/** Calls that read every own property of the object they are given. */
const READS_EVERY = new Set([
  'Object.keys',
  'Object.values',
  'Object.entries',
  'Object.assign',
  'JSON.stringify',
  'structuredClone',
]);

const isStaticMember = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword);

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

const isInternal = (node: ts.Node): boolean =>
  ts.getJSDocTags(node).some((tag) => tag.tagName.text === 'internal');

/** Whether the access `expr` (a property or element access, or a name) only writes its target. */
function onlyWrites(expr: ts.Node): boolean {
  let node = expr;
  while (ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  const statement = (n: ts.Node): boolean =>
    ts.isExpressionStatement(n.parent) || (ts.isForStatement(n.parent) && n.parent.incrementor === n);
  if (ts.isBinaryExpression(parent) && parent.left === node) {
    const op = parent.operatorToken.kind;
    if (op === ts.SyntaxKind.EqualsToken) return true;
    if (op >= ts.SyntaxKind.FirstCompoundAssignment && op <= ts.SyntaxKind.LastCompoundAssignment)
      return statement(parent);
    return false;
  }
  if (
    (ts.isPrefixUnaryExpression(parent) || ts.isPostfixUnaryExpression(parent)) &&
    (parent.operator === ts.SyntaxKind.PlusPlusToken || parent.operator === ts.SyntaxKind.MinusMinusToken)
  )
    return statement(parent);
  if (ts.isDeleteExpression(parent)) return true;
  // A target of a destructuring assignment: `[a.b] = …`, `({ x: a.b } = …)`.
  let up: ts.Node = parent;
  if (ts.isPropertyAssignment(up) && up.initializer === node) up = up.parent;
  if (ts.isArrayLiteralExpression(up) || ts.isObjectLiteralExpression(up)) {
    const assign = up.parent;
    return (
      ts.isBinaryExpression(assign) &&
      assign.left === up &&
      assign.operatorToken.kind === ts.SyntaxKind.EqualsToken
    );
  }
  return false;
}

/** Judges the class members of `program`'s files (see the head of this file). */
export function judgeMembers(program: ts.Program, options: JudgeOptions): Judgement {
  const checker = program.getTypeChecker();
  const files = program
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && !f.fileName.includes('/node_modules/'));
  const byDecl = new Map<ts.Node, Member>();
  const members: Member[] = [];
  const names = new Set<string>();
  const classMembers = new Map<ts.ClassLikeDeclaration, Member[]>();
  const empty: EmptyClass[] = [];

  // The members of the judged classes, each with the declarations that are its own.
  const collect = (file: ts.SourceFile, production: boolean, node: ts.ClassLikeDeclaration) => {
    const className = node.name?.text ?? '(anonymous class)';
    const own: Member[] = [];
    const bySymbol = new Map<ts.Symbol, Member>();
    const add = (decl: ts.NamedDeclaration, kind: Kind, isStatic: boolean) => {
      const nameNode = decl.name;
      if (!nameNode || !(ts.isIdentifier(nameNode) || ts.isPrivateIdentifier(nameNode))) return;
      const symbol = checker.getSymbolAtLocation(nameNode);
      const known = symbol && bySymbol.get(symbol);
      if (known) {
        known.decls.push(decl);
        known.hasSetter ||= ts.isSetAccessor(decl);
        known.internal ||= isInternal(decl);
        byDecl.set(decl, known);
        return;
      }
      const member: Member = {
        name: nameNode.text,
        className,
        classNode: node,
        isStatic,
        kind,
        decls: [decl],
        hasSetter: ts.isSetAccessor(decl),
        file,
        production,
        internal: isInternal(decl),
        exempt: CALLED_BY_NAME.has(nameNode.text),
        appReads: 0,
        otherReads: 0,
      };
      if (symbol) bySymbol.set(symbol, member);
      byDecl.set(decl, member);
      own.push(member);
      names.add(member.name);
    };
    let hasConstructor = false;
    for (const m of node.members) {
      if (ts.isConstructorDeclaration(m)) {
        hasConstructor = true;
        for (const p of m.parameters) if (ts.isParameterPropertyDeclaration(p, m)) add(p, 'field', false);
      } else if (ts.isPropertyDeclaration(m)) add(m, 'field', isStaticMember(m));
      else if (ts.isMethodDeclaration(m)) add(m, 'method', isStaticMember(m));
      else if (ts.isGetAccessor(m) || ts.isSetAccessor(m)) add(m, 'accessor', isStaticMember(m));
    }
    members.push(...own);
    classMembers.set(node, own);
    if (node.members.length === 0 && !hasConstructor && !/\.test\.tsx?$/.test(file.fileName))
      empty.push({
        node,
        symbol: node.name ? checker.getSymbolAtLocation(node.name) : undefined,
        tested: false,
      });
  };

  for (const file of files) {
    if (!options.judged(file.fileName)) continue;
    const production = options.production(file.fileName);
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) collect(file, production, node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  // What the bases and the implemented types declare: judged there, not here.
  for (const [node, own] of classMembers) {
    const heritage = node.heritageClauses ?? [];
    const extendsClause = heritage.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
    const baseExpr = extendsClause?.types[0]?.expression;
    const implemented = heritage
      .filter((h) => h.token === ts.SyntaxKind.ImplementsKeyword)
      .flatMap((h) => h.types.map((t) => checker.getTypeAtLocation(t)));
    const baseStatic = baseExpr && checker.getTypeAtLocation(baseExpr);
    const classSymbol = node.name ? checker.getSymbolAtLocation(node.name) : undefined;
    const instance = classSymbol && checker.getDeclaredTypeOfSymbol(classSymbol);
    const baseInstances = instance && instance.isClassOrInterface() ? checker.getBaseTypes(instance) : [];
    for (const member of own) {
      const inherited = member.isStatic
        ? baseStatic && checker.getPropertyOfType(baseStatic, member.name)
        : [...baseInstances, ...implemented]
            .map((t) => checker.getPropertyOfType(t, member.name))
            .find((p) => p !== undefined);
      if (inherited || hasModifier(member.decls[0]!, ts.SyntaxKind.OverrideKeyword)) {
        member.exempt = true;
        member.overrides = inherited?.declarations?.map((d) => byDecl.get(d)).find((m) => m !== undefined);
      }
      if (member.isStatic && baseExpr && REACT_STATICS.has(member.name)) member.exempt = true;
    }
  }

  const owner = (decl: ts.Declaration): Member | undefined => byDecl.get(decl);
  const isInstanceType = (t: ts.Type): boolean =>
    !!(t.flags & ts.TypeFlags.Object) &&
    !!((t as ts.ObjectType).objectFlags & (ts.ObjectFlags.Class | ts.ObjectFlags.Reference));
  const classOfType = (type: ts.Type): ts.ClassLikeDeclaration[] => {
    const parts = type.isUnionOrIntersection() ? type.types : [type];
    return parts.flatMap((t) =>
      (t.getSymbol()?.declarations ?? []).filter(
        (d): d is ts.ClassLikeDeclaration =>
          (ts.isClassDeclaration(d) || ts.isClassExpression(d)) && classMembers.has(d),
      ),
    );
  };
  // Reads through a type the class only matches: the types read through, by member name.
  const structural = new Map<string, Set<ts.Type>>();

  const credit = (member: Member, app: boolean, at: ts.Node, writes: boolean) => {
    if (writes && !member.hasSetter) return;
    if (at.getSourceFile() === member.file && member.decls.some((d) => d.pos <= at.pos && at.end <= d.end))
      return;
    for (let m: Member | undefined = member; m; m = m.overrides)
      if (app) m.appReads++;
      else m.otherReads++;
  };
  /**
   * A read of every member of the class `expr` is (its instances or, for `typeof C`, its statics)
   * that `key` can name: a key of a union of written names reads those, any other key all.
   */
  const readEvery = (expr: ts.Expression, app: boolean, key?: ts.Expression) => {
    let inner = expr;
    while (ts.isParenthesizedExpression(inner) || ts.isAsExpression(inner) || ts.isNonNullExpression(inner))
      inner = inner.expression;
    const type = checker.getTypeAtLocation(inner);
    const classes = classOfType(type);
    if (classes.length === 0) return;
    let named: Set<string> | undefined;
    if (key) {
      const keyType = checker.getTypeAtLocation(key);
      const parts = keyType.isUnion() ? keyType.types : [keyType];
      if (parts.every((t) => t.isStringLiteral()))
        named = new Set(parts.map((t) => (t as ts.StringLiteralType).value));
    }
    // `C | undefined` reads C's instances; `typeof C`, its statics.
    const parts = (type.isUnionOrIntersection() ? type.types : [type]).filter(
      (t) => classOfType(t).length > 0,
    );
    const statics = parts.some((t) => !isInstanceType(t));
    for (const cls of classes)
      for (const m of classMembers.get(cls)!)
        if (m.isStatic === statics && (!named || named.has(m.name))) credit(m, app, expr, false);
  };
  /** A read of `symbol` at `at` (the access), through an expression of type `through`. */
  const resolved = (
    symbol: ts.Symbol | undefined,
    name: string,
    at: ts.Node,
    through: () => ts.Type,
    app: boolean,
  ) => {
    if (!symbol) return;
    const writes = onlyWrites(at);
    let found = false;
    for (const decl of symbol.declarations ?? []) {
      const member = owner(decl);
      if (member) {
        found = true;
        credit(member, app, at, writes);
      }
    }
    if (!found && !writes && symbol.flags & (ts.SymbolFlags.Property | ts.SymbolFlags.Method)) {
      const type = through();
      const set = structural.get(name) ?? new Set<ts.Type>();
      set.add(checker.getBaseConstraintOfType(type) ?? type);
      structural.set(name, set);
    }
  };

  for (const file of files) {
    const app = options.production(file.fileName);
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) {
        const parent = node.parent;
        if (names.has(node.text)) {
          if (ts.isPropertyAccessExpression(parent) && parent.name === node)
            resolved(
              checker.getSymbolAtLocation(node),
              node.text,
              parent,
              () => checker.getTypeAtLocation(parent.expression),
              app,
            );
          else if (ts.isBindingElement(parent) && ts.isObjectBindingPattern(parent.parent)) {
            const key = parent.propertyName ?? parent.name;
            if (key === node) {
              const type = checker.getTypeAtLocation(parent.parent);
              resolved(checker.getPropertyOfType(type, node.text), node.text, parent, () => type, app);
            }
          } else if (ts.isQualifiedName(parent) && parent.right === node)
            resolved(
              checker.getSymbolAtLocation(node),
              node.text,
              parent,
              () => checker.getTypeAtLocation(parent.left),
              app,
            );
          else if (
            ts.isShorthandPropertyAssignment(parent) ||
            (ts.isPropertyAssignment(parent) && parent.name === node)
          ) {
            // An object literal's key: it writes a property, it reads none.
          }
        }
        if (
          ts.isIdentifier(node) &&
          empty.length > 0 &&
          ts.isBinaryExpression(parent) &&
          parent.right === node &&
          parent.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword
        ) {
          // An imported class is named through its import: the class is the symbol it aliases.
          const named = checker.getSymbolAtLocation(node);
          const symbol =
            named && named.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(named) : named;
          for (const e of empty) if (e.symbol && e.symbol === symbol) e.tested = true;
        }
      } else if (ts.isElementAccessExpression(node)) {
        const arg = node.argumentExpression;
        if (ts.isStringLiteralLike(arg)) {
          if (names.has(arg.text)) {
            const type = checker.getTypeAtLocation(node.expression);
            resolved(checker.getPropertyOfType(type, arg.text), arg.text, node, () => type, app);
          }
        } else if (!ts.isNumericLiteral(arg)) readEvery(node.expression, app, arg);
      } else if (ts.isSpreadElement(node) || ts.isSpreadAssignment(node)) {
        readEvery(node.expression, app);
      } else if (ts.isForInStatement(node)) {
        readEvery(node.expression, app);
      } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const callee = node.expression;
        if (
          (ts.isPropertyAccessExpression(callee) &&
            ts.isIdentifier(callee.expression) &&
            READS_EVERY.has(`${callee.expression.text}.${callee.name.text}`)) ||
          (ts.isIdentifier(callee) && READS_EVERY.has(callee.text))
        )
          for (const arg of node.arguments) readEvery(arg, app);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  // A member with no reader of its own that is read through a type its class matches.
  const typeOfClass = new Map<ts.ClassLikeDeclaration, ts.Type | undefined>();
  const instanceOf = (cls: ts.ClassLikeDeclaration, isStatic: boolean): ts.Type | undefined => {
    if (isStatic) return checker.getTypeAtLocation(cls);
    if (!typeOfClass.has(cls)) {
      const symbol = cls.name
        ? checker.getSymbolAtLocation(cls.name)
        : checker.getTypeAtLocation(cls).getSymbol();
      typeOfClass.set(cls, symbol && checker.getDeclaredTypeOfSymbol(symbol));
    }
    return typeOfClass.get(cls);
  };
  // A test's stand-in is shaped loosely and cast to what it stands in for: a read through any
  // other type by its name reads it. The app's own classes count only where they are assignable.
  for (const member of members) {
    if (member.exempt || member.appReads > 0) continue;
    if (!member.production && member.otherReads > 0) continue;
    const through = structural.get(member.name);
    if (!through) continue;
    if (!member.production) {
      member.otherReads++;
      continue;
    }
    const type = instanceOf(member.classNode, member.isStatic);
    if (type && [...through].some((t) => checker.isTypeAssignableTo(type, t))) member.appReads++;
  }

  const dead: DeadMember[] = [];
  const where = (file: ts.SourceFile, node: ts.Node) => {
    const { line, character } = file.getLineAndCharacterOfPosition(node.getStart(file));
    return { file: file.fileName, line: line + 1, column: character + 1 };
  };
  for (const m of members) {
    if (m.exempt) continue;
    const label = `${m.className}.${m.isStatic ? 'static ' : ''}${m.name}`;
    let why: string | undefined;
    if (m.appReads === 0 && m.otherReads === 0) why = 'nothing reads it';
    else if (m.production && m.appReads === 0 && !m.internal)
      why = 'only tests or tools read it (a test seam is marked @internal)';
    if (why) dead.push({ ...where(m.file, m.decls[0]!), name: label, why });
  }
  for (const e of empty)
    if (!e.tested)
      dead.push({
        ...where(e.node.getSourceFile(), e.node),
        name: e.node.name?.text ?? '(anonymous class)',
        why: 'declares nothing of its own, and no instanceof tells it apart',
      });
  dead.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
  const judgedNames = new Set([
    ...members.map((m) => `${m.className}.${m.name}`),
    ...empty.map((e) => e.node.name?.text ?? '(anonymous class)'),
  ]);
  return { dead, judged: members.length, names: judgedNames };
}

/** `Class.member` as the kept list writes it: `static` left out. */
function keptName(name: string): string {
  return name.replace('.static ', '.');
}

/**
 * The kept list's entries (`class_members.kept`): one `Class.member` (or an empty `Class`) a line;
 * `#` starts a comment, blank lines are skipped.
 */
export function readKept(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '');
}

/**
 * The findings left once the kept list is taken into account: every dead member it does not hold,
 * and every entry that no longer names a dead member (one read now, or gone), so that the list
 * only shrinks.
 */
export function judgeKept(judgement: Judgement, kept: readonly string[]): string[] {
  const keptSet = new Set(kept);
  const deadNames = new Set(judgement.dead.map((d) => keptName(d.name)));
  const out: string[] = [];
  for (const d of judgement.dead)
    if (!keptSet.has(keptName(d.name))) out.push(`${d.file}:${d.line}:${d.column}  ${d.name}: ${d.why}`);
  const seen = new Set<string>();
  for (const k of kept) {
    if (seen.has(k)) out.push(`class_members.kept: ${k}: listed twice`);
    seen.add(k);
    if (deadNames.has(k)) continue;
    out.push(
      judgement.names.has(k)
        ? `class_members.kept: ${k}: something reads it now; take it off the list`
        : `class_members.kept: ${k}: no such member; take it off the list`,
    );
  }
  return out;
}

/** A glob of knip's (`*`, `**`, `{a,b}`) as a regular expression over a path from the root. */
export function globPattern(glob: string): RegExp {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i]!;
    if (c === '*' && glob[i + 1] === '*') {
      out += glob[i + 2] === '/' ? '(?:.*/)?' : '.*';
      i += glob[i + 2] === '/' ? 2 : 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

/**
 * The app's own files as `knip --production` counts them: the project's files marked `!`, less
 * those its `!…!` patterns take out (knip.jsonc).
 */
export function productionFiles(root: string): (file: string) => boolean {
  const text = readFileSync(join(root, 'knip.jsonc'), 'utf8');
  const { config } = ts.parseConfigFileTextToJson('knip.jsonc', text) as {
    config: { project: string[] };
  };
  const marked = config.project.filter((p) => p.endsWith('!')).map((p) => p.slice(0, -1));
  const kept = marked.filter((p) => !p.startsWith('!')).map(globPattern);
  const dropped = marked.filter((p) => p.startsWith('!')).map((p) => globPattern(p.slice(1)));
  return (file) => {
    const path = relative(root, file);
    return kept.some((r) => r.test(path)) && !dropped.some((r) => r.test(path));
  };
}

/** The files and options of a tsconfig. */
function project(path: string): ts.ParsedCommandLine {
  const read = ts.readConfigFile(path, (p) => ts.sys.readFile(p));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(path));
}

/** The app's project and the stand-in site's, as one program. */
export function repoProgram(root: string): ts.Program {
  const app = project(join(root, 'tsconfig.json'));
  const site = project(join(root, 'sandbox/tsconfig.json'));
  return ts.createProgram({
    rootNames: [...new Set([...app.fileNames, ...site.fileNames])],
    options: { ...app.options, noEmit: true },
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const isTest = (file: string) => /\.test\.tsx?$/.test(file);
  const inApp = productionFiles(root);
  const judgement = judgeMembers(repoProgram(root), {
    judged: (file) => /^(src|sandbox)\//.test(relative(root, file)),
    production: (file) => !isTest(file) && inApp(file),
  });
  const kept = readKept(readFileSync(join(root, 'scripts/class_members.kept'), 'utf8'));
  const failures = judgeKept(
    { ...judgement, dead: judgement.dead.map((d) => ({ ...d, file: relative(root, d.file) })) },
    kept,
  );
  for (const f of failures) console.log(f);
  const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  console.log(
    `${judgement.judged} class members judged, ${judgement.dead.length} without a reader, ` +
      `${kept.length} of them kept (class_members.kept), ${failures.length} failing (${took})`,
  );
  if (failures.length > 0) process.exit(1);
}

/**
 * The app's forms that send a change, found in its code rather than listed: every request that
 * changes something goes through the one road (`sendAction` in `src/services/site_action.ts`, and
 * `PostRequest.action` on it). A function sends when its body calls the road, or refers to a
 * function that sends (a call, or a handler handed to a button); names are resolved by the type
 * checker, so two functions of one name are never taken for each other. A view file under
 * `src/screens/` with a function that sends is a form that sends.
 */
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');

/** The functions of the road itself. */
const ROAD = [
  { file: join('src', 'services', 'site_action.ts'), name: 'sendAction' },
  { file: join('src', 'services', 'post_request.ts'), name: 'action' },
];

type FunctionNode = ts.SignatureDeclaration & { body?: ts.Node };

function isFunctionWithBody(node: ts.Node): node is FunctionNode {
  return ts.isFunctionLike(node) && 'body' in node && node.body !== undefined;
}

/** The program of the app's own source (its tests left out). */
function appProgram(): ts.Program {
  const configPath = join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const files = parsed.fileNames.filter(
    (f) =>
      f.startsWith(join(ROOT, 'src')) && !/\.test\.tsx?$/.test(f) && !f.includes(`${join('src', 'test')}/`),
  );
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}

/** The function a declaration names: itself, or the function a variable or property holds. */
function functionOf(decl: ts.Declaration): FunctionNode | undefined {
  if (isFunctionWithBody(decl)) return decl;
  if (
    (ts.isVariableDeclaration(decl) || ts.isPropertyAssignment(decl) || ts.isPropertyDeclaration(decl)) &&
    decl.initializer &&
    isFunctionWithBody(decl.initializer)
  )
    return decl.initializer;
  return undefined;
}

/**
 * Every view file under `src/screens/` that sends a change, with the sending functions of the app
 * it refers to (relative paths, sorted).
 */
export function sendingForms(): Map<string, string[]> {
  const program = appProgram();
  const checker = program.getTypeChecker();
  /** For each function, the functions its body refers to (nested unnamed callbacks included). */
  const refers = new Map<FunctionNode, Set<FunctionNode>>();
  const owner = new Map<FunctionNode, ts.SourceFile>();
  const road = new Set<FunctionNode>();
  const label = new Map<FunctionNode, string>();

  /**
   * A member of an interface (a controller's injected `api`) stands for the functions an object of
   * that type is given for it (`{ submit: submitActivation }`), wherever such an object is made.
   */
  const given = new Map<ts.Declaration, ts.Node[]>();
  const resolveTo = (node: ts.Node, seen = new Set<ts.Node>()): FunctionNode[] => {
    let symbol = checker.getSymbolAtLocation(node);
    if (!symbol) return [];
    if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const out: FunctionNode[] = [];
    for (const decl of symbol.declarations ?? []) {
      const fn = functionOf(decl);
      if (fn) out.push(fn);
      for (const value of given.get(decl) ?? []) {
        if (seen.has(value)) continue;
        seen.add(value);
        out.push(...(isFunctionWithBody(value) ? [value] : resolveTo(value, seen)));
      }
    }
    return out;
  };
  for (const source of program.getSourceFiles()) {
    if (source.isDeclarationFile || !source.fileName.startsWith(join(ROOT, 'src'))) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) {
        const literal = node.parent;
        const type = ts.isObjectLiteralExpression(literal) ? checker.getContextualType(literal) : undefined;
        const member = type?.getProperty(node.name.getText());
        const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
        for (const decl of member?.declarations ?? []) {
          if (ts.isPropertySignature(decl) || ts.isMethodSignature(decl))
            given.set(decl, [...(given.get(decl) ?? []), value]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  for (const source of program.getSourceFiles()) {
    if (source.isDeclarationFile || !source.fileName.startsWith(join(ROOT, 'src'))) continue;
    const path = relative(ROOT, source.fileName);
    const visit = (node: ts.Node, within: FunctionNode | undefined): void => {
      let unit = within;
      if (isFunctionWithBody(node)) {
        unit = node;
        refers.set(node, new Set());
        owner.set(node, source);
        const name =
          node.name && ts.isIdentifier(node.name)
            ? node.name.text
            : ts.isVariableDeclaration(node.parent) && ts.isIdentifier(node.parent.name)
              ? node.parent.name.text
              : ts.isPropertyAssignment(node.parent) && ts.isIdentifier(node.parent.name)
                ? node.parent.name.text
                : undefined;
        if (name) label.set(node, `${path}:${name}`);
        if (name && ROAD.some((r) => r.file === path && r.name === name)) road.add(node);
      }
      if (unit && (ts.isIdentifier(node) || ts.isPrivateIdentifier(node))) {
        const parent = node.parent;
        // A declaration's own name is not a reference to it.
        const declares =
          parent &&
          (ts.isFunctionDeclaration(parent) ||
            ts.isMethodDeclaration(parent) ||
            ts.isVariableDeclaration(parent) ||
            ts.isPropertyAssignment(parent) ||
            ts.isPropertyDeclaration(parent)) &&
          (parent as { name?: ts.Node }).name === node;
        if (!declares) for (const f of resolveTo(node)) if (f !== unit) refers.get(unit)!.add(f);
      }
      ts.forEachChild(node, (child) => visit(child, unit));
    };
    ts.forEachChild(source, (child) => visit(child, undefined));
  }
  // A function nested in another is reached through it: the outer one refers to what it refers to.
  for (const [fn, targets] of refers) {
    for (let p = fn.parent; p; p = p.parent) {
      if (isFunctionWithBody(p) && refers.has(p)) {
        for (const t of targets) refers.get(p)!.add(t);
        break;
      }
    }
  }

  const sending = new Set<FunctionNode>(road);
  for (let grew = true; grew;) {
    grew = false;
    for (const [fn, targets] of refers) {
      if (sending.has(fn)) continue;
      if ([...targets].some((t) => sending.has(t))) {
        sending.add(fn);
        grew = true;
      }
    }
  }

  const forms = new Map<string, string[]>();
  for (const fn of sending) {
    const path = relative(ROOT, owner.get(fn)!.fileName);
    if (!path.startsWith(join('src', 'screens')) || !path.endsWith('.tsx')) continue;
    const reached = [...refers.get(fn)!]
      .filter((t) => sending.has(t) && relative(ROOT, owner.get(t)!.fileName) !== path)
      .map((t) => label.get(t) ?? '(a function)');
    const list = forms.get(path) ?? [];
    for (const r of reached) if (!list.includes(r)) list.push(r);
    forms.set(path, list.sort());
  }
  return forms;
}

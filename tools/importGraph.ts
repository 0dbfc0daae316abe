// Two checks over the import graph. Purity: walks the value imports of the pure code and reports every way it
// reaches the display, directly or through other modules; type-only imports vanish when compiled, so they do not
// count there. Floors: a low room names nothing of the rooms above it, not even a type.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

export interface PurityRule {
  /** Folders, relative to the root, whose modules must stay free of the display. */
  pure: readonly string[];
  /** Packages that draw, sound or animate; their subpaths count too. */
  packages: readonly string[];
  /** Display modules, relative to the root: a file, or a folder ending in "/". */
  display: readonly string[];
}

export const PURITY: PurityRule = {
  pure: ["src/battle/engine/", "src/player/", "src/services/"],
  packages: ["pixi.js", "pixi-filters", "howler", "@tweenjs/tween.js"],
  display: [
    "src/engine/Animation.ts",
    "src/engine/AnimationLoader.ts",
    "src/engine/ColorFilter.ts",
    "src/engine/Engine.ts",
    "src/engine/GlowFilter.ts",
    "src/engine/Graphics.ts",
    "src/engine/Loader.ts",
    "src/engine/Node.ts",
    "src/engine/PointerInput.ts",
    "src/engine/SoundManager.ts",
    "src/engine/Stage.ts",
    "src/engine/Tween.ts",
    "src/engine/ui/",
    "src/core/CommTipsDialog.ts",
    "src/core/ItemToast.ts",
    "src/core/LoadCircleIcon.ts",
    "src/core/MaskView.ts",
    "src/core/PopInfo.ts",
    "src/core/PopUpManager.ts",
    "src/core/TipsDialog.ts",
    "src/core/Toast.ts",
    "src/core/UIBuilder.ts",
    "src/core/layouts/",
    "src/core/utils/viewDisplay.ts",
    "src/screens/",
    "src/battle/scene/",
  ],
};

/** A room and the rooms above it, which none of its files may import from. */
export interface FloorRule {
  /** The low room, relative to the root, ending in "/". */
  room: string;
  /** The rooms above it, each ending in "/". */
  above: readonly string[];
}

/** The shared runtime sits below the battle, the screens, the services, the player and the wiring. */
export const CORE_FLOOR: FloorRule = {
  room: "src/core/",
  above: ["src/battle/", "src/screens/", "src/services/", "src/player/", "src/app/"],
};

/** One way a pure module reaches the display: the modules in import order, ending at the display one. */
export interface Breach {
  chain: string[];
}

const SOURCE = /\.(ts|tsx|mts)$/;

/** The specifiers a module imports as values: imports and re-exports that keep a value, and dynamic imports. */
export function valueImports(source: string, fileName = "module.ts"): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (keepsValue(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly && !onlyTypes(node.exportClause)) found.push(node.moduleSpecifier.text);
    } else if (isDynamicImport(node)) {
      found.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node)) {
      return; // `typeof import("x")` names a type
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Every specifier a module names, types included: imports, re-exports, dynamic imports, `import("x")` types and
 * `declare module "x"` augmentations.
 */
export function allImports(source: string, fileName = "module.ts"): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const named = namedModule(node);
    if (named !== null) found.push(named);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function namedModule(node: ts.Node): string | null {
  if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
    return ts.isStringLiteral(node.moduleSpecifier) ? node.moduleSpecifier.text : null;
  }
  if (isDynamicImport(node)) return node.arguments[0].text;
  if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
    return node.argument.literal.text;
  }
  if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) return node.name.text;
  return null;
}

function keepsValue(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return true; // a bare import runs the module
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings) || bindings.elements.length === 0) return true;
  // `import { type A } from "x"` is dropped by the compiler like `import type`.
  return bindings.elements.some((e) => !e.isTypeOnly);
}

function onlyTypes(clause: ts.NamedExportBindings | undefined): boolean {
  return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
}

function isDynamicImport(node: ts.Node): node is ts.CallExpression & { arguments: [ts.StringLiteral] } {
  return (
    ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments.length > 0 &&
    ts.isStringLiteral(node.arguments[0]!)
  );
}

/** The file a relative specifier names, or null when it names none of the sources. */
function resolveFile(fromFile: string, specifier: string): string | null {
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (SOURCE.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function repoPath(root: string, file: string): string {
  return relative(root, file).split("\\").join("/");
}

function packageOf(specifier: string): string {
  const parts = specifier.split("/");
  return specifier.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? specifier);
}

function sourcesUnder(dir: string, withTests = false): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && SOURCE.test(e.name) && (withTests || !/\.test\.tsx?$/.test(e.name)))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/**
 * Every import from the room to a room above it, tests included, as "src/core/X.ts -> src/app/Y.ts". The path
 * is read from the specifier alone, so an import of a file that is gone still counts.
 */
export function findUpwardImports(root: string, rule: FloorRule = CORE_FLOOR): string[] {
  const rel = (file: string) => repoPath(root, file);
  return sourcesUnder(join(root, rule.room), true).flatMap((file) =>
    allImports(readFileSync(file, "utf8"), file)
      .filter((s) => s.startsWith("."))
      .map((s) => rel(resolve(dirname(file), s)))
      .filter((to) => rule.above.some((room) => to.startsWith(room)))
      .map((to) => `${rel(file)} -> ${to}`),
  );
}

/**
 * Every pure module under `root` that reaches a display package or module, with the shortest chain of
 * modules that leads there. Tests are left out: they may draw what they check.
 */
export function findBreaches(root: string, rule: PurityRule = PURITY): Breach[] {
  const rel = (file: string) => repoPath(root, file);
  const isDisplay = (file: string) =>
    rule.display.some((d) => (d.endsWith("/") ? rel(file).startsWith(d) : rel(file) === d));
  const edges = new Map<string, string[]>();
  const importsOf = (file: string): string[] => {
    let next = edges.get(file);
    if (!next) {
      next = valueImports(readFileSync(file, "utf8"), file).flatMap((s) => {
        if (s.startsWith(".")) {
          const target = resolveFile(file, s);
          return target ? [target] : [];
        }
        return rule.packages.includes(packageOf(s)) ? [`package:${packageOf(s)}`] : [];
      });
      edges.set(file, next);
    }
    return next;
  };
  const breaches: Breach[] = [];
  for (const start of rule.pure.flatMap((d) => sourcesUnder(join(root, d)))) {
    const chain = firstDisplayPath(start, importsOf, isDisplay);
    if (chain) breaches.push({ chain: chain.map((n) => (n.startsWith("package:") ? n.slice(8) : rel(n))) });
  }
  return breaches;
}

// Breadth first, so the chain reported is a shortest one.
function firstDisplayPath(
  start: string,
  importsOf: (file: string) => string[],
  isDisplay: (file: string) => boolean,
): string[] | null {
  const cameFrom = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  for (let at = queue.shift(); at !== undefined; at = queue.shift()) {
    const node = at;
    for (const next of importsOf(node)) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, node);
      if (next.startsWith("package:") || isDisplay(next)) return pathTo(next, cameFrom);
      queue.push(next);
    }
  }
  return null;
}

function pathTo(end: string, cameFrom: Map<string, string | null>): string[] {
  const chain: string[] = [];
  for (let n: string | null | undefined = end; n; n = cameFrom.get(n)) chain.unshift(n);
  return chain;
}

/** One line per breach: "src/player/X.ts -> src/core/Y.ts -> pixi.js". */
export function describeBreaches(breaches: readonly Breach[]): string[] {
  return breaches.map((b) => b.chain.join(" -> "));
}

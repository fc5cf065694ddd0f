/**
 * The floor app's module list: what our code takes from third-party packages, import by import, so
 * that the floor's bundle holds the same third-party exports as ours (tree shaking keeps what is
 * imported, not whole files) and each platform resolves them to its own files.
 *
 * Our modules are found by walking our imports from the entry as Metro resolves them for one
 * platform; an `import()` starts the later chunk. What a module of ours takes from a package is
 * written again in the floor as an import of the same names, or the same `require`.
 */
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

export type Platform = 'web' | 'android';

/** One use of a package by a module of ours. */
type Use =
  | { form: 'named'; specifier: string; name: string }
  | { form: 'default' | 'namespace' | 'require' | 'bare'; specifier: string };

interface OurModule {
  /** Relative imports, static and lazy (`import()`). */
  local: { specifier: string; lazy: boolean }[];
  uses: Use[];
}

const extensions = (platform: Platform): string[] => {
  const own = platform === 'web' ? ['.web'] : ['.android', '.native'];
  return [...own, ''].flatMap((suffix) => ['.tsx', '.ts', '.js', '.jsx'].map((ext) => suffix + ext));
};

/** Metro's resolution of one relative import of ours, with the release build's stubs. */
function resolveLocal(from: string, specifier: string, platform: Platform): string | null {
  let target = join(dirname(from), specifier);
  if (/(^|\/)(dev\/dev_first_page(_entries)?|location_dev_places)$/.test(target))
    target = `${target}.release`;
  const candidates = [
    ...extensions(platform).map((ext) => target + ext),
    ...extensions(platform).map((ext) => join(target, `index${ext}`)),
  ];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

const isLocal = (specifier: string) => specifier.startsWith('.') || specifier.startsWith('/');

/**
 * The imports of one module of ours that reach code at run time: read after the compiler has
 * dropped what is used as a type alone, as the build's compiler does.
 */
function readModule(file: string): OurModule {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ESNext,
      jsx: ts.JsxEmit.Preserve,
    },
  });
  const source = ts.createSourceFile(file, outputText, ts.ScriptTarget.Latest, true, ts.ScriptKind.JSX);
  const found: OurModule = { local: [], uses: [] };
  const add = (specifier: string, lazy: boolean, uses: Use[]) => {
    if (isLocal(specifier)) found.local.push({ specifier, lazy });
    else found.uses.push(...uses);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const specifier = node.moduleSpecifier.text;
      const clause = node.importClause;
      if (clause?.isTypeOnly) return;
      const uses: Use[] = [];
      if (!clause) uses.push({ form: 'bare', specifier });
      if (clause?.name) uses.push({ form: 'default', specifier });
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) uses.push({ form: 'namespace', specifier });
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          uses.push(name === 'default' ? { form: 'default', specifier } : { form: 'named', specifier, name });
        }
      }
      // An import of types alone is dropped by the compiler and loads nothing.
      if (uses.length > 0) add(specifier, false, uses);
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (node.isTypeOnly) return;
      const specifier = node.moduleSpecifier.text;
      const clause = node.exportClause;
      const uses: Use[] =
        clause && ts.isNamedExports(clause)
          ? clause.elements
              .filter((element) => !element.isTypeOnly)
              .map((element) => ({
                form: 'named',
                specifier,
                name: (element.propertyName ?? element.name).text,
              }))
          : [{ form: 'namespace', specifier }];
      add(specifier, false, uses);
      return;
    }
    if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const specifier = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        add(specifier, true, [{ form: 'namespace', specifier }]);
      } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        // An asset (a picture, the region tree) is ours, not a package's.
        if (!isLocal(specifier)) add(specifier, false, [{ form: 'require', specifier }]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** What our first chunk and our later chunk take from packages, for one platform. */
/** Modules read so far, by file: a file reads alike for every platform. */
const modules = new Map<string, OurModule>();

export function packageUses(root: string, entry: string, platform: Platform): { first: Use[]; later: Use[] } {
  const walk = (start: string[], skip: Set<string>): { files: Set<string>; lazy: string[] } => {
    const files = new Set<string>();
    const lazy: string[] = [];
    const pending = [...start];
    while (pending.length > 0) {
      const file = pending.pop()!;
      if (files.has(file) || skip.has(file)) continue;
      files.add(file);
      if (!modules.has(file)) modules.set(file, readModule(file));
      for (const { specifier, lazy: isLazy } of modules.get(file)!.local) {
        const target = resolveLocal(file, specifier, platform);
        if (target === null) {
          // Assets and resources are ours and hold no package.
          if (!/\.(png|jpe?g|gif|svg|txt|json|ttf|mp3|mp4)$/.test(specifier)) {
            throw new Error(`${relative(root, file)}: cannot resolve ${specifier} for ${platform}`);
          }
          continue;
        }
        (isLazy ? lazy : pending).push(target);
      }
    }
    return { files, lazy };
  };
  const first = walk([join(root, entry)], new Set());
  // Metro gives each `import()` a chunk; ours has one, and what it opens lazily counts with it.
  const later = new Set<string>();
  let lazy = first.lazy;
  while (lazy.length > 0) {
    const next = walk(lazy, new Set([...first.files, ...later]));
    next.files.forEach((file) => later.add(file));
    lazy = next.lazy;
  }
  const usesOf = (files: Set<string>) => [...files].sort().flatMap((file) => modules.get(file)!.uses);
  return { first: usesOf(first.files), later: usesOf(later) };
}

/**
 * A module that takes every one of `uses` without running any: `export const name = () => [...]`.
 * `lazyImport`, when given, is one more entry: an `import()` of the later chunk's module.
 */
function moduleText(heading: string, name: string, uses: Use[], lazyImport?: string): string {
  const imports = new Map<string, { names: Set<string>; default: boolean; namespace: boolean }>();
  const requires = new Set<string>();
  for (const use of uses) {
    if (use.form === 'require') {
      requires.add(use.specifier);
      continue;
    }
    const entry = imports.get(use.specifier) ?? { names: new Set(), default: false, namespace: false };
    if (use.form === 'named') entry.names.add(use.name);
    if (use.form === 'default') entry.default = true;
    if (use.form === 'namespace') entry.namespace = true;
    imports.set(use.specifier, entry);
  }
  const lines: string[] = [`// ${heading}`];
  const values: string[] = [];
  [...imports.keys()].sort().forEach((specifier, i) => {
    const { names, default: hasDefault, namespace } = imports.get(specifier)!;
    const quoted = JSON.stringify(specifier);
    if (!hasDefault && !namespace && names.size === 0) lines.push(`import ${quoted};`);
    if (hasDefault) {
      lines.push(`import p${i} from ${quoted};`);
      values.push(`p${i}`);
    }
    if (namespace) {
      lines.push(`import * as n${i} from ${quoted};`);
      values.push(`n${i}`);
    }
    if (names.size > 0) {
      const sorted = [...names].sort();
      lines.push(`import { ${sorted.map((n, j) => `${n} as m${i}_${j}`).join(', ')} } from ${quoted};`);
      values.push(...sorted.map((_, j) => `m${i}_${j}`));
    }
  });
  values.push(...[...requires].sort().map((specifier) => `require(${JSON.stringify(specifier)})`));
  if (lazyImport) values.push(`import(${JSON.stringify(lazyImport)})`);
  lines.push(`export const ${name} = () => [\n${values.map((value) => `  ${value},`).join('\n')}\n];`);
  return `${lines.join('\n')}\n`;
}

/**
 * Writes the floor's module list for each platform into `dir`: `third_party.<platform>.js`, which
 * the floor's entry imports, and the later chunk's module. Split, the first chunk's uses stay in the
 * floor's bundle and the later chunk's are reached by `import()`, as our pages are; whole, all of
 * them are in the floor's bundle. Returns the packages the floor holds on the web.
 */
export function writeFloorModules(root: string, dir: string, split: boolean): Set<string> {
  const heading = "Written by bench/run.ts: what the app's modules take from packages.";
  let webPackages = new Set<string>();
  for (const platform of ['web', 'android'] as const) {
    const { first, later } = packageUses(root, 'index.ts', platform);
    const laterFile = join(dir, `floor_later_modules.${platform}.js`);
    const firstUses = split ? first : [...first, ...later];
    writeFileSync(laterFile, moduleText(heading, 'laterModules', split ? later : []));
    writeFileSync(
      join(dir, `third_party.${platform}.js`),
      moduleText(heading, 'thirdPartyModules', firstUses, split ? laterFile : undefined),
    );
    if (platform === 'web')
      webPackages = new Set([...first, ...later].map((use) => packageName(use.specifier)));
  }
  return webPackages;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

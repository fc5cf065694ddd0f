/*
 * Checks that the serializer's `compactExports` step shortens a module's exports without changing
 * what importers see. `build` turns source into Metro-style code with or without the step, and
 * `run` executes that code against hand-made imports and returns its `exports`. The main source is
 * built and run both ways once, and the tests compare the results; the last two tests build their
 * own modules for a cyclic import and for `export *`.
 */
import { parseSync } from '@babel/core';
import generate from '@babel/generator';
import type { File } from '@babel/types';

import { applyImportSupport } from '@expo/metro-config/build/transform-worker/metro-transform-worker';
import * as serializer from '@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin';

// The patched serializer (patches/) adds this step; the package's own types do not name it.
const { compactExports } = serializer as unknown as {
  compactExports: (ast: File, filename: string) => File;
};

const filename = '/app/src/pages/x/m.ts';

/** A module as the web build's serializer writes it, with or without the short exports. */
function build(source: string, compact: boolean): string {
  // Parsed afresh on each call, so the plain and the compact build do not share a syntax tree that
  // a transform might change.
  const ast = parseSync(source, { filename, babelrc: false, configFile: false })!;
  const file = applyImportSupport(ast, {
    filename,
    options: { experimentalImportSupport: true, inlineRequires: false },
    importDefault: '_$$_IMPORT_DEFAULT',
    importAll: '_$$_IMPORT_ALL',
    collectLocations: false,
  });
  return generate(compact ? compactExports(file.ast, filename) : file.ast).code;
}

/** Runs a built module as Metro would, with `required` standing for the modules it imports. */
function run(code: string, required: Record<string, (exports: Record<string, unknown>) => unknown>) {
  const exports: Record<string, unknown> = {};
  // The import's factory gets the exports as they stand when `require` is called, which lets a
  // test play a module that reads back into one still loading.
  const require = (name: string) => required[name]!(exports);
  new Function('require', 'exports', `"use strict";${code}`)(require, exports);
  return exports;
}

/**
 * One export of each kind: class, constants, a reassigned `let`, a function, a renamed local, a
 * re-exported import and a default.
 */
const source = `
import { a } from './a';
export class K { x = a; }
export const c = 1, d = c + 1;
export let moving = 1;
export function bump() { moving += 1; return moving; }
const s = 'S';
export { s as renamed, a as again };
export default K;
`;

describe("our modules' exports in their short form", () => {
  // Both modules are shared by the tests below, which depend on their order: `bump` raises
  // `moving` in `short` alone, so the comparison with `live` has to come first.
  const live = run(build(source, false), { './a': () => ({ a: 'A' }) });
  const short = run(build(source, true), { './a': () => ({ a: 'A' }) });

  // Each module run makes its own class: a function is compared by its name.
  const view = (value: unknown) => (typeof value === 'function' ? `function ${value.name}` : value);

  it('reads every export as the getters did', () => {
    for (const name of ['K', 'c', 'd', 'renamed', 'again', 'default', 'moving', 'bump', '__esModule'])
      expect([name, view(short[name])]).toEqual([name, view(live[name])]);
    expect(short.default).toBe(short.K);
    expect(new (short.K as new () => { x: string })().x).toBe('A');
  });

  // `moving` starts at 1 and becomes 2 inside `bump`; a plain value copied at load would still
  // read 1. The names of the second loop never change after they are set, so a plain property is
  // enough.
  it('keeps a getter where the local is reassigned or is an import', () => {
    expect((short.bump as () => number)()).toBe(2);
    expect(short.moving).toBe(2);
    for (const name of ['moving', 'again'])
      expect(Object.getOwnPropertyDescriptor(short, name)?.get).toBeDefined();
    for (const name of ['K', 'c', 'renamed', 'default'])
      expect(Object.getOwnPropertyDescriptor(short, name)?.get).toBeUndefined();
  });

  // `./cycle` calls `f` while it is being required, so the export of `f` must be assigned before
  // the imports run; otherwise the call would hit undefined.
  it('has a function export from the start, for a module that reads it while this one loads', () => {
    const code = build(
      "import { seen } from './cycle';\nexport function f() { return 'f'; }\nexport const x = seen;",
      true,
    );
    const exports = run(code, { './cycle': (parent) => ({ seen: (parent.f as () => string)() }) });
    expect(exports.x).toBe('f');
  });

  // Both modules export `shared`, and the local one must win, as the language demands, while
  // `other` still comes through from the star.
  it('leaves a module with `export *` as it was, its own export above the starred one', () => {
    const code = build("export * from './z';\nexport const shared = 'ours';", true);
    expect(code).not.toContain('exports.shared');
    const exports = run(code, { './z': () => ({ shared: 'theirs', other: 'z' }) });
    expect([exports.shared, exports.other]).toEqual(['ours', 'z']);
  });
});

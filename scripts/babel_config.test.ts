/*
 * Checks the two Babel plugins of the app's config by compiling small sources and reading the text
 * that comes out. `compile` runs only the plugins it is given, on a made-up page path, so relative
 * imports resolve as they would in a real page. The colour tests compare against the real `argb`,
 * so the compiled text and the runtime function cannot drift apart unnoticed.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

import { argb } from '../src/toolkit/color';

import { foldArgb, importConstants } from '../babel.config.js';

// The build writes `argb(<known number>)` as the colour text: the text must be argb's own.

function compile(
  source: string,
  file = join(__dirname, '..', 'src', 'pages', 'x', 'page.tsx'),
  plugins: object[] = [foldArgb],
): string {
  // The project's own config is shut out, so no other transform alters the output. TypeScript and
  // JSX are merely parsed, which is why type annotations can remain in the result.
  return transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!;
}

/**
 * From the default file in `src/pages/x`, this path leads to `src/toolkit/color`.
 */
const imported = "import { argb } from '../../toolkit/color';\n";

describe('colours known when compiling', () => {
  it.each([0xff00d6d2, 0x73000000, 0x00000000, 0xffffffff, 0x1a0a0b0c])(
    '%d reads as argb makes it',
    (value) => {
      // The number is written in decimal, so 0xff00d6d2 reaches the plugin as `argb(4278245074)`.
      const out = compile(`${imported}export const c = argb(${value});`);
      expect(out).toContain(`export const c = "${argb(value)}";`);
      expect(out).not.toContain('toolkit/color');
    },
  );

  // `TEAL` is a `const` and folds; `grey` is a `let` and the third argument depends on `on`, so
  // those two calls stay and still need the import.
  it('folds a const bound to a number, and keeps the import for a call it cannot fold', () => {
    const out = compile(
      `${imported}const TEAL = 0xff00d6d2;\nlet grey = 0xff909090;\n` +
        'export const a = argb(TEAL), b = argb(grey), c = (on: boolean) => argb(on ? TEAL : 0xff000000);',
    );
    expect(out).toContain(`a = "${argb(0xff00d6d2)}"`);
    expect(out).toContain('b = argb(grey)');
    expect(out).toContain('argb(on ? TEAL : 0xff000000)');
    expect(out).toContain("import { argb } from '../../toolkit/color';");
  });

  it('keeps the other names of the import', () => {
    const out = compile(
      "import { argb, Colors } from '../../toolkit/color';\nexport const a = [argb(0xff000000), Colors.teal];",
    );
    expect(out).toContain("import { Colors } from '../../toolkit/color';");
    expect(out).toContain(`"${argb(0xff000000)}"`);
  });

  // Same name, other file: here `./color` means `src/pages/x/color`, so the plugin must go by the
  // module and not by the word `argb`.
  it('leaves an argb of another module alone', () => {
    const out = compile("import { argb } from './color';\nexport const a = argb(0xff000000);");
    expect(out).toContain('argb(0xff000000)');
  });
});

describe('the JSX runtime and default imports of packages as constants', () => {
  // Passing `undefined` keeps the default file. The JSX transform runs in the same pass, so the
  // imports it adds are there for `importConstants` to handle.
  const runtime = (source: string) =>
    compile(source, undefined, [
      importConstants,
      ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
    ]);

  it('calls each function of the runtime through a constant taken once, after its import', () => {
    const out = runtime('export const A = (x: number) => <a><b>{x}</b><>{x}</></a>;');
    const lines = out.split('\n');
    expect(lines[0]).toBe(
      'import { jsx as _jsx, Fragment as _Fragment, jsxs as _jsxs } from "react/jsx-runtime";',
    );
    // The first constant stands directly below the import; the pattern ends at a comma because one
    // declaration holds them all.
    expect(lines[1]).toMatch(/^const _jsx2 = _jsx,\s*$/);
    expect(out).toContain('_jsxs2("a", {');
    expect(out).toContain('_jsx2(_Fragment2, {');
  });

  // `decimal.js` is a package in use and gets a constant; `qrcode` is never used, and `./logo.png`
  // is a relative path, so neither does.
  it("reads a package's default import once, and leaves our own modules' and unused ones as they are", () => {
    const out = runtime(
      "import Decimal from 'decimal.js';\nimport Unused from 'qrcode';\nimport logo from './logo.png';\n" +
        'export const a = () => [new Decimal(1), Decimal.max(1, 2), logo];',
    );
    expect(out).toContain("import Decimal from 'decimal.js';\nconst _Decimal = Decimal;");
    expect(out).toContain('[new _Decimal(1), _Decimal.max(1, 2), logo]');
    expect(out).not.toContain('_Unused');
    expect(out).not.toContain('_logo');
  });

  it('leaves a module without JSX as it is', () => {
    expect(runtime('export const a = 1;')).toBe('export const a = 1;');
  });
});

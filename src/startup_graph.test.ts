/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The web build puts what the start-up code imports into the first bundle and every page it reaches
 * only through `import()` into chunks loaded later. A page or a package imported by a start-up
 * module, even through a chain, would move its whole area back into the first bundle; this lists the
 * pages and the third-party packages that start-up needs.
 */
const root = resolve(__dirname, '..');

/** A file of ours as the web build resolves it, or the package a bare import names. */
function resolveImport(from: string, target: string): string | null {
  if (!target.startsWith('.')) {
    const parts = target.split('/');
    return `package ${target.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
  }
  let base = resolve(dirname(from), target);
  // Release builds take the stub in place of the dev first page.
  if (base.endsWith(join('dev', 'dev_first_page'))) base += '.release';
  for (const ext of ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'])
    if (existsSync(base + ext)) return base + ext;
  return null;
}

/** Static imports and requires, without type-only imports and without `import()`. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const targets = [
    ...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm),
    ...text.matchAll(/\brequire\(['"]([^'"]+)['"]\)/g),
  ].map((match) => match[1]!);
  return targets.map((target) => resolveImport(file, target)).filter((path): path is string => path !== null);
}

function startupModules(): string[] {
  const seen = new Set<string>();
  const queue = [join(root, 'src', 'main.tsx')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.startsWith('package ')) queue.push(...staticImports(file));
  }
  return [...seen].map((file) =>
    file.startsWith('package ') ? file : relative(root, file).split('\\').join('/'),
  );
}

describe('the start-up code', () => {
  it('imports only the pages it needs before the tab bar', () => {
    expect(
      startupModules()
        .filter((file) => file.startsWith('src/pages/'))
        .sort(),
    ).toEqual(['src/pages/splash_page.tsx']);
  });

  it('holds only the third-party packages it needs before the tab bar', () => {
    expect(
      startupModules()
        .filter((file) => file.startsWith('package '))
        .map((file) => file.slice('package '.length))
        .sort(),
    ).toEqual([
      '@react-native-async-storage/async-storage',
      '@react-native-community/netinfo',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'expo',
      // the region tree file
      'expo-asset',
      'expo-screen-orientation',
      'expo-status-bar',
      'js-md5',
      'lossless-json',
      'react',
      'react-native',
      'react-native-safe-area-context',
    ]);
  });
});

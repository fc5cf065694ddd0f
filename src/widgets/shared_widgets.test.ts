/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * src/widgets holds what several features draw; a view that one feature draws lives in that
 * feature's folder. This reads every import of the source tree and lists the widgets modules that
 * fewer than two features use (src/widgets using one itself counts as shared).
 */
const src = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A file's module: its path without the platform and type suffixes (x.web.tsx and x.tsx are one). */
const moduleOf = (file: string) => file.replace(/(\.(web|native|ios|android|types))?\.tsx?$/, '');

/** Who uses a module: the feature folder under src/pages, or the top folder of src. */
function userOf(file: string): string {
  const [top, feature] = relative(src, file).split('/');
  return top === 'pages' && feature !== undefined && !feature.includes('.') ? `pages/${feature}` : top!;
}

function usersOfWidgets(): Map<string, Set<string>> {
  const users = new Map<string, Set<string>>();
  const files = sourceFiles(src);
  for (const file of files.filter((f) => f.startsWith(join(src, 'widgets'))))
    users.set(relative(src, moduleOf(file)), new Set());
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const [, target] of text.matchAll(/(?:from|import\(|require\()\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const imported = relative(src, moduleOf(resolve(dirname(file), target!)));
      users.get(imported)?.add(userOf(file));
    }
  }
  return users;
}

describe('src/widgets', () => {
  it('holds only what two features or more draw, or what another widget draws', () => {
    const oneFeatureModules = [...usersOfWidgets()]
      .filter(([, users]) => !users.has('widgets') && users.size < 2)
      .map(([module, users]) => `${module} (${[...users].join(', ') || 'unused'})`);
    expect(oneFeatureModules).toEqual([]);
  });
});

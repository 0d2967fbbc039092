import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { nestedRoutes } from '../navigators';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '__tests__' || name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// The browser's accessibility test visits the pages of the registry: a navigator that builds
// its pages some other way would hold screens that no test visits.
test('every navigator but the root stack builds its pages from the registry of nested pages', () => {
  const builders = sourceFiles(SRC)
    .map((file) => ({ file: relative(SRC, file), text: readFileSync(file, 'utf8') }))
    .filter(({ text }) => /create\w*Navigator(<[^>]*>)?\(/.test(text));
  const hosts = builders
    .filter(({ file }) => file !== join('foundation', 'RootStack.tsx'))
    .map(({ file, text }) => ({ file, host: /pagesOf\(\s*'([^']+)'/.exec(text)?.[1] ?? null }));

  expect(hosts.filter(({ host }) => host === null)).toEqual([]);
  expect(hosts.map(({ host }) => host).sort()).toEqual(Object.keys(nestedRoutes).sort());
});

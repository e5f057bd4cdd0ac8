import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { constantFoldingPlugin } from 'metro-transform-plugins';

// The project's own plugin, as the bundler applies it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inlineBuildEnv } = require('../../babel.config.js') as { inlineBuildEnv: (env: string) => object };

const source = readFileSync(path.join(__dirname, 'galleryRoute.web.ts'), 'utf8');

/** The module as a web export bundles it: the setting inlined, then Metro's constant folding. */
function bundled(buildEnv: string): string {
  const bare = { configFile: false, babelrc: false } as const;
  const inlined = transformSync(source, {
    ...bare,
    filename: 'galleryRoute.web.ts',
    presets: ['@babel/preset-typescript'],
    plugins: [inlineBuildEnv(buildEnv)],
  })?.code;
  return transformSync(inlined ?? '', { ...bare, plugins: [constantFoldingPlugin] })?.code ?? '';
}

describe('the galleries in a web build', () => {
  it.each([
    ['production', false],
    ['staging', false],
    ['development', true],
  ])('a build with ENV %j holds the galleries: %j', (buildEnv, held) => {
    const code = bundled(buildEnv);
    expect(code.includes("require('./galleries')")).toBe(held);
    expect(code.includes('process.env')).toBe(false);
  });
});

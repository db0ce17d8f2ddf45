/**
 * Import resolver for the lint's layering rules: finds the file an import names, for `@/`
 * (src/) and relative paths, the way Vite and TypeScript resolve them here. Packages are left
 * unresolved; the layering rules only concern the app's own files.
 */
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.resolve(__dirname, '../../src');
const CANDIDATES = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

function firstFile(base) {
  for (const suffix of CANDIDATES) {
    const candidate = base + suffix;
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

exports.interfaceVersion = 2;

exports.resolve = function resolve(source, file) {
  const bare = source.split('?')[0];
  let base = null;
  if (bare.startsWith('@/')) base = path.join(SRC, bare.slice(2));
  else if (bare.startsWith('./') || bare.startsWith('../') || bare === '.' || bare === '..') base = path.resolve(path.dirname(file), bare);
  if (base === null) return { found: false };
  const found = firstFile(base);
  return found ? { found: true, path: found } : { found: false };
};

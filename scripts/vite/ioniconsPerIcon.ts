import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const VIRTUAL_PREFIX = 'virtual:ionicon/';
const RESOLVED_PREFIX = '\0ionicon:';
const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * Rewrites `import { home, home as homeIcon } from 'ionicons/icons'` into one import per icon
 * (`import home from 'virtual:ionicon/home'`). Null when the code imports no icons.
 */
export function splitIconImports(code: string): string | null {
  if (!code.includes('ionicons/icons')) return null;
  let changed = false;
  const rewritten = code.replace(ICONS_IMPORT, (_statement, list: string) => {
    changed = true;
    return list
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean)
      .map((entry) => {
        const [name, local = name] = entry.split(/\s+as\s+/).map((part) => part.trim());
        return `import ${local} from '${VIRTUAL_PREFIX}${name}';`;
      })
      .join(' ');
  });
  return changed ? rewritten : null;
}

/** Every icon of the ionicons package by its export name, read from the package's one module. */
function readIcons(): Map<string, string> {
  const file = createRequire(import.meta.url).resolve('ionicons/icons/index.mjs');
  const icons = new Map<string, string>();
  for (const [, name, value] of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) {
    icons.set(name!, JSON.parse(value!) as string);
  }
  return icons;
}

/**
 * The icon set is one module of some 1,300 exports. A module is never split between chunks,
 * so every icon any screen uses would travel with the first chunk that uses any: the start-up
 * code carried the icons of every screen. One module per icon lets each go with the screens
 * that show it.
 */
export function ioniconsPerIcon(): Plugin {
  let icons: Map<string, string> | null = null;
  return {
    name: 'ionicons-per-icon',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX) ? RESOLVED_PREFIX + id.slice(VIRTUAL_PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      const name = id.slice(RESOLVED_PREFIX.length);
      const value = (icons ??= readIcons()).get(name);
      if (value === undefined) this.error(`ionicons has no icon named "${name}"`);
      return { code: `export default ${JSON.stringify(value)};`, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.[jt]sx?$/.test(id) || id.includes('node_modules')) return null;
      const rewritten = splitIconImports(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

/*
 * Compares the rewritten source as exact text, so the order of the imports and the code after the
 * statement count too.
 */
import { describe, expect, it } from 'vitest';
import { splitIconImports } from './ioniconsPerIcon';

describe('splitIconImports', () => {
  it.each([
    ["import { home } from 'ionicons/icons';", "import home from 'virtual:ionicon/home';"],
    [
      'import {\n  home,\n  homeOutline as homeIcon,\n} from "ionicons/icons"\nconst x = 1;',
      "import home from 'virtual:ionicon/home'; import homeIcon from 'virtual:ionicon/homeOutline';\nconst x = 1;",
    ],
  ])('gives each icon its own import: %s', (code, expected) => {
    expect(splitIconImports(code)).toBe(expected);
  });

  it('leaves code without icon imports alone, other ionicons imports included', () => {
    expect(splitIconImports("import { addIcons } from 'ionicons';")).toBeNull();
    // Contains 'ionicons/icons', so it gets past the quick check; null comes from the pattern
    // matching no statement.
    expect(splitIconImports("import 'ionicons/icons/index.mjs';")).toBeNull();
  });
});

import { useEffect, useState } from 'react';

/**
 * How many of `total` parts to build: one at first, then one more per task. A long stack of
 * parts (the home's sections below its first screenful) is then built as a row of short tasks
 * the page can answer a tap between, not as one long one.
 */
export function useBuiltOneByOne(total: number): number {
  const [built, setBuilt] = useState(1);
  useEffect(() => {
    if (built >= total) return undefined;
    const next = setTimeout(() => setBuilt((count) => count + 1), 0);
    return () => clearTimeout(next);
  }, [built, total]);
  return Math.min(built, total);
}

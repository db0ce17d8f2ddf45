import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first build, then true: what is built behind it comes in a
 * low-priority render that the browser can interleave with drawing the first frame, so
 * the first frame carries only what it shows.
 */
export function useBuiltAfterFirstFrame(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  return built;
}

import { startTransition, useEffect, useState } from 'react';
import { isFirstScreenShown, whenFirstScreenShown } from '@/core/navigation/firstScreenShown';

/**
 * False for a screen's first build, then true: what is built behind it comes in a
 * low-priority render once the first screen has been painted uncovered (at once where no
 * splash covers it), so the first frame carries only what it shows and the splash waits for
 * nothing else. Built once the first screen is on view, it is true from the start.
 */
export function useBuiltAfterFirstScreen(): boolean {
  const [built, setBuilt] = useState(isFirstScreenShown);
  useEffect(() => {
    if (built) return undefined;
    return whenFirstScreenShown(() => startTransition(() => setBuilt(true)));
  }, [built]);
  return built;
}

import { startTransition, useEffect, useState } from 'react';
import { whenFirstScreenShown } from '@/core/navigation/firstScreenShown';

/**
 * False for a screen's first build, then true: what is built behind it comes in a
 * low-priority render once the first screen has been painted uncovered (at once where no
 * splash covers it), so the first frame carries only what it shows and the splash waits for
 * nothing else.
 */
export function useBuiltAfterFirstScreen(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => whenFirstScreenShown(() => startTransition(() => setBuilt(true))), []);
  return built;
}

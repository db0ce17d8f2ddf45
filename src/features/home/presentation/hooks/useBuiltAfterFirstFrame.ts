import { startTransition, useEffect, useState } from 'react';
import { whenFirstScreenShown } from '@/core/navigation/firstScreenShown';

/**
 * False for a screen's first build, then true: what is built behind it comes in a
 * low-priority render once the screen is on view (after the splash has gone, when there is
 * one), so the first frame carries only what it shows and the splash waits for nothing else.
 */
export function useBuiltAfterFirstFrame(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => whenFirstScreenShown(() => startTransition(() => setBuilt(true))), []);
  return built;
}

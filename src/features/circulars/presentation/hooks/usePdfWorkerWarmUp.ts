import { useEffect } from 'react';
import { onIdle } from '@/core/utils/whenIdle';

const IDLE_TIMEOUT_MS = 2_000;

/**
 * Starts the PDF reader's worker while the member looks at a list of documents, once the screen
 * is idle, so opening one does not wait for it. Nothing happens where workers do not exist.
 */
export function usePdfWorkerWarmUp(active: boolean): void {
  useEffect(() => {
    if (!active || typeof Worker === 'undefined') return undefined;
    const start = () => {
      void import('../../data/pdfjsRuntime')
        .then(({ startPdfWorker }) => startPdfWorker())
        .catch((error: unknown) => console.log(`PDF worker not started ahead: ${String(error)}`));
    };
    return onIdle(start, IDLE_TIMEOUT_MS, IDLE_TIMEOUT_MS);
  }, [active]);
}

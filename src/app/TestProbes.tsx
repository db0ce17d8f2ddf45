import { AppErrorBoundary } from '@/core/components/AppErrorBoundary';

/** `?e2e-throw=1`: a part of the page that throws while rendering, for the end-to-end checks. */
export const THROW_PROBE_QUERY = 'e2e-throw';

function ThrowingPart(): never {
  throw new Error('Probe part failed on purpose');
}

/**
 * Parts that exist only when an end-to-end test asks for them in the page address; in
 * normal use this renders nothing.
 */
export function TestProbes() {
  if (!new URLSearchParams(window.location.search).has(THROW_PROBE_QUERY)) return null;
  return (
    <div
      className="test-probe"
      data-testid="throw-probe"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: '30%', zIndex: 20 }}
    >
      <AppErrorBoundary>
        <ThrowingPart />
      </AppErrorBoundary>
    </div>
  );
}

import { BrowserAppLifecycle } from './browserAppLifecycle';
import { isNative } from './device';

/**
 * The system back action and leaving the app. Android delivers its back button; a browser
 * delivers its own back button (through history entries kept in step with the screen stack)
 * and the Escape key.
 */
export interface AppLifecycle {
  /** Starts delivering back actions to `listener`; returns the function that stops it. */
  onBackButton(listener: () => void): () => void;
  /**
   * Told the number of screens on the stack after every change, so a browser keeps one
   * history entry per screen and its back button keeps meaning "back".
   */
  syncScreenDepth(depth: number): void;
  /** Leaves the app the platform's usual way (ends the task, not the process). */
  exitApp(): void;
  /** Calls `listener` each time the app comes back to the foreground; returns the function that stops it. */
  onResume(listener: () => void): () => void;
}

/** The App plugin, with Capacitor's code, brought in by the first call rather than with the entry. */
const appPlugin = () => import('@capacitor/app').then(({ App }) => App);

class NativeAppLifecycle implements AppLifecycle {
  onBackButton(listener: () => void): () => void {
    // Registering a listener is what stops Android from closing the app on its own.
    const handle = appPlugin().then((app) => app.addListener('backButton', () => listener()));
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  syncScreenDepth(): void {
    // The WebView's history is not used on a phone.
  }

  exitApp(): void {
    void appPlugin().then((app) => app.exitApp());
  }

  onResume(listener: () => void): () => void {
    const handle = appPlugin().then((app) => app.addListener('resume', () => listener()));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** In-memory stand-in for tests: `pressBack()` plays the system back action. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Set<() => void>();
  exitCount = 0;
  depth = 1;

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  syncScreenDepth(depth: number): void {
    this.depth = depth;
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  readonly resumeListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** Plays the app coming back to the foreground. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let current: AppLifecycle | null = null;

/** The platform's implementation, chosen once on first use. */
export function appLifecycle(): AppLifecycle {
  current ??= isNative() ? new NativeAppLifecycle() : new BrowserAppLifecycle(window);
  return current;
}

/** Swaps the implementation (tests); `null` goes back to choosing the platform's own. */
export function setAppLifecycleForTests(lifecycle: AppLifecycle | null): void {
  current = lifecycle;
}

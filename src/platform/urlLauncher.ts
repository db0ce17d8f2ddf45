import { isNative } from './device';
import { BrowserUrlLauncher } from './urlLauncher/browserUrlLauncher';
import { NativeUrlLauncher } from './urlLauncher/nativeUrlLauncher';

/** Hands a link to the operating system: the browser, dialler, mail or maps app, never a view inside the app. */
export interface UrlLauncher {
  /** Resolves to whether the system took the link; throws when it refused outright. */
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

let chosen: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  chosen ??= isNative() ? new NativeUrlLauncher() : new BrowserUrlLauncher();
  return chosen;
}

export function setUrlLauncherForTests(launcher: UrlLauncher | undefined): void {
  chosen = launcher;
}

/** Test double: records what was opened; `failures` makes the next n calls throw. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly checked: string[] = [];
  failures = 0;
  openable = true;

  async open(url: string): Promise<boolean> {
    if (this.failures > 0) {
      this.failures--;
      throw new Error(`No app can open ${url}`);
    }
    this.opened.push(url);
    return true;
  }

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable;
  }
}

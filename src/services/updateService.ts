import type { ScreenContext } from '@/core/navigation/screenContext';

/**
 * Checks once per run whether the union's site offers a newer build. The check itself comes
 * with the settings and updates work; until then the shell's call only marks it as run.
 */
export class UpdateService {
  private static _instance: UpdateService | null = null;

  static get instance(): UpdateService {
    return (UpdateService._instance ??= new UpdateService());
  }

  private _hasRun = false;

  private constructor() {}

  get hasRun(): boolean {
    return this._hasRun;
  }

  async checkForUpdates(_context: ScreenContext): Promise<void> {
    if (this._hasRun) return;
    this._hasRun = true;
  }
}

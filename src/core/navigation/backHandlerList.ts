import type { BackHandlerRegistration, BackHandlerRegistry } from './navigator';

/** The registered back handlers, asked highest priority first and, within one, newest first. */
export class BackHandlerList implements BackHandlerRegistry {
  private readonly entries: { registration: BackHandlerRegistration; order: number }[] = [];
  private nextOrder = 0;

  register(registration: BackHandlerRegistration): () => void {
    const entry = { registration, order: this.nextOrder++ };
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  /** Runs the active handlers in turn; true when one of them consumed the action. */
  dispatch(): boolean {
    const ordered = this.entries
      .filter((entry) => entry.registration.isActive())
      .sort((a, b) => b.registration.priority - a.registration.priority || b.order - a.order);
    for (const { registration } of ordered) {
      if (registration.handler()) return true;
    }
    return false;
  }
}

/**
 * Base of every app-wide state holder. A holder changes its fields and then calls
 * `notifyListeners()`; views subscribe through `useWatch` (React's `useSyncExternalStore`), so a
 * setter that must not cause a rebuild simply does not notify.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  /** Bumped on every notification; the snapshot that React compares. */
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** @internal */
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** The revision counter, for `useSyncExternalStore` snapshots. */
  getRevision(): number {
    return this.revision;
  }

  notifyListeners(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

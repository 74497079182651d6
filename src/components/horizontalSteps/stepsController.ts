/** The page's controller of the current step of a `HorizontalSteps` bar. */
export class StepsController {
  currentIndex = 0;
  isCompleted = false;
  maxCount = 0;
  /** A step asked for before any bar had attached, applied when one does. */
  private pending: number | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Moves the bar; `maxCount` (one past the last step) marks every step done. */
  setCurrentIndex(index: number): void {
    if (this.maxCount === 0) this.pending = index;
    if (index === this.currentIndex || index > this.maxCount) return;
    this.pending = null;
    this.isCompleted = index === this.maxCount;
    this.currentIndex = index;
    this.notify();
  }

  /** Called by the bar when it attaches: writes the step count and applies a step asked for earlier. */
  attach(count: number): void {
    this.maxCount = count;
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) this.setCurrentIndex(pending);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, for `useSyncExternalStore`. */
  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

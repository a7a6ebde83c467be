type Waiter<T> = {
  key: string;
  matches: (item: T) => boolean;
  resolve: (item: T) => void;
  reject: (error: Error) => void;
};

/**
 * A growing record of items that tests can also wait on. `next(key)` hands out, per key, each
 * matching item once and in arrival order, whether it arrived before the call or arrives later,
 * so a test never misses an item that came in before it started waiting.
 */
export class Feed<T> {
  readonly items: T[] = [];
  private readonly cursors = new Map<string, number>();
  private waiters: Waiter<T>[] = [];

  push(item: T): void {
    const index = this.items.length;
    this.items.push(item);
    this.waiters = this.waiters.filter((waiter) => {
      if ((this.cursors.get(waiter.key) ?? 0) > index || !waiter.matches(item)) {
        return true;
      }
      this.cursors.set(waiter.key, index + 1);
      waiter.resolve(item);
      return false;
    });
  }

  next(key: string, matches: (item: T) => boolean): Promise<T> {
    const from = this.cursors.get(key) ?? 0;
    const index = this.items.findIndex((item, i) => i >= from && matches(item));
    if (index !== -1) {
      this.cursors.set(key, index + 1);
      return Promise.resolve(this.items[index]);
    }
    return new Promise<T>((resolve, reject) => {
      this.waiters.push({ key, matches, resolve, reject });
    });
  }

  /** Fails every pending wait, so a test waiting on a closed service ends instead of hanging. */
  abandon(reason: string): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((waiter) =>
      waiter.reject(new Error(`${reason} (waiting for "${waiter.key}")`)),
    );
  }
}

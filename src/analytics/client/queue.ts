// First-in first-out store of event documents. Positions only grow.

export class Queue<T = unknown> {
  store: Record<number, T> = {};
  front = 0;
  end = 0;

  enqueue(item: T): void {
    this.store[this.end] = item;
    this.end += 1;
  }

  dequeue(): T | undefined {
    if (this.front === this.end) return undefined;
    const item = this.store[this.front];
    delete this.store[this.front];
    this.front += 1;
    return item;
  }

  size(): number {
    return this.end - this.front;
  }

  peek(): T | undefined {
    if (this.front === this.end) return undefined;
    return this.store[this.front];
  }

  /** Hands every queued item, oldest first, to the handler; the handlers are started and not awaited. */
  run(handler: (item: T) => unknown): void {
    while (this.size() > 0) {
      const item = this.dequeue() as T;
      void handler(item);
    }
  }
}

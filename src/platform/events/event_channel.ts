/** What a listener gives back: nothing, or the work the publisher waits for before going on. */
type Reaction = void | Promise<void>;

/**
 * Small typed events from a service to whoever listens (controllers subscribe in `onInit` and
 * release in `onClose`). A publisher that must go on only after its listeners are done awaits
 * `publish`: listeners run in the order they subscribed, each finishing before the next starts;
 * listeners that do their work at once all run before `publish` returns.
 */
export class EventChannel<T> {
  private readonly listeners: ((event: T) => Reaction)[] = [];

  /** Returns the release: call it to stop listening. */
  subscribe(listener: (event: T) => Reaction): () => void {
    const own = (event: T) => listener(event);
    this.listeners.push(own);
    return () => {
      const index = this.listeners.indexOf(own);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  async publish(event: T): Promise<void> {
    for (const listener of [...this.listeners]) {
      const reaction = listener(event);
      if (reaction instanceof Promise) await reaction;
    }
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

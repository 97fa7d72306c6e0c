/**
 * The route observer the clock-in screens subscribe to. Subscribing runs the subscriber's
 * did-push handler once, as a route observer does.
 */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
}

class LifeObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: string): void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(route, set);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    // Each screen has a route of its own: an emptied route goes, or every visit would leave one.
    for (const [route, set] of this.subscribers) if (set.delete(subscriber) && set.size === 0) this.subscribers.delete(route);
  }

  count(): number {
    let n = 0;
    for (const s of this.subscribers.values()) n += s.size;
    return n;
  }
}

export const lifeObserver = new LifeObserver();

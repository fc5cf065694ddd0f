import type { PageRoute } from './PageRoute';

/** What a page learns about being covered and uncovered on the stack. */
export interface RouteAware {
  /** The page's route was pushed and is on top (also told once at subscription while on top). */
  didPush?(): void;
  /** The route above was popped; this page is on top again. */
  didPopNext?(): void;
  /** Another route was pushed above this one. */
  didPushNext?(): void;
  /** This page's route was popped. */
  didPop?(): void;
}

export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private stack: string[] = [];

  subscribe(aware: RouteAware, route: PageRoute | null): void {
    if (route === null) return;
    let set = this.subscribers.get(route.key);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    if (this.stack[this.stack.length - 1] === route.key) aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Called by the navigator host with the route keys, bottom first, after every change. */
  stackChanged(next: string[]): void {
    const previous = this.stack;
    this.stack = [...next];
    const previousTop = previous[previous.length - 1];
    const nextTop = next[next.length - 1];
    if (previousTop === nextTop) return;
    const pushed = nextTop !== undefined && !previous.includes(nextTop);
    if (previousTop !== undefined) {
      if (!next.includes(previousTop)) this.tell(previousTop, (a) => a.didPop?.());
      else if (pushed) this.tell(previousTop, (a) => a.didPushNext?.());
    }
    if (nextTop === undefined) return;
    if (pushed) this.tell(nextTop, (a) => a.didPush?.());
    else this.tell(nextTop, (a) => a.didPopNext?.());
  }

  private tell(key: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(key) ?? [])]) call(aware);
  }
}

/** The root navigator's one observer; pages subscribe to it with their own route. */
export const routeObserver = new RouteObserver();

import { logger } from './logger';

/** The events that features exchange without holding each other. */
export enum BusEvent {
  /** An empty list: a login started from the coupon dialog has finished. */
  firstLoginSuccess = 'firstLoginSuccess',
}

export type BusCallback = (arg?: unknown) => void;

/** The app's one publish-and-subscribe hub; `new EventBus()` always gives the same instance. */
export class EventBus {
  private static instance: EventBus | undefined;
  private readonly callbacks = new Map<BusEvent, BusCallback[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  /** Adds a callback; the same callback added twice is called twice. */
  on(event: BusEvent, callback?: BusCallback | null): void {
    if (!callback) return;
    const list = this.callbacks.get(event);
    if (list) list.push(callback);
    else this.callbacks.set(event, [callback]);
  }

  /** Drops every callback of the event, or only `callback` when one is given. */
  off(event: BusEvent, callback?: BusCallback): void {
    if (callback === undefined) {
      this.callbacks.delete(event);
      return;
    }
    const list = this.callbacks.get(event)?.filter((c) => c !== callback);
    if (list === undefined) return;
    if (list.length === 0) this.callbacks.delete(event);
    else this.callbacks.set(event, list);
  }

  /**
   * Calls the callbacks from the last added to the first. The walk runs over a copy, so callbacks that
   * add or drop callbacks of this event change only later emits; one that throws stops only itself.
   */
  emit(event: BusEvent, arg?: unknown): void {
    const list = this.callbacks.get(event);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      try {
        snapshot[i]!(arg);
      } catch (error) {
        logger.error(`EventBus: a callback of ${event} failed`, error);
      }
    }
  }
}

export const bus = new EventBus();

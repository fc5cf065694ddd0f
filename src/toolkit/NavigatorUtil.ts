import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { PageRoute } from './PageRoute';

export type StackParams = { Page: { pageKey: string } };

interface PageEntry extends PageRoute {
  result: unknown;
  /** Whether the navigator's state has shown this route yet; only seen routes can be closed. */
  seen: boolean;
  resolve: (value: unknown) => void;
}

const entries = new Map<string, PageEntry>();
let nextKey = 1;

function makeEntry(
  widget: ReactElement,
  key = `page-${nextKey++}`,
): { entry: PageEntry; done: Promise<unknown> } {
  let resolve: (value: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => (resolve = r));
  const entry: PageEntry = { key, widget, result: undefined, seen: false, resolve };
  entries.set(key, entry);
  return { entry, done };
}

function stackKeys(): string[] {
  if (!NavigatorUtil.navigatorKey.isReady()) return [];
  const state = NavigatorUtil.navigatorKey.getRootState();
  return (state?.routes ?? []).map((route) => (route.params as StackParams['Page']).pageKey);
}

/**
 * Opens and closes pages without a view context. Pages are opened by building them:
 * `await NavigatorUtil.push(<DoctorDetailPage id={id} />)` gives what the page passes to `pop`.
 */
export class NavigatorUtil {
  static readonly navigatorKey = createNavigationContainerRef<StackParams>();
  /** The login page while it is open (it sets and clears this itself). */
  static currentWidget: ReactElement | null = null;

  /** Sets the first page; the navigator host calls this before it renders. */
  static setRoot(widget: ReactElement): string {
    entries.clear();
    return makeEntry(widget, 'root').entry.key;
  }

  static entry(key: string): PageRoute | undefined {
    return entries.get(key);
  }

  /** The pages on the stack, bottom first. */
  static get routes(): PageRoute[] {
    return stackKeys()
      .map((key) => entries.get(key))
      .filter((entry): entry is PageEntry => entry !== undefined);
  }

  static push<T = unknown>(widget: ReactElement): Promise<T | undefined> {
    const { entry, done } = makeEntry(widget);
    NavigatorUtil.navigatorKey.dispatch(StackActions.push('Page', { pageKey: entry.key }));
    return done as Promise<T | undefined>;
  }

  /** Closes the top page with an optional result; the first page is never closed. */
  static pop(result?: unknown): void {
    const keys = stackKeys();
    if (keys.length < 2) return;
    const top = entries.get(keys[keys.length - 1]!);
    if (top) top.result = result;
    NavigatorUtil.navigatorKey.dispatch(StackActions.pop());
  }

  /** Closes every page above the first. */
  static popAll(): void {
    if (stackKeys().length < 2) return;
    NavigatorUtil.navigatorKey.dispatch(StackActions.popToTop());
  }

  /** Pushes a page and removes the pages below it, from the top down, until `keep` holds for one. */
  static pushAndRemoveUntil<T = unknown>(
    widget: ReactElement,
    keep: (route: PageRoute) => boolean,
  ): Promise<T | undefined> {
    const kept = NavigatorUtil.routes;
    while (kept.length > 0 && !keep(kept[kept.length - 1]!)) kept.pop();
    const { entry, done } = makeEntry(widget);
    const routes = [...kept, entry].map((route) => ({
      name: 'Page' as const,
      params: { pageKey: route.key },
    }));
    NavigatorUtil.navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return done as Promise<T | undefined>;
  }

  /** Called by the navigator host after every change of the stack: settles the closed pages. */
  static stackChanged(keys: string[]): void {
    const present = new Set(keys);
    for (const key of keys) {
      const entry = entries.get(key);
      if (entry) entry.seen = true;
    }
    for (const [key, entry] of entries) {
      if (entry.seen && !present.has(key)) {
        entries.delete(key);
        entry.resolve(entry.result);
      }
    }
  }
}

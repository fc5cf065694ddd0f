/*
 * Drives the page stack through `NavigatorUtil` with a real `NavigatorHost` rendered, and checks
 * what the stack, the pages and the host's callbacks make of it. Tests that change the stack mount
 * a host first, because mounting hands `NavigatorUtil` its root page. Stack changes run inside
 * `act`, so their redraws are done before the expectations. Where timing matters, fake timers are
 * switched on before the host is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advance } from '../test_support/timers';
import { focusPage } from './focus_hold';
import { NavigatorUtil } from './NavigatorUtil';
import { NavigatorHost, SETTLE_MS } from './navigator_host';
import { routeObserver, type RouteAware } from './route_observer';
import { State } from './State';
import { createWidget } from './widget';

// Jest lifts this call above the imports, so `navigator_host` gets the mock too. The last group of
// tests gives `focusPage` an implementation that records its calls.
jest.mock('./focus_hold', () => ({ holdFocusIn: () => () => {}, focusPage: jest.fn() }));

/**
 * Pages share one log through their props, so a single array shows the order of the observer's
 * calls across pages.
 */
class WatchedPageState extends State<{ name: string; log: string[] }> implements RouteAware {
  override initState(): void {
    routeObserver.subscribe(this, this.context.route);
  }
  override dispose(): void {
    routeObserver.unsubscribe(this);
  }
  didPush(): void {
    this.props.log.push(`${this.props.name}:push`);
  }
  didPushNext(): void {
    this.props.log.push(`${this.props.name}:covered`);
  }
  didPopNext(): void {
    this.props.log.push(`${this.props.name}:uncovered`);
  }
  build() {
    return <Text>{`page ${this.props.name}`}</Text>;
  }
}
const WatchedPage = createWidget(WatchedPageState);

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

function mount(home = <Page name="home" />) {
  render(
    <SafeAreaProvider>
      <NavigatorHost home={home} />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the names off the pushed elements, first page first; it relies on each page carrying a
 * `name` prop.
 */
const names = () => NavigatorUtil.routes.map((r) => (r.widget.props as { name: string }).name);

describe('NavigatorUtil', () => {
  it('push resolves with the value given to pop, and with nothing when closed without one', async () => {
    mount();
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the push's promise from being returned to `act`, which would then wait for a
    // result that comes only with the pop.
    act(() => {
      result = NavigatorUtil.push(<Page name="a" />);
    });
    expect(screen.getByText('page a')).toBeTruthy();
    await act(async () => NavigatorUtil.pop(42));
    await expect(result).resolves.toBe(42);

    act(() => {
      result = NavigatorUtil.push(<Page name="b" />);
    });
    await act(async () => NavigatorUtil.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('pop on the first page does nothing and popAll leaves only the first page', async () => {
    mount();
    act(() => NavigatorUtil.pop('x'));
    expect(names()).toEqual(['home']);
    act(() => {
      void NavigatorUtil.push(<Page name="a" />);
      void NavigatorUtil.push(<Page name="b" />);
      void NavigatorUtil.push(<Page name="c" />);
    });
    expect(names()).toEqual(['home', 'a', 'b', 'c']);
    act(() => NavigatorUtil.popAll());
    expect(names()).toEqual(['home']);
  });

  it('pushAndRemoveUntil keeps only the routes its predicate keeps', () => {
    mount();
    act(() => {
      void NavigatorUtil.push(<Page name="a" />);
      void NavigatorUtil.push(<Page name="b" />);
    });
    act(() => {
      void NavigatorUtil.pushAndRemoveUntil(
        <Page name="c" />,
        (r) => (r.widget.props as { name: string }).name === 'a',
      );
    });
    // `home` stays although the predicate is false for it: removal runs from the top down to the
    // first match, so `b` goes and `a` ends it.
    expect(names()).toEqual(['home', 'a', 'c']);
    act(() => {
      void NavigatorUtil.pushAndRemoveUntil(<Page name="tabs" />, () => false);
    });
    // With no match the removal reaches the bottom and takes the first page as well.
    expect(names()).toEqual(['tabs']);
    expect(screen.getByText('page tabs')).toBeTruthy();
  });

  it('currentWidget follows what the login page sets and clears', () => {
    const login = <Page name="login" />;
    NavigatorUtil.currentWidget = login;
    expect(NavigatorUtil.currentWidget).toBe(login);
    // Cleared again so that the shared value does not carry over into later tests.
    NavigatorUtil.currentWidget = null;
    expect(NavigatorUtil.currentWidget).toBeNull();
  });

  it('the route observer reports covered and uncovered', async () => {
    const log: string[] = [];
    mount(<WatchedPage name="home" log={log} />);
    act(() => {
      void NavigatorUtil.push(<WatchedPage name="a" log={log} />);
    });
    await act(async () => NavigatorUtil.pop());
    // The covered page is told before the new page reports its push. The popped page adds no
    // entry, as the class has no callback for its own removal.
    expect(log).toEqual(['home:push', 'home:covered', 'a:push', 'home:uncovered']);
  });
});

describe('onFirstPageShown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function LoggedPage({ name, log }: { name: string; log: string[] }) {
    // React runs a child's effects before its parent's, so this entry precedes the host's
    // callback, which `PageScreen` calls from its own effect. `void` keeps the number `push`
    // returns from being taken for a cleanup function.
    useEffect(() => void log.push(`${name} committed`), [name, log]);
    return <Text>{`page ${name}`}</Text>;
  }

  it('is told once, after the first page has been committed, and never for later pages or redraws', async () => {
    const log: string[] = [];
    const host = (told: () => void) => (
      <SafeAreaProvider>
        <NavigatorHost home={<LoggedPage name="home" log={log} />} onFirstPageShown={told} />
      </SafeAreaProvider>
    );
    const first = jest.fn(() => void log.push('told'));
    const view = render(host(first));
    await advance(0);
    expect(log).toEqual(['home committed', 'told']);

    act(() => void NavigatorUtil.push(<LoggedPage name="next" log={log} />));
    await advance(1000);
    act(() => NavigatorUtil.pop());
    await advance(1000);
    const second = jest.fn();
    // The host keeps the callback of its first render in state, so the one passed here is not
    // taken up.
    view.rerender(host(second));
    await advance(1000);
    // `home committed` appears once because the page stays mounted beneath `next`, and the pop
    // only reveals it.
    expect(log).toEqual(['home committed', 'told', 'next committed']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('the page a pop reveals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const cover = () => screen.queryByTestId('navigator.settling');

  it('lies under a cover for a moment, so that the second tap of a double tap that closed a page lands on nothing', async () => {
    mount();
    act(() => void NavigatorUtil.push(<Page name="a" />));
    act(() => void NavigatorUtil.push(<Page name="b" />));
    // Pushes raise the depth from 1 to 3; only a drop in depth brings the cover.
    expect(cover()).toBeNull();
    await act(async () => NavigatorUtil.pop());
    expect(cover()).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    await advance(300);
    // A second pop starts the moment again.
    await act(async () => NavigatorUtil.pop());
    // The second pop, at 300 ms, cancels the first timer, due at 400, and starts a full
    // `SETTLE_MS`. The cover is thus still there at 300 + 399 = 699 ms and gone at 700.
    await advance(SETTLE_MS - 1);
    expect(cover()).not.toBeNull();
    await advance(1);
    expect(cover()).toBeNull();
    act(() => void NavigatorUtil.push(<Page name="c" />));
    expect(cover()).toBeNull();
  });
});

describe('the focus after a page change', () => {
  /** The pages whose root focusPage got, by the text each page showed then. */
  let focused: string[] = [];
  beforeEach(() => {
    focused = [];
    jest.mocked(focusPage).mockImplementation((root) => {
      // `focusPage` gets the native view's instance, so the tree is searched for the node that
      // owns it, and the page is then known by its text.
      const view = screen.UNSAFE_root.findAll((node: { instance: unknown }) => node.instance === root)[0];
      focused.push(view?.findByType(Text).props.children ?? '(none)');
    });
  });

  it('goes to the pushed page and to the page a pop reveals, not to the first page at start', async () => {
    mount();
    // The host has no earlier top page to compare with at start, so it asks for no focus.
    expect(focused).toEqual([]);
    act(() => void NavigatorUtil.push(<Page name="a" />));
    expect(focused).toEqual(['page a']);
    act(() => void NavigatorUtil.push(<Page name="b" />));
    await act(async () => NavigatorUtil.pop());
    // A pushed page gets the focus once its root is drawn; the root of `a` is still registered
    // when `b` is popped, so the focus can go there without a new drawing.
    expect(focused).toEqual(['page a', 'page b', 'page a']);
  });
});

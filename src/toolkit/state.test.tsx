/*
 * Runs small state classes through createWidget, and overlay layers through their host, in the
 * test renderer. The counter writes its lifecycle calls to one shared list, emptied before each
 * test, so a whole life can be compared in order. Overlay layers are kept in module state outside
 * React, so the host must be mounted and listening before a change can redraw it, and those
 * changes run inside act so that the redraw is done before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Overlay, OverlayHost, type OverlayEntry } from './overlay';
import { State } from './State';
import { createWidget } from './widget';
import { Tappable } from './tappable';

const calls: string[] = [];

class CounterState extends State<{ label: string }> {
  count = 0;
  override initState(): void {
    calls.push('init');
  }
  override didMount(): void {
    calls.push(`mounted:${this.count}`);
  }
  override didUpdateProps(previous: { label: string }): void {
    // By now `this.props` holds the new props; the old ones arrive only as the argument.
    calls.push(`update:${previous.label}->${this.props.label}`);
  }
  override dispose(): void {
    calls.push('dispose');
  }
  increment(): void {
    this.setState(() => this.count++);
  }
  build() {
    return (
      <Tappable testID="counter.button" onPress={() => this.increment()}>
        <Text>{`${this.props.label} ${this.count}`}</Text>
      </Tappable>
    );
  }
}
const Counter = createWidget(CounterState);

beforeEach(() => {
  calls.length = 0;
});

describe('State and createWidget', () => {
  it('runs initState once, didMount once after the first commit, redraws on setState and disposes at unmount', () => {
    const view = render(<Counter label="n" />);
    fireEvent.press(screen.getByTestId('counter.button'));
    fireEvent.press(screen.getByTestId('counter.button'));
    expect(screen.getByText('n 2')).toBeTruthy();
    view.rerender(<Counter label="m" />);
    expect(screen.getByText('m 2')).toBeTruthy();
    view.unmount();
    // The two presses add no update entry: a redraw of the widget itself keeps its props object,
    // while the rerender brings a new one.
    expect(calls).toEqual(['init', 'mounted:0', 'update:n->m', 'dispose']);
  });

  it('a ref reaches the state from outside', () => {
    const ref = createRef<CounterState>();
    render(<Counter label="r" ref={ref} />);
    act(() => ref.current!.increment());
    expect(screen.getByText('r 1')).toBeTruthy();
  });

  it('setState during initState shows its result once mounted', () => {
    class EagerState extends State {
      text = 'before';
      override initState(): void {
        // This runs during the first render, before build, so build already reads the new text.
        this.setState(() => (this.text = 'after'));
      }
      build() {
        return <Text>{this.text}</Text>;
      }
    }
    const Eager = createWidget(EagerState);
    render(<Eager />);
    expect(screen.getByText('after')).toBeTruthy();
  });
});

describe('Overlay', () => {
  it('renders inserted layers above everything and removes them', () => {
    render(<OverlayHost />);
    let entry!: OverlayEntry;
    act(() => void (entry = Overlay.insert(() => null)));
    act(() => {
      entry.remove();
      Overlay.insert(() => <Text>layer one</Text>);
      entry = Overlay.insert(() => <Text>layer two</Text>);
    });
    expect(screen.getByText('layer one')).toBeTruthy();
    act(() => entry.remove());
    expect(screen.queryByText('layer two')).toBeNull();
    // Also empties the module's list, so no layer reaches a later test.
    act(() => Overlay.clear());
    expect(screen.queryByText('layer one')).toBeNull();
  });
});

/*
 * Pins down the order in which the event bus calls its callbacks, and what happens when one
 * throws, is added or is dropped during an emit. The tests share one `bus`, so callbacks left on
 * it would be called by the next test; a clean-up after each test therefore empties the event. The
 * callbacks write to a local list, which is compared after the emit.
 */
import { BusEvent, EventBus, bus } from './EventBus';

// The throwing callback below makes the bus log an error; the mock keeps that out of the test
// output.
jest.mock('./logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const event = BusEvent.firstLoginSuccess;
/** The bus keys its lists by name: any other name is another event. */
const otherEvent = 'otherEvent' as BusEvent;

afterEach(() => {
  bus.off(event);
});

describe('EventBus', () => {
  it('is one instance for the whole run', () => {
    expect(new EventBus()).toBe(bus);
  });

  it('calls the callbacks from the last added to the first, with the argument', () => {
    const calls: string[] = [];
    for (const name of ['A', 'B', 'C']) bus.on(event, (arg) => calls.push(`${name}:${String(arg)}`));
    bus.emit(event, 'x');
    expect(calls).toEqual(['C:x', 'B:x', 'A:x']);
  });

  it('goes on with the next callback when one throws', () => {
    const calls: string[] = [];
    bus.on(event, () => calls.push('A'));
    bus.on(event, () => {
      throw new Error('B failed');
    });
    bus.on(event, () => calls.push('C'));
    bus.emit(event);
    expect(calls).toEqual(['C', 'A']);
  });

  it('calls a callback added during emit only on the next emit', () => {
    const calls: string[] = [];
    bus.on(event, () => calls.push('A'));
    bus.on(event, () => {
      calls.push('B');
      // Each run of B adds one more `late`. The second emit copies the list A, B, late, so `late`
      // is called once there, and the one added meanwhile waits again.
      bus.on(event, () => calls.push('late'));
    });
    bus.emit(event);
    expect(calls).toEqual(['B', 'A']);
    calls.length = 0;
    bus.emit(event);
    expect(calls).toEqual(['late', 'B', 'A']);
  });

  it('finishes the walk when a callback drops the event, and off drops every callback', () => {
    const calls: string[] = [];
    bus.on(event, () => calls.push('A'));
    // Added last, so it runs first: A is then called from the copy, although its list is already
    // gone.
    bus.on(event, () => bus.off(event));
    bus.emit(event);
    expect(calls).toEqual(['A']);
    bus.emit(event);
    expect(calls).toEqual(['A']);
    bus.on(event, () => calls.push('new'));
    bus.emit(event);
    expect(calls).toEqual(['A', 'new']);
  });

  it('keeps events apart and ignores a missing callback', () => {
    const other = jest.fn();
    bus.on(otherEvent, other);
    bus.on(event, null);
    expect(() => bus.emit(event)).not.toThrow();
    expect(other).not.toHaveBeenCalled();
    // The shared clean-up drops only `event`, so this one is dropped here.
    bus.off(otherEvent);
  });
});

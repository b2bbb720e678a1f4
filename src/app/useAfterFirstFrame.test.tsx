/*
 * Checks in which order components waiting for their first frame are let in. Waiters print the
 * hook's answer, and fake timers step frames by hand. The queue is module state shared by the
 * tests, so a turn still held after one would keep the next one's callers off.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

function Waiter({ name }: { name: string }) {
  return <Text>{`${name}:${useAfterFirstFrame() ? 'on' : 'off'}`}</Text>;
}

/** One frame and the task after it. */
function nextFrame() {
  // 20 ms covers the frame callback and the zero timeout. The next turn begins in an effect, which
  // runs as act ends, so one call lets in one caller.
  act(() => jest.advanceTimersByTime(20));
}

describe('useAfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets callers that wait together in one after another, a frame apart', () => {
    render(
      <>
        <Waiter name="a" />
        <Waiter name="b" />
        <Waiter name="c" />
      </>,
    );
    const states = () => ['a', 'b', 'c'].map((name) => (screen.queryByText(`${name}:on`) ? 'on' : 'off'));
    expect(states()).toEqual(['off', 'off', 'off']);
    nextFrame();
    expect(states()).toEqual(['on', 'off', 'off']);
    nextFrame();
    expect(states()).toEqual(['on', 'on', 'off']);
    nextFrame();
    expect(states()).toEqual(['on', 'on', 'on']);
  });

  it('goes on with the next caller when the one whose turn it is goes away first', () => {
    const { rerender } = render(
      <>
        <Waiter key="a" name="a" />
        <Waiter key="b" name="b" />
      </>,
    );
    // The kept key leaves b mounted and queued; only a unmounts, and its cleanup has to pass the
    // turn on.
    rerender(
      <>
        <Waiter key="b" name="b" />
      </>,
    );
    nextFrame();
    expect(screen.getByText('b:on')).toBeTruthy();
    // A later caller, alone, is let in after its own first frame.
    render(<Waiter name="c" />);
    expect(screen.getByText('c:off')).toBeTruthy();
    nextFrame();
    expect(screen.getByText('c:on')).toBeTruthy();
  });
});

/*
 * Renders the touch area into a DOM and checks its press lock, its `disabled` property and the
 * ways the two overlap. Time is faked, so a case moves the clock by hand to just before and just
 * past the end of a lock. Being off is read in two ways: by whether a click reaches `onPress`, and
 * by the computed background colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvTouch } from './ZvTouch';

// Has to run before a case presses: the lock's `setTimeout` must land on the fake clock that
// `wait` moves and `vi.getTimerCount` counts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const area = () => screen.getByTestId('zv-touch');
const press = () => fireEvent.click(area());
/**
 * The lock's timer sets state, so `act` flushes that render before the next line reads the colour.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const background = () => getComputedStyle(area()).backgroundColor;

/**
 * `#123456` computes to `rgb(18, 52, 86)`; the off style comes later in the style array and covers
 * it.
 */
const Area = ({ disabled, onPress }: { disabled?: boolean; onPress: () => void }) => (
  <ZvTouch disabled={disabled} onPress={onPress} style={{ backgroundColor: '#123456' }}>
    <Text>去看看</Text>
  </ZvTouch>
);

describe('ZvTouch', () => {
  it('takes one press per 1500 ms and shows its off style meanwhile', () => {
    const onPress = vi.fn();
    render(<Area onPress={onPress} />);
    expect(background()).toBe('rgb(18, 52, 86)');
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background()).toBe('rgb(221, 221, 221)');
    // One ms short of the lock. The press refused here starts no new lock, so a single ms more
    // frees the area.
    wait(1499);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(1);
    expect(background()).toBe('rgb(18, 52, 86)');
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while its property is true and takes them as soon as it turns false', () => {
    const onPress = vi.fn();
    const view = render(<Area disabled onPress={onPress} />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(<Area disabled={false} onPress={onPress} />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays off, and looks it, when its property turned true during the lock', () => {
    const onPress = vi.fn();
    const view = render(<Area disabled={false} onPress={onPress} />);
    press();
    view.rerender(<Area disabled onPress={onPress} />);
    // The lock's timer clears its own flag here, so from now on just the property keeps the area
    // off.
    wait(1500);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background()).toBe('rgb(221, 221, 221)');
    view.rerender(<Area disabled={false} onPress={onPress} />);
    expect(background()).toBe('rgb(18, 52, 86)');
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('gives a press after its property re-enabled it mid-lock its own full lock', () => {
    const onPress = vi.fn();
    const view = render(<Area disabled={false} onPress={onPress} />);
    press();
    view.rerender(<Area disabled onPress={onPress} />);
    view.rerender(<Area disabled={false} onPress={onPress} />);
    wait(100);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The first lock would have ended here.
    wait(1401);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second press came at 100 ms, so its lock ends at 1600: 100 + 1401 + 99.
    wait(99);
    press();
    expect(onPress).toHaveBeenCalledTimes(3);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no lock timer behind when removed', () => {
    const view = render(<Area onPress={() => {}} />);
    press();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

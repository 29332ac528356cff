import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerModule } from '../../platform/DatePickerModule';
import { ZvDatePicker } from './ZvDatePicker';
import { ZvDatePickerAndroid } from './ZvDatePickerAndroid';

vi.mock('../theme', async (original) => ({
  ...(await original<typeof import('../theme')>()),
  screenWidth: 375,
  screenHeight: 667,
}));
const H = 667;
// Today, for everything the options leave out: 9 March 2023.
const NOW = new Date(2023, 2, 9, 10, 30);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('ZvDatePickerAndroid.show', () => {
  const onOk = () => {};
  it.each([
    ['a given day', { year: 2020, month: 0, day: 15 }, [2020, 0, 15, '0', '0']],
    ['no options', {}, [2023, 2, 9, '0', '0']],
    ['texts', { year: '2021', month: '11', day: '31' }, [2021, 11, 31, '0', '0']],
    ['a year and day of 0 or no number', { year: 0, month: 'x', day: '0' }, [2023, 2, 9, '0', '0']],
    ['empty texts', { year: '', month: '', day: '' }, [2023, 2, 9, '0', '0']],
    ['both limits', { maxDateInMillon: 1700000000000, minDateInMillon: 0 }, [2023, 2, 9, '1700000000000', '0']],
  ])('with %s hands the dialog %j', (_, options, args) => {
    const show = vi.spyOn(DatePickerModule, 'show').mockImplementation(() => {});
    ZvDatePickerAndroid.show({ ...options, onOk });
    expect(show).toHaveBeenCalledExactlyOnceWith(...args, onOk);
  });

  it('opens the system dialog on 15 January 2020 and reports the confirmed day', () => {
    const picked = vi.fn();
    ZvDatePickerAndroid.show({ year: '2020', month: '0', day: '15', onOk: picked });
    const field = screen.getByTestId('date-picker-field') as HTMLInputElement;
    expect(field.value).toBe('2020-01-15');
    fireEvent.change(field, { target: { value: '2020-02-29' } });
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(picked).toHaveBeenCalledExactlyOnceWith(2020, 1, 29);
  });
});

describe('ZvDatePicker', () => {
  const targets = (spring: { mock: { calls: unknown[][] } }) =>
    spring.mock.calls.map(([, c]) => {
      const { toValue, friction, tension } = c as Animated.SpringAnimationConfig;
      return [toValue, friction, tension];
    });
  const sheet = () => screen.getByTestId('zv-date-picker');
  const turnTo = (day: string) =>
    act(() => fireEvent.change(screen.getByTestId('date-wheel-field'), { target: { value: day } }));

  it('springs into place once created and whenever visible changes', () => {
    const spring = vi.spyOn(Animated, 'spring');
    const view = render(<ZvDatePicker visible />);
    expect(sheet().style.transform).toBe('translateY(0px)');
    view.rerender(<ZvDatePicker visible={false} />);
    expect(sheet().style.transform).toBe(`translateY(${H}px)`);
    view.rerender(<ZvDatePicker visible={false} />);
    view.rerender(<ZvDatePicker visible />);
    expect(targets(spring)).toEqual([
      [0, 10, 30],
      [H, 10, 30],
      [0, 10, 30],
    ]);
  });

  it.each([
    ['the given date', new Date(2024, 4, 20, 8), new Date(2024, 4, 20, 8)],
    ['the moment of creation', undefined, NOW],
  ])('"确认" without turning reports %s; "取消" only tells', (_, selectedDate, reported) => {
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    render(<ZvDatePicker visible selectedDate={selectedDate} onSubmit={onSubmit} onCancel={onCancel} />);
    act(() => vi.advanceTimersByTime(5000));
    act(() => fireEvent.click(screen.getByText('确认')));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith({ date: reported });
    expect(onCancel).toHaveBeenCalledOnce();
    expect(sheet().style.transform).toBe('translateY(0px)');
  });

  it('reports the day turned to, until new properties with a date reset the wheel', () => {
    const onSubmit = vi.fn();
    const given = new Date(2024, 4, 20, 8);
    const view = render(<ZvDatePicker visible selectedDate={given} onSubmit={onSubmit} />);
    turnTo('2024-06-01');
    act(() => fireEvent.click(screen.getByText('确认')));
    view.rerender(<ZvDatePicker visible onSubmit={onSubmit} />);
    act(() => fireEvent.click(screen.getByText('确认')));
    view.rerender(<ZvDatePicker visible selectedDate={given} onSubmit={onSubmit} />);
    act(() => fireEvent.click(screen.getByText('确认')));
    expect(onSubmit.mock.calls.map(([a]) => a.date)).toEqual([new Date(2024, 5, 1, 8), new Date(2024, 5, 1, 8), given]);
  });
});

/*
 * Drives the alert, date dialog, picture sheet and permission requests through the page elements
 * they draw and the answers they give. The back-key tests put a handler of their own beneath a
 * layer, so they can tell a press the layer took from one that went on. Tests share the page body
 * and the stubbed globals, which are reset after each one. Emptying the body does not run a
 * layer's close(), the step that gives back its key, so each test also closes what it opens.
 */
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { BackKey } from './back-key';
import { DatePickerModule, limitDay } from './DatePickerModule';
import { ImagePicker } from './ImagePicker';
import { Permissions } from './permissions';
import { SystemAlert } from './system-alert';

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

const field = () => screen.getByTestId('date-picker-field') as HTMLInputElement;
/**
 * A limit travels as milliseconds in text. The month counts from 0, so at(2019, 11, 31) is noon on
 * 31 December 2019, local time.
 */
const at = (y: number, m: number, d: number) => String(new Date(y, m, d, 12).getTime());

describe('SystemAlert', () => {
  it('shows title, message and the buttons given; a button closes the alert before its action', () => {
    // The check sits inside the handler because the order shows only there: after the click the
    // alert is gone either way.
    const open = vi.fn(() => expect(screen.queryByTestId('system-alert')).toBeNull());
    SystemAlert.alert('提示', '暂时无法获取到相机授权', [{ text: '取消' }, { text: '打开设置', onPress: open }]);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('暂时无法获取到相机授权')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '打开设置']);
    fireEvent.click(screen.getByText('打开设置'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('offers one 确定 without buttons', () => {
    SystemAlert.alert('提示');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});

describe('DatePickerModule.show', () => {
  it('opens on the day given with its month from 0 and answers the confirmed day the same way', () => {
    const onOk = vi.fn();
    DatePickerModule.show(2020, 0, 15, '0', '0', onOk);
    expect(field().value).toBe('2020-01-15');
    // A limit of '0' means none, so the field's min and max stay empty.
    expect([field().min, field().max]).toEqual(['', '']);
    fireEvent.change(field(), { target: { value: '2021-12-31' } });
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(onOk).toHaveBeenCalledExactlyOnceWith(2021, 11, 31);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('says nothing when dismissed', () => {
    const onOk = vi.fn();
    DatePickerModule.show(2020, 5, 1, '0', '0', onOk);
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('keeps its limits: opens on the nearest one and confirms no day beyond them or none at all', () => {
    const onOk = vi.fn();
    // The latest day comes before the earliest in the arguments. 15 January 2020 lies past the
    // latest, so the field opens on 2019-12-31.
    DatePickerModule.show(2020, 0, 15, at(2019, 11, 31), at(2019, 0, 1), onOk);
    expect([field().value, field().min, field().max]).toEqual(['2019-12-31', '2019-01-01', '2019-12-31']);
    // One day past the latest, one day before the earliest, and no day. The dialog must stay open
    // after each refusal, or the next field() would throw.
    for (const value of ['2020-01-01', '2018-12-31', '']) {
      fireEvent.change(field(), { target: { value } });
      fireEvent.click(screen.getByTestId('date-picker-ok'));
    }
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '2019-06-01' } });
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(onOk).toHaveBeenCalledExactlyOnceWith(2019, 5, 1);
  });

  it.each([
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    [at(2024, 1, 29), '2024-02-29'],
  ])('reads the limit %j as %j', (text, day) => {
    expect(limitDay(text)).toBe(day);
  });
});

describe('Permissions in the browser', () => {
  // The spread copies only own properties, so what navigator inherits, such as userAgent, is
  // absent from the stub.
  const query = (answer: () => Promise<{ state: string }>) =>
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: vi.fn(answer) } });

  it.each([
    ['a remembered refusal', () => query(() => Promise.resolve({ state: 'denied' })), 'denied'],
    ['a browser that would ask', () => query(() => Promise.resolve({ state: 'prompt' })), 'authorized'],
    ['a browser that cannot say', () => query(() => Promise.reject(new TypeError('camera'))), 'authorized'],
    ['no permission service', () => vi.stubGlobal('navigator', { ...navigator, permissions: undefined }), 'authorized'],
  ])('camera with %s: %s', async (_, setUp, status) => {
    // Stubbing waits until the test runs: done while the table is built, the rows would overwrite
    // each other.
    setUp();
    expect(await Permissions.request('camera')).toBe(status);
  });

  it('never refuses the album', async () => {
    // The same refusal that denies the camera above must not reach the album.
    query(() => Promise.resolve({ state: 'denied' }));
    expect(await Permissions.request('photo')).toBe('authorized');
  });
});

describe('the back key over a native layer', () => {
  const pressBack = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  let below: Mock<() => boolean>;
  let subscription: { remove(): void };
  beforeEach(() => {
    below = vi.fn(() => true);
    // Subscribed before any layer opens, so a layer's later handler is asked first and this one
    // hears only what it lets through.
    subscription = BackKey.addEventListener('hardwareBackPress', below);
    vi.spyOn(history, 'go').mockImplementation(() => {});
  });
  afterEach(() => {
    subscription.remove();
    vi.restoreAllMocks();
  });

  it('dismisses the date dialog as its cancel does, and the screen below hears the next press', () => {
    const onOk = vi.fn();
    DatePickerModule.show(2020, 0, 15, '0', '0', onOk);
    pressBack();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect([onOk, below].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The second press reaching the handler below shows that the dialog gave the key back when it
    // closed.
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('answers the picture sheet as cancelled', () => {
    const callback = vi.fn();
    ImagePicker.showImagePicker({ takePhotoButtonTitle: '拍照', cancelButtonTitle: '取消' }, callback);
    pressBack();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ didCancel: true });
    expect(screen.queryByTestId('image-picker')).toBeNull();
    expect(below).not.toHaveBeenCalled();
  });

  it('is held by the system alert, which only its buttons close', () => {
    const onPress = vi.fn();
    SystemAlert.alert('提示', '暂时无法获取到相机授权', [{ text: '确定', onPress }]);
    pressBack();
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    // The alert swallows the press without running its button, so neither count moves.
    expect([onPress, below].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    fireEvent.click(screen.getByText('确定'));
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../msg';
import { ZvDialog } from './ZvDialog';

let log: unknown[] = [];
const onVisible = (v: unknown) => log.push(['app:setAlertVisible', v]);

beforeEach(() => {
  log = [];
  msg.on('app:setAlertVisible', onVisible);
});
afterEach(() => {
  msg.removeListener('app:setAlertVisible', onVisible);
});

const okButton = () => screen.getByTestId('zv-dialog-ok');
const cancelButton = () => screen.queryByTestId('zv-dialog-cancel');

describe('ZvDialog drawing', () => {
  it('draws nothing while not visible', () => {
    render(<ZvDialog msgContent="确定删除吗?" />);
    expect(screen.queryByTestId('zv-dialog')).toBeNull();
  });

  it('shows the message with Cancel and OK by default', () => {
    render(<ZvDialog visible msgContent="确定删除吗?" addContent="删除后无法恢复" />);
    expect(screen.getByText(/确定删除吗\?/).textContent).toBe('确定删除吗?\n删除后无法恢复');
    expect(cancelButton()?.textContent).toBe('取消');
    expect(okButton().textContent).toBe('确定');
  });

  it.each([
    ['default text', undefined, '确定'],
    ['given text', '我知道了', '我知道了'],
  ])('showButton leaves only OK (%s)', (_, okText, shown) => {
    render(<ZvDialog visible showButton msgContent="已提交" okText={okText} />);
    expect(cancelButton()).toBeNull();
    expect(okButton().textContent).toBe(shown);
  });

  it.each([
    ['empty', '', 2],
    ['absent', undefined, 2],
    ['given', '温馨提示', 3],
  ])('title %s: box holds %i blocks', (_, title, blocks) => {
    render(<ZvDialog visible title={title} msgContent="内容" />);
    const box = screen.getByTestId('zv-dialog-box');
    expect(box.children).toHaveLength(blocks);
    if (title) expect(box.firstElementChild?.textContent).toBe(title);
  });

  it('shows children in place of the message', () => {
    render(
      <ZvDialog visible msgContent="不该出现">
        <Text>请输入支付密码</Text>
      </ZvDialog>,
    );
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(screen.queryByText(/不该出现/)).toBeNull();
  });
});

describe('ZvDialog buttons', () => {
  it.each([
    ['Cancel', () => cancelButton()!, 'cancel'],
    ['OK', () => okButton(), 'ok'],
  ])('%s tells the root to hide before its handler runs', (_, button, which) => {
    render(<ZvDialog visible msgContent="m" okHandle={() => log.push('ok')} cancelHandle={() => log.push('cancel')} />);
    fireEvent.click(button());
    expect(log).toEqual([['app:setAlertVisible', false], which]);
  });

  it('works without handlers', () => {
    render(<ZvDialog visible msgContent="m" />);
    fireEvent.click(okButton());
    expect(log).toEqual([['app:setAlertVisible', false]]);
  });

  it('pwdVisible makes OK grey and inert while Cancel still works', () => {
    const okHandle = vi.fn();
    const cancelHandle = vi.fn();
    render(<ZvDialog visible pwdVisible okHandle={okHandle} cancelHandle={cancelHandle} />);
    expect(getComputedStyle(okButton()).backgroundColor).toBe('rgb(221, 221, 221)');
    fireEvent.click(okButton());
    expect(okHandle).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(screen.getByTestId('zv-dialog')).toBeTruthy();

    fireEvent.click(cancelButton()!);
    expect(cancelHandle).toHaveBeenCalledTimes(1);
    expect(log).toEqual([['app:setAlertVisible', false]]);
  });

  it('OK is red when usable', () => {
    render(<ZvDialog visible />);
    expect(getComputedStyle(okButton()).backgroundColor).toBe('rgb(220, 28, 62)');
  });
});

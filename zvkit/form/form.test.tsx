/*
 * Tests the form rows through what a user sees and does, then the container's handling of the
 * keyboard. Focus on the phone field stands for an open keyboard, so the container tests compare
 * document.activeElement with that field after a simulated touch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZvButton } from '../button';
import { ZvForm, ZvFormContainer } from './index';

const SAVE = '保存';

/**
 * Plays the caller's part: it keeps the text in state and feeds it back as value, without which
 * the field could not go on showing an edit.
 */
const NameRow = ({ onFocus, onChange }: { onFocus: () => void; onChange: (text: string) => void }) => {
  const [name, setName] = useState('张');
  return (
    <ZvForm.ZvTextInput
      label="收货人"
      value={name}
      maxLength={4}
      onFocus={onFocus}
      onChangeText={(t) => {
        onChange(t);
        setName(t);
      }}
    />
  );
};

/**
 * Holds an editable field, a plain row and a button, one target for each kind of touch tested
 * below.
 */
const Screen = ({ onSubmit }: { onSubmit: () => void }) => (
  <ZvFormContainer>
    <ZvForm>
      <ZvForm.ZvTextInput label="手机号" value="" testID="phone" />
      <ZvForm.BasicField label="说明" note="请填写" />
    </ZvForm>
    <ZvButton disabled={false} onPress={onSubmit}>
      {SAVE}
    </ZvButton>
  </ZvFormContainer>
);

describe('ZvForm rows', () => {
  it.each([
    [false, false],
    [true, true],
  ])('a text field with showArrow %s shows an arrow: %s', (showArrow, arrow) => {
    render(
      <ZvForm>
        <ZvForm.ZvTextField label="所在地区" text="江苏省 南京市" showArrow={showArrow} />
      </ZvForm>,
    );
    expect(screen.queryByTestId('zv-text-field-arrow') != null).toBe(arrow);
  });

  it('a text field answers presses on its value, not on its label', () => {
    const onPress = vi.fn();
    render(<ZvForm.ZvTextField label="所在地区" text="江苏省 南京市" onPress={onPress} />);
    fireEvent.click(screen.getByText('所在地区'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('江苏省 南京市'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a text input shows the value its caller keeps and reports the whole new text', () => {
    // Collects each reported text, so the comparison below also proves that one edit gives exactly
    // one report.
    const seen: string[] = [];
    const onFocus = vi.fn();
    render(<NameRow onFocus={onFocus} onChange={(t) => seen.push(t)} />);
    const field = screen.getByTestId('zv-text-input') as HTMLInputElement;
    fireEvent.focus(field);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.change(field, { target: { value: '张三' } });
    expect(seen).toEqual(['张三']);
    expect(field.value).toBe('张三');
    expect(field.maxLength).toBe(4);
  });

  it('a date input shows the value set by its caller and cannot be typed into', () => {
    render(<ZvForm.ZvDateInput text="出生日期" value="1990-01-01" />);
    const field = screen.getByTestId('zv-date-input') as HTMLInputElement;
    expect(field.value).toBe('1990-01-01');
    expect(field.readOnly).toBe(true);
  });
});

describe('ZvFormContainer', () => {
  // A touch as the browser delivers it: press, release, click.
  const touch = (el: Element) => {
    // The order matters: the container judges the touch when the press starts, while a button
    // fires on the click. Sending a click alone would skip the container's handler.
    fireEvent.mouseDown(el, { buttons: 1 });
    fireEvent.mouseUp(el);
    fireEvent.click(el);
  };

  it('puts the keyboard away and still presses the button that was touched', () => {
    const onSubmit = vi.fn();
    render(<Screen onSubmit={onSubmit} />);
    const field = screen.getByTestId('phone');
    // Focus must be set before the touch, since the container does nothing when no field is being
    // edited.
    field.focus();
    touch(screen.getByTestId('zv-button'));
    expect(document.activeElement).not.toBe(field);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain row', false, () => screen.getByText('说明')],
    ['the field being edited', true, () => screen.getByTestId('phone')],
  ])('a touch on %s keeps the keyboard up: %s', (_, kept, target) => {
    // The targets in the table are functions because their elements exist only after this render.
    // fireEvent moves no focus by itself, so when the plain row is touched the focus is lost
    // through the container's dismissal.
    render(<Screen onSubmit={() => {}} />);
    const field = screen.getByTestId('phone');
    field.focus();
    touch(target());
    expect(document.activeElement === field).toBe(kept);
  });
});

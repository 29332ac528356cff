/*
 * Renders the switch and checks it from outside: the colours painted on its inner boxes, then the
 * input behind its switch role. Expected colours come from SWITCH_COLORS and pass through rgb,
 * because the DOM reports inline colours in rgb() form while the palette holds hex. The callback
 * is a mock, so value stays false after the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SWITCH_COLORS, ZvSwitch } from '.';

// The drawn track and thumb: the toolkit paints them as backgrounds of the switch's own boxes.
const painted = (root: HTMLElement): string[] =>
  [...root.querySelectorAll<HTMLElement>('div')].map((el) => el.style.backgroundColor).filter(Boolean);

const rgb = (hex: string) => {
  const h = hex.replace('#', '');
  // Doubles each digit of a short colour: #ccc becomes cccccc, then rgb(204, 204, 204).
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('ZvSwitch', () => {
  it.each([
    [true, SWITCH_COLORS.on],
    [false, SWITCH_COLORS.off],
  ])('on %s draws its track in %s and a white thumb, never the toolkit teal', (value, track) => {
    render(<ZvSwitch value={value} onValueChange={() => {}} testID="s" />);
    const colours = painted(screen.getByTestId('s'));
    expect(colours).toContain(rgb(track));
    expect(colours).toContain(rgb(SWITCH_COLORS.thumb));
    // Guards against a colour prop that no longer reaches the toolkit's switch, which would bring
    // its default back.
    expect(colours).not.toContain('rgb(0, 150, 136)');
  });

  it('answers a tap with the new value, and not at all while disabled', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(
      <ZvSwitch value={false} onValueChange={onValueChange} testID="s" aria-label="使用积分" />,
    );
    const input = screen.getByRole('switch', { name: '使用积分' });
    fireEvent.click(input);
    expect(onValueChange).toHaveBeenCalledWith(true);
    rerender(<ZvSwitch value={false} onValueChange={onValueChange} disabled testID="s" aria-label="使用积分" />);
    expect((screen.getByRole('switch', { name: '使用积分' }) as HTMLInputElement).disabled).toBe(true);
  });
});

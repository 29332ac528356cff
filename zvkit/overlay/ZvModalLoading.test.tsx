import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { msg } from '../msg';
import { ZvModal } from './ZvModal';
import { ZvModalLoading } from './ZvModalLoading';

vi.mock('../theme', async (original) => ({
  ...(await original<typeof import('../theme')>()),
  screenWidth: 375,
  screenHeight: 667,
}));

const emit = (name: 'ModalLoading:show' | 'ModalLoading:hide') => act(() => msg.emit(name));
const overlay = () => screen.queryByTestId('zv-modal-loading');

describe('ZvModalLoading', () => {
  it('one hide ends any number of shows', () => {
    render(<ZvModalLoading />);
    expect(overlay()).toBeNull();
    emit('ModalLoading:show');
    emit('ModalLoading:show');
    expect(overlay()).not.toBeNull();
    emit('ModalLoading:hide');
    expect(overlay()).toBeNull();
  });

  it('draws a large grey spinner over the whole window', () => {
    render(<ZvModalLoading />);
    emit('ModalLoading:show');
    const style = getComputedStyle(overlay()!);
    expect([style.width, style.height, style.backgroundColor]).toEqual(['375px', '667px', 'rgba(0, 0, 0, 0.3)']);
    const strokes = [...overlay()!.querySelectorAll('circle')].map((c) => c.style.stroke);
    expect(strokes.length).toBeGreaterThan(0);
    for (const s of strokes) expect(s).toBe('rgb(204, 204, 204)');
  });

  it('stops hearing the bus when removed', () => {
    const before = [msg.listenerCount('ModalLoading:show'), msg.listenerCount('ModalLoading:hide')];
    const { unmount } = render(<ZvModalLoading />);
    expect(msg.listenerCount('ModalLoading:show')).toBe(before[0] + 1);
    unmount();
    expect([msg.listenerCount('ModalLoading:show'), msg.listenerCount('ModalLoading:hide')]).toEqual(before);
  });
});

describe('ZvModal', () => {
  it('moves its top edge to 0 when visible and below the window when not', () => {
    const { rerender } = render(<ZvModal />);
    const layer = () => screen.getByTestId('zv-modal');
    expect(getComputedStyle(layer()).top).toBe('667px');
    rerender(<ZvModal visible />);
    expect(getComputedStyle(layer()).top).toBe('0px');
    rerender(<ZvModal visible={false} />);
    expect(getComputedStyle(layer()).top).toBe('667px');
  });
});

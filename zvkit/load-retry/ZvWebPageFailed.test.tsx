/*
 * Runs the web page failure hook and its view together in a small host component, with a stub in
 * place of the web view. The tests raise the error by calling onError themselves, then look at the
 * tip, the view and the reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../test/bus';
import { useWebPageFailure, WEB_PAGE_TIP, type WebPageFailure, ZvWebPageFailed } from './ZvWebPageFailed';

afterEach(() => vi.restoreAllMocks());

/**
 * Reassigned on each render of Page, so after an act or a click it holds the latest failed flag.
 */
let failure: WebPageFailure;
const reload = vi.fn();

function Page({ address }: { address: string }) {
  failure = useWebPageFailure(address);
  // No real web view fills the ref here, and without a handle the retry would skip its reload.
  failure.web.current = { reload, goBack: () => {} };
  return <ZvWebPageFailed failure={failure} testID="page-retry" />;
}

describe('a web page that failed', () => {
  it('tips once, stands its failure view over the frame, and its retry reloads the frame and takes it away', () => {
    const emitted = recordBus();
    render(<Page address="/mobile/a.html" />);
    expect(screen.queryByTestId('page-retry')).toBeNull();
    act(() => failure.onError());
    expect(emitted).toEqual([['app:tip', WEB_PAGE_TIP]]);
    expect(screen.getByTestId('page-retry').textContent).toBe('重新加载');
    fireEvent.click(screen.getByTestId('page-retry'));
    expect(reload).toHaveBeenCalledOnce();
    expect([screen.queryByTestId('page-retry'), failure.failed]).toEqual([null, false]);
  });

  it('is of its address only: another address is another load', () => {
    const view = render(<Page address="/mobile/a.html" />);
    act(() => failure.onError());
    view.rerender(<Page address="/mobile/b.html" />);
    expect(screen.queryByTestId('page-retry')).toBeNull();
  });
});

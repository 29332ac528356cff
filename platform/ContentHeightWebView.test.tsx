import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ContentHeightWebView from './ContentHeightWebView';

describe('ContentHeightWebView', () => {
  it('shows the HTML in a frame that runs no script, opens no window and submits no form', () => {
    render(<ContentHeightWebView html={'<p>desc</p><script>parent.ran = 1</script>'} />);
    const frame = screen.getByTestId('content-web-view-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>desc</p>');
  });
});

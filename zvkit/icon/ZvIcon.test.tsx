/*
 * Renders the kit's pictures to the DOM and inspects the resulting elements. Icons, line drawings
 * and pay marks are checked as SVG: size, colour, shapes and absence of text where it matters. The
 * goods picture is then followed through its states: default mark, waiting box and loaded image.
 * Labels matter throughout: a labelled picture is announced, an unlabelled one is hidden from
 * screen readers.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MARK_SHARE, ZvGoodsImage } from '../goods-image';
import {
  IconCart,
  IconCheck,
  IconEye,
  IconEyeClosed,
  IconMinus,
  IconSearch,
  IconTrash,
  type LineIconName,
  type PayChannel,
  ZvLineIcon,
  ZvPayMark,
} from '.';

describe('kit icons', () => {
  // The first column is the name given when the icon is made; it forms the default test id, such
  // as `icon-cart`, by which the drawing is found.
  it.each([
    ['cart', IconCart, 56, '#999'],
    ['trash', IconTrash, 14, '#e63d59'],
    ['check', IconCheck, 12, '#fff'],
    ['minus', IconMinus, 12, '#ccc'],
    ['search', IconSearch, 14, '#999'],
    ['eye', IconEye, 30, '#999'],
    ['eye-closed', IconEyeClosed, 30, '#999'],
  ])('%s draws a vector picture of the given size and colour', (name, Icon, size, color) => {
    render(<Icon size={size} color={color} />);
    const svg = screen.getByTestId(`icon-${name}`);
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('width')).toBe(String(size));
    expect(svg.getAttribute('stroke')).toBe(color);
    // An SVG could carry the right size and colour and still be blank, so at least one shape is
    // required, and no text may stand in for it.
    expect(svg.querySelector('path, circle, polyline, line, rect')).not.toBeNull();
    expect(svg.textContent).toBe('');
  });

  it('is hidden from screen readers unless it carries a label', () => {
    render(
      <>
        <IconCart testID="plain" />
        <IconTrash testID="named" label="删除" />
      </>,
    );
    expect(screen.getByTestId('plain').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('named').getAttribute('aria-label')).toBe('删除');
    // Finding the element by its label as well proves that the label sits on the SVG itself rather
    // than on a wrapper.
    expect(screen.getByLabelText('删除')).toBe(screen.getByTestId('named'));
  });
});

describe('the pictures drawn without the vector library, and the pay marks', () => {
  // The type argument makes the compiler reject a name that `LineIconName` does not contain.
  it.each<LineIconName>(['scan', 'message', 'service', 'write', 'back', 'close'])(
    '%s is a line drawing in the given colour',
    (name) => {
      render(<ZvLineIcon name={name} size={22} color="#fff" />);
      const svg = screen.getByTestId(`icon-${name}`);
      expect(svg.tagName.toLowerCase()).toBe('svg');
      expect(svg.getAttribute('width')).toBe('22');
      expect(svg.getAttribute('stroke')).toBe('#fff');
      expect(svg.querySelector('path')).not.toBeNull();
      expect(svg.getAttribute('aria-hidden')).toBe('true');
    },
  );

  it('reads its label when it has one', () => {
    render(<ZvLineIcon name="close" label="收起" />);
    expect(screen.getByLabelText('收起')).toBe(screen.getByTestId('icon-close'));
  });

  it.each<PayChannel>(['alipay', 'wechat', 'unionpay', 'deposit', 'mealCard'])(
    'the %s mark is a drawing on a tile, with no text',
    (channel) => {
      render(<ZvPayMark channel={channel} size={30} />);
      const svg = screen.getByTestId(`icon-pay-${channel}`);
      expect(svg.tagName.toLowerCase()).toBe('svg');
      expect(svg.querySelector('rect')).not.toBeNull();
      // The `rect` is the tile; at least one path must lie on it, so an empty tile fails.
      expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
      expect(svg.textContent).toBe('');
    },
  );
});

describe('ZvGoodsImage', () => {
  // Undefined, null and the empty string are all falsy and lead to the same default box, without
  // an image element.
  it.each([[undefined], [null], ['']])('draws the default goods picture for the address %j', (uri) => {
    render(<ZvGoodsImage uri={uri} style={{ width: 80, height: 100 }} label="苹果" />);
    const box = screen.getByTestId('zv-goods-image-default');
    expect(box.getAttribute('aria-label')).toBe('苹果');
    // The mark is sized from the smaller side: the box is 80 by 100, so 80 × 0.4 gives 32, not 40.
    expect(screen.getByTestId('icon-goods').getAttribute('width')).toBe(String(Math.round(80 * DEFAULT_MARK_SHARE)));
    expect(box.querySelector('img')).toBeNull();
  });

  it.each([
    ['goods', 'icon-goods', 'icon-shop'],
    ['shop', 'icon-shop', 'icon-goods'],
  ] as const)('marks the default picture of a %s slot with its own mark', (mark, shown, other) => {
    // No address is passed, so the default picture is drawn and `mark` alone decides which icon it
    // holds.
    render(<ZvGoodsImage style={{ width: 60, height: 60 }} mark={mark} />);
    expect(screen.getByTestId('zv-goods-image-default').contains(screen.getByTestId(shown))).toBe(true);
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('shows a given picture', () => {
    render(<ZvGoodsImage uri="/p/1.png" style={{ width: 80, height: 80 }} />);
    // The test id is on the outer element of the web rendering, and the address is on the `img`
    // inside it.
    expect(screen.getByTestId('zv-goods-image').querySelector('img')?.getAttribute('src')).toBe('/p/1.png');
    expect(screen.queryByTestId('icon-goods')).toBeNull();
  });

  it('asked to wait for the paint, stands empty until the next frame is painted, then shows the picture', async () => {
    render(<ZvGoodsImage uri="/p/1.png" style={{ width: 80, height: 80 }} afterPaint />);
    expect(screen.getByTestId('zv-goods-image-waiting').querySelector('img')).toBeNull();
    // The waiting box must not show the default mark, or a goods that has a picture would flash
    // the bag first.
    expect(screen.queryByTestId('icon-goods')).toBeNull();
    // The picture arrives in a later render, after the paint, so the check is retried until the
    // waiting box has been replaced.
    await waitFor(() =>
      expect(screen.getByTestId('zv-goods-image').querySelector('img')?.getAttribute('src')).toBe('/p/1.png'),
    );
  });

  it.each([
    ['/p/1.png', 'zv-goods-image'],
    ['', 'zv-goods-image-default'],
  ])('reads the name for %j when labelled, and nothing when the name stands beside it', (uri, id) => {
    const { unmount } = render(<ZvGoodsImage uri={uri} style={{ width: 80, height: 80 }} label="苹果" />);
    // The web rendering may expose more than one element with this role and name; the first in
    // document order must be the one bearing the test id.
    expect(screen.getAllByRole('img', { name: '苹果' })[0]).toBe(screen.getByTestId(id));
    // The labelled copy has to go first, since the next render uses the same test id and
    // `getByTestId` fails on two matches.
    unmount();
    render(<ZvGoodsImage uri={uri} style={{ width: 80, height: 80 }} />);
    expect(screen.getByTestId(id).getAttribute('aria-hidden')).toBe('true');
    // Role queries skip hidden elements by default, so finding nothing confirms that the whole
    // picture is out of a screen reader's view.
    expect(screen.queryByRole('img')).toBeNull();
  });
});

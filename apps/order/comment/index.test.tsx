/*
 * Renders the whole screen over a recorded transport, so a test runs from the mall's reply through
 * the actors, the store and the rules to what is drawn. Each test opens order 10 with its own
 * lines and waits for the load before it looks. Changes are made as a shopper would make them, or
 * by emitting the bus event that a finished upload would send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOrderGoods } from '../../../sample-mall/fixtures';
import { recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import './actors';
import { MakeComment } from './index';

/**
 * The tests below address this line as orderGoodsId 1010 with goodsId 101.
 */
const fresh = fakeOrderGoods({ goodsInfoId: 101 });
/**
 * Passing extra replaces the default text as a whole, so an empty object gives a comment with no
 * commentContent field at all. All the pictures go into a single share.
 */
const rated = (pictures: string[], extra: Record<string, unknown> = { commentContent: '旧的评价' }) => ({
  ...fakeOrderGoods({ goodsInfoId: 102 }),
  comment: { commentScore: 4, ...extra, shareList: [{ shareImgList: pictures.map((imageName) => ({ imageName })) }] },
});

/**
 * Set by open; the last test reads the recorded requests from it.
 */
let server: ReturnType<typeof recordedTransport>;
const open = async (lines: unknown[], props: { viewable?: boolean; level?: number } = {}) => {
  server = recordedTransport({
    'GET /order/10/goods/comment': { body: lines },
    'POST /order/10/share': { body: { code: 'T-000000' } },
  });
  render(<MakeComment orderId={10} {...props} />);
  // The load starts after interactions and answers asynchronously. Without this wait the tests
  // would still find the loading view instead of the lines.
  await act(() => settle());
};
/**
 * The width of the filled stars, 24px for each: five stars read 120px, four 96px and one 24px.
 */
const fill = (testID: string) => screen.getByTestId(testID).style.width;
const src = (el: Element) => el.querySelector('img')?.getAttribute('src');

beforeEach(() => {
  recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('MakeComment', () => {
  it('a new line starts with five stars, an empty box and one empty slot; a rated one is locked', async () => {
    await open([fresh, rated([])]);
    expect(screen.getByText('发表评价')).toBeTruthy();
    expect(fill('comment-line-0-rating-fill')).toBe('120px');
    expect((screen.getByTestId('comment-line-0-text') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByTestId('comment-line-0').textContent).toContain('添加晒单图片');
    expect(screen.getByTestId('comment-line-0-add')).toBeTruthy();

    const locked = screen.getByTestId('comment-line-1');
    expect(fill('comment-line-1-rating-fill')).toBe('96px');
    expect((screen.getByTestId('comment-line-1-text') as HTMLTextAreaElement).readOnly).toBe(true);
    expect((screen.getByTestId('comment-line-1-text') as HTMLTextAreaElement).value).toBe('旧的评价');
    expect(locked.textContent).toContain('晒单图片');
    expect(locked.textContent).toContain('无');
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('comment-line-1-add')).toBeNull();
    expect(screen.getByTestId('make-comment-submit').textContent).toBe('确认评价');
  });

  it('the view mode locks every line, without a button; a comment without a content field shows one star', async () => {
    // The stored score is 4, yet one star is expected below, because the view rule looks at the
    // missing content first.
    await open([rated(['http://x/a.png@!thumbnail-rule-56'], {})], { viewable: true });
    expect(screen.getByText('评价')).toBeTruthy();
    expect(fill('comment-line-0-rating-fill')).toBe('24px');
    expect(src(screen.getByTestId('comment-line-0-pic-0'))).toBe('http://x/a.png');
    expect(screen.queryByTestId('make-comment-submit')).toBeNull();
  });

  it('shows thumbnails with crosses, no empty slot at five, and the big view of the full picture', async () => {
    await open([fresh]);
    // Every upload names index 0, yet the five pictures end up side by side: an upload is
    // appended, and index matters for deletions alone.
    for (const p of ['http://x/1.png', 'http://x/2.png!160', 'http://x/3.png', 'http://x/4.png', 'http://x/5.png']) {
      act(() => msg.emit('order:comment:img:show', { picUrl: p, index: 0, orderGoodsId: 1010, goodsId: 101 }));
    }
    expect(src(screen.getByTestId('comment-line-0-pic-0'))).toBe('http://x/1.png@!thumbnail-rule-56');
    // "!160" already marks a size, so the thumbnail rule is not added to this address.
    expect(src(screen.getByTestId('comment-line-0-pic-1'))).toBe('http://x/2.png!160');
    expect(screen.queryByTestId('comment-line-0-add')).toBeNull();

    fireEvent.click(screen.getByTestId('comment-line-0-pic-1-delete'));
    // With the second of five pictures gone, the third moves up into its place, and the four left
    // make room for the empty slot again.
    expect(src(screen.getByTestId('comment-line-0-pic-1'))).toBe('http://x/3.png@!thumbnail-rule-56');
    expect(screen.getByTestId('comment-line-0-add')).toBeTruthy();

    fireEvent.click(screen.getByTestId('comment-line-0-pic-0').querySelector('img')!);
    expect(src(screen.getByTestId('comment-big-view'))).toBe('http://x/1.png');
    fireEvent.click(screen.getByTestId('comment-big-view-close'));
    expect(screen.queryByTestId('comment-big-view')).toBeNull();
  });

  it('sends the text a box holds when the button is pressed, before any blur', async () => {
    await open([fresh], { level: 2 });
    // A change without a blur leaves the text in the screen's typed map; the store hears it when
    // the button is pressed.
    fireEvent.change(screen.getByTestId('comment-line-0-text'), { target: { value: '很好吃' } });
    fireEvent.click(screen.getByTestId('make-comment-submit'));
    await act(() => settle());
    // The load's GET is recorded as well, so the POST is picked out by its method.
    const post = server.sent.find((s) => s.method === 'POST');
    expect(JSON.parse(post?.body ?? '[]')).toEqual([
      { orderGoodsId: 1010, score: 5, imageNames: [], content: '很好吃', goodsId: 101 },
    ]);
  });
});

import { expect, test } from './fixtures';

interface Exposed {
  __tovel: {
    msg: { emit(name: string, ...args: unknown[]): void };
    h: (type: unknown, props: unknown) => unknown;
    ChartView: unknown;
  };
  __pressed?: unknown;
}

const scripts = () =>
  performance
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((name) => name.endsWith('.js'));

test('a pie is drawn in a slide menu, loads the chart library only then, and reports a pressed slice', async ({
  page,
}) => {
  const before = await page.evaluate(scripts);
  await page.evaluate(() => {
    const w = window as unknown as Exposed;
    const { msg, h, ChartView } = w.__tovel;
    const option = {
      // The entrance animation would move the slices under the pointer.
      animation: false,
      title: { text: '', x: 'center' },
      tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' },
      legend: { orient: 'vertical', left: 'left', data: ['支付宝', '微信支付', '饭卡支付', '支票支付'] },
      series: [
        {
          name: '占比',
          type: 'pie',
          radius: '50%',
          center: ['45%', '70%'],
          data: [
            { name: '支付宝', value: 3 },
            { name: '微信支付', value: 1 },
          ],
        },
      ],
    };
    const onPress = (e: unknown) => {
      w.__pressed = e;
    };
    msg.emit('app:slideMenu', { children: h(ChartView, { option, height: 300, onPress }), menuHeight: 320 });
  });

  const canvas = page.getByTestId('chart-view').locator('canvas');
  await expect(canvas).toHaveCount(1);
  // The menu slides up to 320 above the bottom of the 667-high window.
  await expect.poll(async () => Math.round((await canvas.boundingBox())?.y ?? 0)).toBe(667 - 320);
  const box = await canvas.boundingBox();
  expect(box?.width).toBeCloseTo(375, 0);
  expect(box?.height).toBeCloseTo(300, 0);
  // Something was painted: the canvas is not blank.
  await expect
    .poll(() =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const ctx = el.getContext('2d');
        if (!ctx) return 0;
        const px = ctx.getImageData(0, 0, el.width, el.height).data;
        let painted = 0;
        for (let i = 3; i < px.length; i += 4) if (px[i] > 0) painted++;
        return painted;
      }),
    )
    .toBeGreaterThan(1000);
  const after = await page.evaluate(scripts);
  expect(after.length).toBeGreaterThan(before.length);

  // The pie's centre sits at 45% across and 70% down; a quarter turn from the top lies in the first slice.
  await canvas.click({ position: { x: 375 * 0.45 + 40, y: 300 * 0.7 } });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Exposed).__pressed))
    .toEqual({
      name: '支付宝',
      value: 3,
      seriesName: '占比',
      dataIndex: 0,
      seriesIndex: 0,
      data: { name: '支付宝', value: 3 },
    });
});

test('bars and a line are drawn on their axes, with the tooltip of the pointed category', async ({ page }) => {
  await page.evaluate(() => {
    const { msg, h, ChartView } = (window as unknown as Exposed).__tovel;
    const option = {
      animation: false,
      tooltip: { trigger: 'axis' },
      legend: { data: ['订单', '金额'] },
      xAxis: { type: 'category', data: ['周一', '周二', '周三', '周四', '周五'] },
      yAxis: { type: 'value' },
      series: [
        { name: '订单', type: 'bar', data: [5, 3, 6, 2, 8] },
        { name: '金额', type: 'line', data: [2, 4, 3, 6, 5] },
      ],
    };
    msg.emit('app:slideMenu', { children: h(ChartView, { option, height: 300 }), menuHeight: 320 });
  });
  const canvas = page.getByTestId('chart-view').locator('canvas');
  await expect(canvas).toHaveCount(1);
  // The bars are painted in the library's first colour: its blue covers a good part of the canvas.
  await expect
    .poll(() =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const px = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data ?? [];
        let blue = 0;
        for (let i = 0; i < px.length; i += 4) if (px[i + 2] > 180 && px[i] < 120 && px[i + 3] > 0) blue++;
        return blue;
      }),
    )
    .toBeGreaterThan(2000);
  // The grid spans the canvas: the fourth of five categories lies at about 70% across.
  // Pointed again until the tip shows: the menu may still be sliding in when the bars are painted.
  const tip = page.getByTestId('chart-view').getByText('周四');
  await expect(async () => {
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.6);
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.6);
    await expect(tip).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(tip.locator('..')).toContainText('订单');
});

/*
 * Walks the address list, its editor and the region picker as a customer would, then checks the
 * outcome against the addresses the mall holds. The first tests cover the plain road and the
 * form's checks; the grouped ones hold, reorder or drop chosen replies and look for stale lists,
 * forms filled by an old answer or doubled saves. Holds and listeners are set before the tap that
 * causes the request, and a short pause follows a late reply, because an unwanted change can show
 * only after it lands. `top` takes the last match in the page, so a scene present twice resolves
 * to its later copy.
 */
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  holdAnswered,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  recordTips,
  signedIn,
  storageSet,
  test,
} from './fixtures';

// newbie has no address and one cart line: addresses made on the account page and in the checkout.

const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Fills the whole form but does not save, so callers decide when that happens. It can run again on
 * an editor already filled, as `fill` replaces the text and the region is picked from the province
 * down.
 */
async function fillEditor(page: Page, name: string, mobile: string, detail: string): Promise<void> {
  const editor = top(page, 'address-editor');
  await editor.getByTestId('address-editor-name').fill(name);
  await editor.getByTestId('address-editor-mobile').fill(mobile);
  await editor.getByTestId('address-editor-region').click();
  // Each tap opens the next level, and the third closes the picker. `exact` matters because 上海 is
  // also the beginning of 上海市.
  for (const area of ['上海', '上海市', '徐汇区'])
    await page.getByTestId('region').getByText(area, { exact: true }).click();
  await expect(page.getByTestId('region')).toHaveCount(0);
  await expect(editor.getByTestId('address-editor-region')).toHaveText('上海上海市徐汇区');
  await editor.getByTestId('address-editor-detail').fill(detail);
}

// One long test on purpose of its state: the address made and set as default in the first half is
// the one the checkout offers in the second.
test('the address road: new, default and edit from the account page, then chosen at checkout', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  // The recorder is read by polling, and its tips add up over the test, so each wait below looks
  // for a text that has not appeared before.
  const tips = await recordTips(page);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-settings').click();
  await top(page, 'account-manager').getByTestId('account-addresses').click();
  const list = top(page, 'address-manager');
  await expect(list.getByText('没有地址哦！点击下方按钮新建一个吧！')).toBeVisible();

  await list.getByTestId('address-add').click();
  await expect(top(page, 'address-editor').getByText('新建收货地址')).toBeVisible();
  // The checks speak in order; the region is the first missing after the name.
  await top(page, 'address-editor').getByTestId('address-editor-name').fill('李小红');
  // Saving with a name alone must stop at the region, before the mobile and detail are asked for.
  await top(page, 'address-editor').getByTestId('address-editor-save').click();
  await expect.poll(tips).toContain('请选择所在地区');
  await fillEditor(page, '李小红', '13900139000', '漕溪北路8号');
  await top(page, 'address-editor').getByTestId('address-editor-save').click();
  await expect.poll(tips).toContain('新增成功');
  await expect(page.getByTestId('address-editor')).toHaveCount(0);
  const fresh = top(page, 'address-manager');
  await expect(fresh.getByTestId('address-row-0')).toContainText('李小红');
  await expect(fresh.getByTestId('address-row-0')).toContainText('13900139000');
  // Opened from the account page, a row can be deleted; the same list opened from the checkout
  // offers no delete, which is how the two modes are told apart below.
  await expect(fresh.getByTestId('address-row-0-delete')).toBeVisible();

  await fresh.getByTestId('address-row-0-default').click();
  await expect.poll(tips).toContain('设置默认地址成功!');
  await expect(fresh.getByTestId('address-row-0-is-default')).toBeVisible();

  await fresh.getByTestId('address-row-0-edit').click();
  const editor = top(page, 'address-editor');
  await expect(editor.getByText('编辑收货地址')).toBeVisible();
  // The region text comes back joined from province, city and district, so the editor has loaded
  // the saved address before the detail is changed.
  await expect(editor.getByTestId('address-editor-region')).toHaveText('上海上海市徐汇区');
  await editor.getByTestId('address-editor-detail').fill('漕溪北路9号');
  await editor.getByTestId('address-editor-save').click();
  await expect.poll(tips).toContain('修改成功');
  await expect(top(page, 'address-manager').getByTestId('address-row-0')).toContainText('漕溪北路9号');

  // To the cart's checkout, whose address bar opens the chooser.
  await emit(page, 'route:backToLast');
  // Two steps back are needed, one out of the address list and one out of the account page, before
  // the tabs can be tapped.
  await emit(page, 'route:backToLast');
  await page.getByTestId('zv-tab-2').click();
  const cart = top(page, 'cart-page');
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(1)');
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  // Nothing has been chosen yet: the bar starts with the default address, in its edited form.
  await expect(top(page, 'order-address-bar')).toContainText('漕溪北路9号');
  await top(page, 'order-address-bar').click();
  const chooser = top(page, 'address-manager');
  await expect(chooser.getByTestId('address-row-0')).toBeVisible();
  await expect(chooser.getByTestId('address-row-0-delete')).toHaveCount(0);

  await chooser.getByTestId('address-add').click();
  await fillEditor(page, '王大锤', '13900139001', '南京东路100号');
  await top(page, 'address-editor').getByTestId('address-editor-save').click();
  const again = top(page, 'address-manager');
  await expect(again.getByTestId('address-row-1')).toContainText('王大锤');
  // Still choosing after the editor replaced the list.
  await expect(again.getByTestId('address-row-1-delete')).toHaveCount(0);
  // Choosing closes the list and hands the row to the order, so the bar changes from the default
  // address to the new one.
  await again.getByTestId('address-row-1-choose').click();
  await expect(page.getByTestId('address-manager')).toHaveCount(0);
  await expect(top(page, 'order-address-bar')).toContainText('南京东路100号');
  await expect(top(page, 'order-address-bar')).toContainText('王大锤');
});

// Checks both ends of the rule: the shopper is told which field to fill, and no request leaves the
// page.
test('a name or a street of blanks alone is asked for again, and nothing is sent', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  const posted: string[] = [];
  page.on('request', (r) => {
    // Listening starts before the editor opens, so any save sent at any point of the test is
    // caught.
    if (r.method() === 'POST' && r.url().includes('/customers/addresses')) posted.push(r.postData() ?? '');
  });
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-settings').click();
  await top(page, 'account-manager').getByTestId('account-addresses').click();
  await top(page, 'address-manager').getByTestId('address-add').click();
  const tips = await recordTips(page);
  // Each case leaves exactly one field blank, so the tip can only be about that field. The editor
  // stays open after the first refusal, and the second round fills it anew.
  for (const [name, detail, tip] of [
    ['   ', '漕溪北路8号', '请填写收货人姓名'],
    ['李小红', '   ', '请填写地址详情'],
  ]) {
    await fillEditor(page, name, '13900139000', detail);
    await top(page, 'address-editor').getByTestId('address-editor-save').click();
    await expect.poll(tips).toContain(tip);
  }
  // A network tip would mean that a save was tried and failed, rather than being stopped by the
  // form.
  expect(await tips()).not.toContain('您的网络不给力:(');
  expect(posted).toEqual([]);
});

// shopper (1) has 中山路1号 (default) and 长安街2号.
test.describe('late replies in 地址管理', () => {
  // Row 1 being visible means both of the customer's addresses have been drawn, so a test can use
  // either row at once.
  async function openAddresses(page: Page): Promise<void> {
    await page.getByTestId('zv-tab-3').click();
    await page.getByTestId('user-home').last().getByTestId('user-home-settings').click();
    await top(page, 'account-manager').getByTestId('account-addresses').click();
    await expect(top(page, 'address-manager').getByTestId('address-row-1')).toBeVisible();
  }

  // The detail lines the mall holds, in its own order. `page.request` goes around the page's
  // routes, so replies held there do not affect it.
  const inMall = async (page: Page, url: string) =>
    (
      (await (
        await page.request.get(`${url}/api/customers/addresses`, {
          headers: { Authorization: `Bearer ${await page.evaluate(() => window.token)}` },
        })
      ).json()) as Array<{ detail: string }>
    ).map((a) => a.detail);

  // The danger is an answer meant for the abandoned edit landing in the new form: it would fill
  // the fields, and the save could then change the old address instead of adding one.
  test('an edit left before its address arrived: 新建地址 then shows an empty form and adds the address', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await openAddresses(page);
    const tips = await recordTips(page);
    // Matches a single address such as `/api/customers/addresses/13`, but neither the list nor
    // `/addresses/default/13`.
    const one = (u: URL) => /^\/api\/customers\/addresses\/\d+$/.test(u.pathname);
    const release = await holdReplies(page, one, 1);
    // Set up before the tap, since a wait started afterwards could miss the request. Awaiting it
    // below makes sure the edit had really asked before it is left.
    const asked = page.waitForRequest((r) => one(new URL(r.url())));
    await top(page, 'address-manager').getByTestId('address-row-1-edit').click();
    await expect(top(page, 'address-editor').getByText('编辑收货地址')).toBeVisible();
    await asked;
    await top(page, 'address-editor').getByTestId('zv-header-back').click();
    await expect(page.getByTestId('address-editor')).toHaveCount(0);

    await top(page, 'address-manager').getByTestId('address-add').click();
    const editor = top(page, 'address-editor');
    await expect(editor.getByText('新建收货地址')).toBeVisible();
    // The new form is already open when the old answer is let go, which is the order the test
    // needs.
    const landed = page.waitForResponse((r) => one(new URL(r.url())));
    release();
    await landed;
    await page.waitForTimeout(300);
    await expect(editor.getByTestId('address-editor-name')).toHaveValue('');
    await expect(editor.getByTestId('address-editor-detail')).toHaveValue('');

    await fillEditor(page, '李小红', '13900139000', '漕溪北路8号');
    await editor.getByTestId('address-editor-save').click();
    // Either success text ends the wait, so a save that wrongly went out as an edit fails on the
    // next line with a clear reason and not by a time-out.
    await expect.poll(tips).toContainEqual(expect.stringMatching(/新增成功|修改成功/));
    expect(await tips()).not.toContain('修改成功');
    // Both old addresses must be unchanged and the new one added after them.
    expect(await inMall(page, mall.url)).toEqual(['中山路1号', '长安街2号', '漕溪北路8号']);
  });

  // Two reloads overlap here: the one after setting the default still lists both addresses, the
  // one after the delete lists one. Whichever answer arrives last, the newer list has to stay.
  test('设为默认, then a delete while its reload is out: the older list, answering last, is not shown', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await openAddresses(page);
    const list = top(page, 'address-manager');
    const tips = await recordTips(page);
    // Only the reload after 设为默认 is held: the mall has answered it, the reply is still on its way.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let answered = 0;
    await page.route(
      (u) => u.pathname === '/api/customers/addresses',
      async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        const reply = await route.fetch();
        // Counted only after the mall has answered, so a count of 1 tells the test that the held
        // list was read before the delete.
        if (++answered === 1) await held;
        await route.fulfill({ response: reply });
      },
    );
    await list.getByTestId('address-row-1-default').click();
    await expect.poll(tips).toContain('设置默认地址成功!');
    // Without this wait the delete could reach the mall before the first reload is read, and the
    // held reply would then no longer be an older list.
    await expect.poll(() => answered).toBe(1);
    await list.getByTestId('address-row-0-delete').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect.poll(tips).toContain('删除地址成功');
    // The second reload is not held, so the page already shows the single remaining row before the
    // old list is released.
    await expect(list.getByTestId('address-row-1')).toHaveCount(0);
    // Starts listening only now, after the newer reload has been shown, so the response it catches
    // is the held one.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/customers/addresses');
    release();
    await late;
    await page.waitForTimeout(300);
    // The mall's list comes first, to show that the delete took effect; the page must then agree
    // with it after the late reply.
    expect(await inMall(page, mall.url)).toEqual(['长安街2号']);
    await expect(list.getByTestId('address-row-1')).toHaveCount(0);
    await expect(list.getByTestId('address-row-0')).toContainText('长安街2号');
  });

  // The save is started from one opening of the list and finishes under another, so its result has
  // to reach a list that did not send it.
  test('设为默认 left on a slow link and the list opened again: once the mall has it, the list shown says so', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await openAddresses(page);
    const tips = await recordTips(page);
    // 13 is the id of the address in row 1, as the final check on the mall's records confirms.
    const release = await holdReplies(page, (u) => u.pathname === '/api/customers/addresses/default/13', 1);
    await top(page, 'address-manager').getByTestId('address-row-1-default').click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('address-manager')).toHaveCount(0);
    await top(page, 'account-manager').getByTestId('account-addresses').click();
    const list = top(page, 'address-manager');
    // While the save is held, the reopened list still marks row 0; this is the state that the
    // release has to change.
    await expect(list.getByTestId('address-row-0-is-default')).toBeVisible();
    release();
    await expect.poll(tips).toContain('设置默认地址成功!');
    // No reload or tap happens in between: the open list has to move the mark by itself, and to
    // one row only.
    await expect(list.getByTestId('address-row-1-is-default')).toBeVisible();
    await expect(list.getByTestId('address-row-0-is-default')).toHaveCount(0);
    const held = await (
      await page.request.get(`${mall.url}/api/customers/addresses`, {
        headers: { Authorization: `Bearer ${await page.evaluate(() => window.token)}` },
      })
    ).json();
    // Filtering by the flag proves both that 13 is the default and that the mall holds no second
    // one.
    expect(held.filter((a: { defaultAddress: boolean }) => a.defaultAddress).map((a: { id: number }) => a.id)).toEqual([
      13,
    ]);
  });
});

test.describe('the area tree a start kept', () => {
  const region = (page: Page) => page.getByTestId('region');

  /** Signs newbie in with `tree` stored as the area tree, and opens a new address's region picker. */
  async function pickerOver(page: Page, mall: MallFixture, tree: string): Promise<void> {
    // Browser storage belongs to an origin, so a page of the mall is opened before the tree is
    // written, and the sign-in follows, so that the client meets the tree as one already kept.
    await page.goto(`${mall.url}/mobile/appmain.html`);
    await storageSet(page, 'TovelApp@Region', tree);
    await signedIn(page, mall, 2);
    await page.getByTestId('zv-tab-3').click();
    await top(page, 'user-home').getByTestId('user-home-settings').click();
    await top(page, 'account-manager').getByTestId('account-addresses').click();
    await top(page, 'address-manager').getByTestId('address-add').click();
    const editor = top(page, 'address-editor');
    // The other fields are filled first, so that picking a region is all a test has left to do
    // before it can save.
    await editor.getByTestId('address-editor-name').fill('李小红');
    await editor.getByTestId('address-editor-mobile').fill('13900139000');
    await editor.getByTestId('address-editor-detail').fill('漕溪北路8号');
    await editor.getByTestId('address-editor-region').click();
  }

  test('with a district the mall has merged away since: "刷新" brings the mall\'s tree, and the save goes through', async ({
    page,
    mall,
  }) => {
    const tree = await (await fetch(`${mall.url}/api/area/all`)).json();
    const shanghai = tree.find((p: { areaName: string }) => p.areaName === '上海');
    // `shanghai` is the object inside `tree`, so the added district is part of what gets stored.
    // The mall's own tree does not have it.
    shanghai.child[0].child.push({ areaId: 310103, areaName: '卢湾区' });
    await pickerOver(page, mall, JSON.stringify(tree));
    const tips = await recordTips(page);
    // Seeing the extra district first proves that the picker really works from the stored tree
    // before the refresh replaces it.
    for (const area of ['上海', '上海市']) await region(page).getByText(area, { exact: true }).click();
    await expect(region(page).getByText('卢湾区', { exact: true })).toBeVisible();

    await page.getByTestId('region-refresh').click();
    // The picks start again at the province, since the refresh discards the levels already walked.
    for (const area of ['上海', '上海市']) await region(page).getByText(area, { exact: true }).click();
    await expect(region(page).getByText('徐汇区', { exact: true })).toBeVisible();
    await expect(region(page).getByText('卢湾区', { exact: true })).toHaveCount(0);
    await region(page).getByText('徐汇区', { exact: true }).click();
    await top(page, 'address-editor').getByTestId('address-editor-save').click();
    await expect.poll(tips).toContain('新增成功');
    // A region the mall no longer knows would be refused with this tip, so its absence goes with
    // the successful save.
    expect(await tips()).not.toContain('所在地区有误');
  });

  // Two answers to the same question arrive one after the other. A province tapped between them
  // must not survive the second, or the address would mix the picks.
  test('"刷新" tapped twice: the earlier answer leaves no pick behind, and the address is the one picked', async ({
    page,
    mall,
  }) => {
    const tree = await (await fetch(`${mall.url}/api/area/all`)).json();
    // Each tree reply is held on its own, to be let go in turn.
    const gates: Array<() => void> = [];
    const answered: Array<Promise<void>> = [];
    await page.route('**/api/area/all', async (route) => {
      const reply = await route.fetch();
      // Every reply gets its own gate, pushed once the mall has answered, so the test can let the
      // replies go singly and in order.
      await new Promise<void>((r) => gates.push(r));
      const sent = route.fulfill({ response: reply });
      answered.push(sent);
      await sent;
    });
    await pickerOver(page, mall, JSON.stringify(tree));
    await expect(region(page).getByText('江苏', { exact: true })).toBeVisible();
    await page.getByTestId('region-refresh').click();
    // Waiting for each gate before the next tap ties `gates[0]` to the first refresh and
    // `gates[1]` to the second.
    await expect.poll(() => gates.length).toBe(1);
    await page.getByTestId('region-refresh').click();
    await expect.poll(() => gates.length).toBe(2);
    gates[0]();
    // The handler records its reply just after its gate opens, so the test waits for the entry and
    // then for the reply itself to be handed over.
    await expect.poll(() => answered.length).toBe(1);
    await answered[0];
    // The shopper taps a province as soon as one shows.
    await region(page)
      .getByText('江苏', { exact: true })
      .click({ timeout: 1500 })
      .catch(() => {});
    // The tap on 江苏 may find nothing to tap, and both outcomes are allowed. From here the picker
    // has to start at the provinces, and the final text must hold no trace of 江苏.
    gates[1]();
    for (const area of ['上海', '上海市', '徐汇区']) await region(page).getByText(area, { exact: true }).click();
    await expect(region(page)).toHaveCount(0);
    await expect(top(page, 'address-editor').getByTestId('address-editor-region')).toHaveText('上海上海市徐汇区');
  });

  test("an empty one: the picker offers the mall's areas at once", async ({ page, mall }) => {
    // `[]` is readable but has no provinces. No refresh is tapped, so the areas offered have to
    // come from the mall without the shopper asking.
    await pickerOver(page, mall, '[]');
    for (const area of ['上海', '上海市', '徐汇区']) await region(page).getByText(area, { exact: true }).click();
    await expect(region(page)).toHaveCount(0);
    await expect(top(page, 'address-editor').getByTestId('address-editor-region')).toHaveText('上海上海市徐汇区');
  });
});

test.describe('a save whose answer is lost, the mall holding it', () => {
  // Reads the mall's own list, since after a lost answer the page alone cannot tell whether the
  // save was stored once or twice.
  const inMall = async (page: Page, url: string) =>
    (
      (await (
        await page.request.get(`${url}/api/customers/addresses`, {
          headers: { Authorization: `Bearer ${await page.evaluate(() => window.token)}` },
        })
      ).json()) as Array<{ detail: string }>
    ).map((a) => a.detail);

  // The customer starts without addresses, so a second save would show plainly as a second row.
  test('a new address: the list as the mall holds it takes the editor, so it is not saved twice', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 2);
    await page.getByTestId('zv-tab-3').click();
    await top(page, 'user-home').getByTestId('user-home-settings').click();
    await top(page, 'account-manager').getByTestId('account-addresses').click();
    await top(page, 'address-manager').getByTestId('address-add').click();
    const tips = await recordTips(page);
    const sent = await loseFirstReply(page, 'POST', (p) => p === '/api/customers/addresses');
    await fillEditor(page, '李小红', '13900139000', '漕溪北路8号');
    await top(page, 'address-editor').getByTestId('address-editor-save').click();
    // The tip asks the shopper to look at the list, and the editor gives way to it, so the filled
    // form is not there to be sent again.
    await expect.poll(tips).toContain('网络异常，请查看地址是否已保存');
    await expect(page.getByTestId('address-editor')).toHaveCount(0);
    await expect(top(page, 'address-manager').getByTestId('address-row-0')).toContainText('漕溪北路8号');
    await expect(top(page, 'address-manager').getByTestId('address-row-1')).toHaveCount(0);
    // One request sent and one address held: together they rule out a silent retry as well as a
    // doubled record.
    expect([sent(), await inMall(page, mall.url)]).toEqual([1, ['漕溪北路8号']]);
  });

  test('a new address answered after its time-out under the region picker: the editor given back cannot save it twice', async ({
    page,
    mall,
  }) => {
    // The clock is replaced before the client loads, so that its request time-out runs on timers
    // the test can move.
    await page.clock.install();
    await signedIn(page, mall, 2);
    await page.getByTestId('zv-tab-3').click();
    await top(page, 'user-home').getByTestId('user-home-settings').click();
    await top(page, 'account-manager').getByTestId('account-addresses').click();
    await top(page, 'address-manager').getByTestId('address-add').click();
    const tips = await recordTips(page);
    await fillEditor(page, '李小红', '13900139000', '漕溪北路8号');
    // The list and the save share this path, so the hold is set only once the form is filled,
    // right before the save.
    const late = await holdAnswered(page, (u) => u.pathname === '/api/customers/addresses', 1);
    const editor = top(page, 'address-editor');
    await editor.getByTestId('address-editor-save').click();
    // The mall has to have answered before time is moved on; otherwise the time-out could strike a
    // save that was never stored.
    await expect.poll(late.answered).toBe(1);
    // Plays 21 seconds of the page's timers without waiting for them, enough for the client to
    // give up on the save.
    await page.clock.runFor(21_000);
    await expect.poll(tips).toContain('S-000002-网络超时');
    // The picker now covers the editor, so the late answer arrives while the editor is not the
    // front layer and cannot simply be swapped for the list.
    await editor.getByTestId('address-editor-region').click();
    await expect(page.getByTestId('region')).toBeVisible();
    late.release();
    await expect.poll(tips).toContain('网络异常，请查看地址是否已保存');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('region')).toHaveCount(0);
    await expect(editor.getByTestId('address-editor-detail')).toHaveValue('漕溪北路8号');
    // The form keeps its text but its save is disabled, and this is what prevents a second copy of
    // an address the mall already has.
    await expect(editor.getByTestId('address-editor-save')).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('address-editor')).toHaveCount(0);
    await expect(top(page, 'address-manager').getByTestId('address-row-0')).toContainText('漕溪北路8号');
    // The first Escape closed the picker and the second the editor; the mall still holds the
    // address exactly once.
    expect(await inMall(page, mall.url)).toEqual(['漕溪北路8号']);
  });

  test("the order's own address edited from the confirmation: the bar shows the address the order goes to", async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    // Opens the order confirmation directly over the bus for one cart line, without going through
    // the cart page.
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
    await expect(top(page, 'order-address-bar')).toContainText('中山路1号');
    await top(page, 'order-address-bar').click();
    await top(page, 'address-manager').getByTestId('address-row-0-edit').click();
    await expect(top(page, 'address-editor').getByTestId('address-editor-detail')).toHaveValue('中山路1号');
    // Set after the editor has loaded the address, so the only reply lost is the one to the edit
    // itself.
    await loseFirstReply(page, 'PUT', (p) => p === '/api/customers/addresses');
    await top(page, 'address-editor').getByTestId('address-editor-detail').fill('漕溪北路99号');
    await top(page, 'address-editor').getByTestId('address-editor-save').click();
    await expect(page.getByTestId('address-editor')).toHaveCount(0);
    await expect(top(page, 'address-manager').getByTestId('address-row-0')).toContainText('漕溪北路99号');
    // The list is left without choosing a row, so the bar can show the new street only if the
    // order's address is refreshed by the edit.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('address-manager')).toHaveCount(0);
    await expect(top(page, 'order-address-bar')).toContainText('漕溪北路99号');
  });
});

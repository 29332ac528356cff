/*
 * Renders each control of the kit that carries a mark and checks the markup found under its test
 * id: vector shapes inside, and no image element. The table gives the control, the id of the box
 * to search and the ids of the marks expected in it. A second test follows the agreement tick
 * through both of its states by the colours of its disc and check.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ZvPwdChange } from './code';
import { ZvForm } from './form';
import { ZvHeader } from './header';
import { ZvRightArrow } from './marks';
import { ZvNumberControl } from './number-control';
import { ZvSearch } from './search';
import { ZvTick } from './tick';

// A control's mark that is a picture file shows as a blank box while the client's files have not come
// (a first visit over a weak link): every mark below is drawn, as the page's own vector markup.
describe("the kit controls' marks", () => {
  it.each<[string, ReactElement, string, string[]]>([
    ["the header's back button", <ZvHeader key="h" title="订单" />, 'zv-header-back', ['icon-chevron-left']],
    [
      "the stepper's − and +",
      <ZvNumberControl key="n" chosenNum={2} />,
      'zv-number-control',
      ['zv-number-control-minus-picture', 'zv-number-control-plus-picture'],
    ],
    ['the agreement tick, not ticked', <ZvTick key="t0" />, 'zv-tick', ['icon-radio-off']],
    ['the agreement tick, ticked', <ZvTick key="t1" checked />, 'zv-tick', ['icon-radio-off', 'icon-check']],
    ["a password field's eye", <ZvPwdChange key="p" />, 'zv-pwd-change', ['icon-eye-closed']],
    ["the search box's glass", <ZvSearch key="s" placeHolder="搜索" />, 'zv-search-glass', []],
    ["a settings row's arrow", <ZvRightArrow key="r" text="已绑定" />, 'zv-right-arrow-arrow', ['icon-chevron-right']],
    [
      "a form row's arrow",
      <ZvForm.ZvTextField key="f" label="地区" text="杭州" showArrow testID="region" />,
      'region-arrow',
      ['icon-chevron-right'],
    ],
  ])('%s: drawn, with no picture to fetch', (_, control, id, marks) => {
    render(control);
    const box = screen.getByTestId(id);
    expect(box.querySelector('img')).toBeNull();
    // The element with the test id may itself be the vector, and `querySelectorAll` returns
    // descendants only, so the box is added by hand in that case.
    const drawn = [...(box.tagName.toLowerCase() === 'svg' ? [box] : box.querySelectorAll('svg'))];
    // Without this, a control that draws nothing would pass, as the loop below would have nothing
    // to check.
    expect(drawn.length).toBeGreaterThan(0);
    // An empty vector element would show nothing, so each must hold at least one path or circle.
    for (const svg of drawn) expect(svg.querySelector('path, circle')).not.toBeNull();
    // Marks are looked up inside the box, so one drawn elsewhere in the control does not count.
    for (const mark of marks) expect(box.querySelector(`[data-testid="${mark}"]`)).not.toBeNull();
  });

  it('the agreement tick shows whether it is ticked: a white check on a red disc, else an empty ring', () => {
    const { rerender } = render(<ZvTick />);
    const disc = () => screen.getByTestId('icon-radio-off');
    expect(screen.queryByTestId('icon-check')).toBeNull();
    expect(disc().getAttribute('fill')).toBe('#fff');
    // Renders into the same root, so the change of state is tested on a mounted tick; `disc` is a
    // function in order to look the element up afresh after it.
    rerender(<ZvTick checked />);
    expect(screen.getByTestId('zv-tick').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('icon-check').getAttribute('stroke')).toBe('#fff');
    // Fill equal to the ring's own colour makes a solid disc; the next line rules out both being
    // white, on which the white check would not show.
    expect(disc().getAttribute('fill')).toBe(disc().getAttribute('stroke'));
    expect(disc().getAttribute('fill')).not.toBe('#fff');
  });
});

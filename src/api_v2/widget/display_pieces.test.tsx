/*
 * Renders small display pieces one at a time and reads back their inline sizes, texts and
 * attributes. Sizes in design units are compared through `u`, so the expectations follow its
 * conversion instead of fixed strings. The coach follow button is the one piece tested over time:
 * its network call is replaced by a spy that resolves or rejects, and the hidden state is checked
 * after clicks and after new props. The tab test also reads the shared controller, to show that a
 * tap reaches it and comes back as the selected tab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { u } from './AppColumn';
import { Badge } from './Badge';
import { FollowedButton } from './FollowedButton';
import { FollowedButtonCoach } from './FollowedButtonCoach';
import { BSize, bSizeMetrics, IButton, IOutlineButton } from './IButton';
import { RedSideTitle } from './RedSideTitle';
import { ResultWidget } from './ResultWidget';
import { TabController, TabLayOut } from './TabLayOut';

afterEach(cleanup);

describe('buttons', () => {
  it.each([
    { size: BSize.def, metrics: { width: 255, height: 40, fontSize: 18 } },
    { size: BSize.small, metrics: { width: 89, height: 23, fontSize: 12 } },
    { size: null, metrics: { width: 255, height: 60, fontSize: 22 } },
  ])('size $size measures $metrics', ({ size, metrics }) => {
    // A null size has measures of its own: it is as wide as the default one but 60 high instead of
    // 40.
    expect(bSizeMetrics(size)).toEqual(metrics);
  });

  it('keeps the table height when given a width, and is accent-filled without a colour', () => {
    render(<IButton onTap={() => {}} text="确定" size={BSize.small} width={120} />);
    const button = screen.getByRole('button', { name: '确定' });
    // The given width is taken as CSS pixels, while the height still comes from the small entry,
    // 23 design units.
    expect(button.style.width).toBe('120px');
    expect(button.style.height).toBe(u(23));
    expect(button.style.background).toBe('var(--theme-accent)');
  });

  it('draws the outline button 255 by 40 whatever size it is given', () => {
    render(<IOutlineButton onTap={() => {}} text="取消" size={BSize.small} />);
    const button = screen.getByRole('button', { name: '取消' });
    // The small size would be 89 by 23, so these numbers show that it is ignored.
    expect([button.style.width, button.style.height]).toEqual([u(255), u(40)]);
  });
});

describe('Badge', () => {
  it.each([
    { count: 0, shown: null },
    { count: -3, shown: null },
    { count: 99, shown: '99' },
    { count: 100, shown: 'dots' },
  ])('count $count shows $shown', ({ count, shown }) => {
    const { container } = render(<Badge count={count} />);
    const pill = container.firstElementChild as HTMLElement;
    // Zero and negative counts leave the outer element in place with nothing inside; 99 is the
    // last count written as a number, and 100 turns into a drawn picture.
    if (shown === null) expect(pill).toBeEmptyDOMElement();
    else if (shown === 'dots') expect(pill.querySelector('svg')).not.toBeNull();
    else expect(pill).toHaveTextContent(shown);
  });
});

describe('FollowedButton', () => {
  it.each([
    [1, '取消关注'],
    [0, '关注我'],
    [2, '关注我'],
    [-1, '关注我'],
  ])('status %i reads %s', (status, text) => {
    // Only status 1 reads as followed; 2 and -1 fall on the same side as 0.
    render(<FollowedButton status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

/** Records, at each commit before the browser paints, whether the follow button is hidden. */
function FirstFrames({ followed, frames }: { followed: boolean; frames: boolean[] }) {
  const ref = useRef<HTMLDivElement>(null);
  // There is no dependency list, so it runs after each render of this wrapper. Layout effects run
  // once refs are attached, and a parent's run after its children's, so the first entry describes
  // the very first commit.
  useLayoutEffect(() => {
    frames.push(ref.current?.firstElementChild?.hasAttribute('inert') ?? false);
  });
  return (
    <div ref={ref}>
      <FollowedButtonCoach coachId={7} followed={followed} />
    </div>
  );
}

describe('FollowedButtonCoach', () => {
  it('shows nothing from its first frame for a coach already followed, and keeps a follow when rebuilt with the same flag', async () => {
    const frames: boolean[] = [];
    render(<FirstFrames followed={true} frames={frames} />);
    // A button that hid itself only in a later effect would have left false here, and could have
    // flashed on screen.
    expect(frames[0]).toBe(true);
    cleanup();

    const follow = vi.spyOn(ApiUtils, 'momentFollow').mockResolvedValue(undefined as never);
    const { container, rerender } = render(<FollowedButtonCoach coachId={7} followed={false} />);
    // The async act lets the resolved follow call and the state change after it settle before the
    // next step.
    await act(async () => {
      fireEvent.click(screen.getByText('关注我'));
    });
    // The owner still passes false, as it would when rebuilt with old data; the follow made by the
    // click must outlast that.
    rerender(<FollowedButtonCoach coachId={7} followed={false} />);
    expect(container.firstElementChild).toHaveAttribute('inert');
    // Puts the real call back before the next test installs its rejecting one.
    follow.mockRestore();
  });

  it('keeps the pill when the follow fails, and hides it at once when its owner passes followed', async () => {
    const follow = vi.spyOn(ApiUtils, 'momentFollow').mockRejectedValue(new Error('no'));
    const { container, rerender } = render(<FollowedButtonCoach coachId={7} followed={false} />);
    await act(async () => {
      fireEvent.click(screen.getByText('关注我'));
    });
    expect(follow).toHaveBeenCalledWith(7);
    const box = container.firstElementChild as HTMLElement;
    expect(box).not.toHaveAttribute('inert');
    // No click happens here: the changed prop alone hides the button, and the same element is
    // checked before and after.
    rerender(<FollowedButtonCoach coachId={7} followed={true} />);
    expect(box).toHaveAttribute('inert');
    expect(box.style.visibility).toBe('hidden');
  });
});

describe('RedSideTitle', () => {
  it.each([
    { type: 'small', bar: [u(2), u(10)] },
    { type: 'white', bar: [u(3), u(14)] },
    { type: undefined, bar: [u(3), u(14)] },
  ])('type $type draws a $bar bar', ({ type, bar }) => {
    render(<RedSideTitle title="课程" type={type} />);
    const el = screen.getByTestId('side-bar');
    // Only "small" has a thinner and shorter bar; "white" and no type share the 3 by 14 one.
    expect([el.style.width, el.style.height]).toEqual(bar);
  });

  it('stretches the value and ends the row with the trailing view', () => {
    render(<RedSideTitle title="价格" value="88.0" trailing={<i>more</i>} />);
    const row = screen.getByText('价格').parentElement as HTMLElement;
    // The leading empty text is the side bar, which holds no words; the order of the children is
    // the order in the row.
    expect([...row.children].map((c) => c.textContent)).toEqual(['', '价格', '88.0', 'more']);
    // Matched by pattern because CSS modules may add to the class names.
    expect(screen.getByText('88.0').className).toMatch(/grow/);
    expect(screen.getByText('价格').className).not.toMatch(/grow/);
  });

  it('shows a view given as the value as it is, without the title style', () => {
    render(<RedSideTitle title="价格" fontSize={16} valueColor="#f00" value={<b>view</b>} />);
    // The text query finds the bold element itself, so its parent is the holder the piece wraps
    // around the view. A colour and a font size are passed on purpose, to show that neither
    // reaches that holder.
    const holder = screen.getByText('view').parentElement as HTMLElement;
    expect(holder.className).toMatch(/grow/);
    expect(holder.className).not.toMatch(/title/);
    expect(holder.style.color).toBe('');
    expect(holder.style.fontSize).toBe('');
  });
});

describe('TabLayOut', () => {
  it('sizes each tab by its characters and turns the controller on a tab tap', () => {
    // The length matches the two titles; the controller clamps to it, so index 1 is the highest it
    // can hold.
    const controller = new TabController(2);
    render(
      <TabLayOut
        titles={['支付订单', '退款订单']}
        pages={[<p key="a">a</p>, <p key="b">b</p>]}
        controller={controller}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    // Each title has four characters at 20 units each, which gives 80.
    expect(tabs.map((t) => t.style.width)).toEqual([u(80), u(80)]);
    // The tap sets the controller's store, and the component, subscribed to it, renders again with
    // the second tab selected.
    fireEvent.click(tabs[1]);
    expect(controller.index.get()).toBe(1);
    expect(screen.getByRole('tab', { name: '退款订单' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('ResultWidget', () => {
  it('shows the named result picture over the five yellow shapes', () => {
    const { container } = render(<ResultWidget type="checkErr" />);
    // Matched loosely, since a bundler may put a path or a hash around the picture's name.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/checkErr/);
    expect(screen.getAllByTestId('result-dot')).toHaveLength(5);
  });
});

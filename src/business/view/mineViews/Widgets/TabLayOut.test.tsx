/*
 * Checks the tab frame's label widths and the life of its pages: absent until first chosen, then
 * hidden instead of unmounted. Page B counts its own mounts, which tells a page that was kept from
 * one that was built again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabController, TabLayOut, tabLabelWidth } from './TabLayOut';

afterEach(cleanup);

/**
 * Lives outside the component and is not reset between tests, so the exact count below relies on a
 * single test rendering B.
 */
let mountsOfB = 0;
function B() {
  useEffect(() => {
    mountsOfB += 1;
  }, []);
  return <p>page B</p>;
}

describe('account-centre tab layout', () => {
  it.each([
    ['购买订单', 80],
    ['全部', 40],
    ['课程', 40],
    ['系统消息', 80],
    ['', 0],
  ])('gives the label box and indicator of "%s" %s design units', (title, width) => {
    expect(tabLabelWidth(title)).toBe(width);
  });

  it('shows one page at a time, builds a page when first chosen and keeps it afterwards', async () => {
    const controller = new TabController(3);
    render(
      <TabLayOut
        titles={['甲', '乙', '丙']}
        pages={[<p key="a">page A</p>, <B key="b" />, <p key="c">page C</p>]}
        controller={controller}
      />,
    );
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByText('page B')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: '乙' }));
    expect(screen.getByText('page B')).toBeVisible();
    expect(screen.getByText('page A')).not.toBeVisible();
    expect(screen.getByRole('tab', { name: '乙' }).getAttribute('aria-selected')).toBe('true');

    // Each switch has its own act so that page A is really rendered in between; B is hidden and
    // shown again, yet its mount count must stay at 1.
    act(() => controller.animateTo(0));
    act(() => controller.animateTo(1));
    expect(mountsOfB).toBe(1);
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
  });
});

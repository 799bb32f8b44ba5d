/*
 * Opens the confirmation dialog over a mounted Navigator and checks what its promise settles with.
 * Each test goes through `ask`, which renders the page, opens the dialog and waits until it shows;
 * the test then clicks and awaits the returned answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomDialog } from './CustomDialog';
import { MRoute, Navigator } from './MRoute';

afterEach(cleanup);

async function ask(options: Parameters<typeof CustomDialog.showConfirmDialog>[0]) {
  render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
  let answer: Promise<true | null> = Promise.resolve(null);
  act(() => {
    answer = CustomDialog.showConfirmDialog(options);
  });
  await screen.findByRole('alertdialog');
  // Wrapped, so that awaiting the dialog's opening does not wait for its answer.
  return { answer };
}

describe('CustomDialog.showConfirmDialog', () => {
  it.each([
    ['the confirm button', '确认', true],
    ['"取消"', '取消', null],
  ])('answers %s with %s', async (_what, button, expected) => {
    const { answer } = await ask({ content: '确定删除吗？' });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('确定删除吗？');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer).toBe(expected);
  });

  it('answers null, not false, to a tap beside the dialog', async () => {
    const { answer } = await ask({ content: '退出登录？' });
    // The dialog's parent is the barrier, whose handler pops only when the click's target is the
    // barrier itself; a click inside the box bubbles up with another target and is ignored there.
    fireEvent.click(screen.getByRole('alertdialog').parentElement as HTMLElement);
    expect(await answer).toBeNull();
  });

  it('shows a view in place of the text, and the confirm text it is given', async () => {
    const { answer } = await ask({ contentWidget: <strong>验证码已发送</strong>, confirm: '发送' });
    expect(screen.getByText('验证码已发送').tagName).toBe('STRONG');
    // A given confirm text replaces the default label, so no button carries "确认".
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await answer).toBe(true);
  });
});

/*
 * Mounts a `Navigator` over tables built from small page definitions, pushes pages through their
 * own typed `push` and reads the screen. Between them the pages cover a body that is loaded, one
 * rendered directly, arguments supplied by the definition and a title computed from them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { definePage, pageTable } from './definePage';
import { MRoute, Navigator } from './MRoute';

function Echo({ text }: { text: string }) {
  return (
    <button type="button" onClick={() => MRoute.pop(text.length)}>
      echo {text}
    </button>
  );
}

afterEach(cleanup);

describe('definePage', () => {
  it('gives the table entry and the typed push of one page, which answers what the page pops with', async () => {
    const echo = definePage<string, number>({
      name: 'echo',
      title: '回声',
      load: () => Promise.resolve({ Echo }).then((m) => (text) => <m.Echo text={text} />),
    });
    const role = definePage<string>({ name: 'role', args: () => 'read at push', render: (t) => <p>{t}</p> });
    render(
      <Navigator home={<p>home</p>} routes={pageTable(echo, role)} navKey={MRoute.navKay} history={null} />,
    );

    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    // The braces keep the callback from returning the push's promise, which `act` would otherwise
    // wait on although it settles only with the pop.
    act(() => {
      answer = echo.push('abc');
    });
    expect(screen.getByText('回声')).toBeTruthy();
    const button = await screen.findByText('echo abc');
    act(() => button.click());
    // `Echo` pops with the length of its text, so "abc" answers 3.
    await expect(answer).resolves.toBe(3);

    act(() => {
      void role.push('ignored');
    });
    expect(screen.getByText('read at push')).toBeTruthy();
  });

  it('titles the bar of a page on its way from its arguments when the title depends on them', () => {
    const role = definePage<number>({
      name: 'byRole',
      title: (userType) => (userType === 1 ? '收入提现' : '佣金提现'),
      args: () => 3,
      load: () => new Promise(() => {}),
    });
    render(<Navigator home={<p>home</p>} routes={pageTable(role)} navKey={MRoute.navKay} history={null} />);
    act(() => {
      // Pushed with 1, but `args` supplies 3, so the title takes its second branch; the load never
      // settles, which keeps the page on its way.
      void role.push(1);
    });
    expect(screen.getByText('佣金提现')).toBeTruthy();
  });

  it('refuses two pages of one name in a table', () => {
    const a = definePage({ name: 'same', render: () => <p /> });
    expect(() => pageTable(a, a)).toThrow('"same"');
  });
});

/*
 * Drives the page stack through the static MRoute helpers against a rendered Navigator. Nearly
 * every test begins with mount, whose Navigator puts its state in MRoute.navKay, where the helpers
 * look it up. Stack changes are wrapped in act so that the redraw is done before the assertions.
 * Timers are real: a page that was popped or removed stays drawn until its transition is over, so
 * tests that expect it gone wait for that first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator, type NavigatorObserver, routeNameOf, TRANSITION_MS, useOnStack } from './MRoute';

/**
 * The count lives only in component state, so a label that still reads `home 1` later shows that
 * the page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function MinePage() {
  return <p>mine</p>;
}

function Closer({ value }: { value: unknown }) {
  return (
    <button type="button" onClick={() => MRoute.pop(value)}>
      close
    </button>
  );
}

/** Keeps the on-stack question of every page it is drawn in. */
const asked: (() => boolean)[] = [];
/**
 * Adds an entry at every drawing, redraws included, so one mounted page can own several entries in
 * `asked`.
 */
function Asker() {
  asked.push(useOnStack());
  return <p>asker</p>;
}

/**
 * Read by the `store` builder when it is called, not when the table is made.
 */
let role = 1;
const routes = {
  store: (args: unknown) => (
    <p>
      store {String(args)} role {role}
    </p>
  ),
  login: () => <p>login</p>,
};

/**
 * History defaults to null, which leaves the browser's alone; undefined would make Navigator fall
 * back to window.history.
 */
function mount(observers: NavigatorObserver[] = [], history: History | null = null) {
  return render(
    <Navigator
      home={<Counter label="home" />}
      routes={routes}
      observers={observers}
      navKey={MRoute.navKay}
      history={history}
    />,
  );
}

/**
 * Waits 320 ms, just past the 300 ms timer that drops popped or removed pages; act also covers the
 * redraw that timer causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 20)));

// Unmounting also sets MRoute.navKay.current back to null, which the test without a navigator
// relies on.
afterEach(() => {
  cleanup();
});

describe('MRoute', () => {
  it('answers a push with the value its page pops with, and with undefined when popped without one', async () => {
    mount();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = MRoute.routePush(<Closer value={{ ok: 1 }} />);
    });
    fireEvent.click(screen.getByText('close'));
    await expect(answer).resolves.toEqual({ ok: 1 });

    act(() => {
      answer = MRoute.routePush(<MinePage />);
    });
    act(() => {
      MRoute.pop();
    });
    await expect(answer).resolves.toBeUndefined();
    // The last route is never popped.
    expect(MRoute.pop()).toBe(false);
  });

  it('keeps the state of the pages beneath the top', async () => {
    mount();
    fireEvent.click(screen.getByText('home 0'));
    act(() => {
      void MRoute.routePush(<Counter label="second" />);
    });
    expect(screen.getByText('home 1').closest('[data-route]')).toHaveAttribute('inert');
    act(() => {
      MRoute.pop();
    });
    // The popped page is still drawn while it slides out, so the query below would find it without
    // this wait.
    await settle();
    expect(screen.queryByText(/second/)).toBeNull();
    expect(screen.getByText('home 1').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('builds a named route from its arguments when it is pushed, and fails for an unknown name', () => {
    mount();
    role = 1;
    // Only wraps the push: role is 2 by the time it runs, so a page reading `role 2` was built at
    // the push.
    const push = () => MRoute.routePushNamed('store', 'x');
    role = 2;
    act(() => {
      void push();
    });
    expect(screen.getByText('store x role 2')).toBeInTheDocument();
    // The name is looked up before any promise exists, so the error is thrown at once instead of
    // rejecting.
    expect(() => MRoute.routePushNamed('nowhere')).toThrow(/nowhere/);
  });

  it('removes every route below when pushing with removal', async () => {
    const removed: string[] = [];
    mount([{ didRemove: (r) => removed.push(r.name) }]);
    act(() => {
      void MRoute.routePush(<MinePage />);
    });
    act(() => {
      void MRoute.routePushNamedAndRemove('login');
    });
    // The new route is not among the removed ones, and the route nearest the top is reported
    // first.
    expect(removed).toEqual(['minePage', '/']);
    expect(MRoute.navKay.current?.routeInfos.map((r) => r.name)).toEqual(['login']);
    await settle();
    expect(screen.queryByText(/home/)).toBeNull();
    expect(MRoute.canPop()).toBe(false);
  });

  it('tells a page whether it is still on the stack: under a page pushed over it yes, once popped or cleared away no', async () => {
    mount();
    // The array is shared by the whole file; emptying it makes index 0 belong to the page pushed
    // next.
    asked.length = 0;
    act(() => {
      void MRoute.routePush(<Asker />);
    });
    const first = asked[0] as () => boolean;
    act(() => {
      void MRoute.routePush(<MinePage />);
    });
    expect(first()).toBe(true);
    act(() => {
      MRoute.pop();
    });
    expect(first()).toBe(true);
    act(() => {
      MRoute.pop();
    });
    // False right after the pop, although the page is still sliding out: leave listeners run
    // within pop itself.
    expect(first()).toBe(false);
    await settle();

    act(() => {
      void MRoute.routePush(<Asker />);
    });
    const second = asked.at(-1) as () => boolean;
    act(() => {
      void MRoute.routePushNamedAndRemove('login');
    });
    expect(second()).toBe(false);
  });

  it('tells its observers of every push and pop', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.name} back to ${p?.name}`),
    };
    mount([observer]);
    act(() => {
      void MRoute.routePush(<MinePage />);
    });
    act(() => {
      void MRoute.routePushDialog(<p>sheet</p>);
    });
    act(() => {
      MRoute.pop();
    });
    // The home is pushed in the constructor, after the observers are set, hence the first event
    // with nothing beneath. The dialog is a bare <p>, so its tag serves as its name.
    expect(events).toEqual([
      'push / over -',
      'push minePage over /',
      'push p over minePage',
      'pop p back to minePage',
    ]);
  });

  it('names a route after its page', () => {
    expect(routeNameOf(<MinePage />)).toBe('minePage');
  });

  it('fails while no navigator is mounted', () => {
    expect(MRoute.navKay.current).toBeNull();
    expect(() => MRoute.routePush(<MinePage />)).toThrow();
  });
});

describe('the back button', () => {
  it('pops the top page, and leaves the app once only one route is left', async () => {
    window.history.replaceState(null, '');
    const start = window.history.length;
    mount([], window.history);
    expect(window.history.length).toBe(start);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = MRoute.routePush(<MinePage />);
    });
    act(() => {
      void MRoute.routePush(<Closer value={1} />);
    });
    // One entry of ours lies on top of the page's while pages can be popped.
    expect(window.history.state).toEqual({ mrouteGuard: true });
    // Two pushes added a single history entry. Going back from it pops one route, 3 to 2, and a
    // new entry is pushed because two routes remain.
    act(() => window.history.back());
    // The popstate event comes after back() has returned, so the depth has to be waited for.
    await waitFor(() => expect(MRoute.navKay.current?.depth).toBe(2));
    expect(window.history.state).toEqual({ mrouteGuard: true });
    act(() => window.history.back());
    await waitFor(() => expect(MRoute.navKay.current?.depth).toBe(1));
    await expect(answer).resolves.toBeUndefined();
    expect(window.history.state).toBeNull();
  });

  it('gives its history entry back when the stack is cleared, so back then leaves the app', async () => {
    window.history.replaceState(null, '');
    mount([], window.history);
    const popped = vi.fn();
    act(() => {
      void MRoute.routePush(<MinePage />).then(popped);
    });
    expect(window.history.state).toEqual({ mrouteGuard: true });
    act(() => {
      void MRoute.routePushNamedAndRemove('login');
    });
    // With one route left the navigator calls history.back() itself, and counts that call so that
    // the resulting popstate pops nothing.
    await waitFor(() => expect(window.history.state).toBeNull());
    expect(MRoute.navKay.current?.routeInfos.map((r) => r.name)).toEqual(['login']);
    // A route cleared from beneath never settles its promise, unlike one popped without a value.
    expect(popped).not.toHaveBeenCalled();
  });
});

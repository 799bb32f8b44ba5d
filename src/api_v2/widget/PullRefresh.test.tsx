/*
 * Drives the pull-down refresh with synthetic touches and checks when it may cancel a finger's
 * move, when it calls `onRefresh` and which status it shows. A fake intersection observer decides
 * whether the marker at the top counts as in view, and spies on the event methods keep a live
 * record of the touch listeners in `held`. Each test renders, then reports visibility, then drags;
 * before a report arrives no cancelling listener is attached, so the order matters.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './PullRefresh';

/** The browser's intersection observers, as the test places the marked elements in view or out of it. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    // The component creates its observer inside an effect, so this list is the test's way to reach
    // it.
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    // With no targets left, `inView` skips this observer, so an unmounted component gets no
    // further reports.
    this.targets.length = 0;
  }
  takeRecords() {
    return [];
  }
  /** Tells every observer whether its elements are in view now. */
  static inView(isIntersecting: boolean) {
    for (const o of FakeObserver.all) {
      const entries = o.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
      if (entries.length) act(() => o.callback(entries, o as unknown as IntersectionObserver));
    }
  }
}

/** The touch listeners each element holds now, with whether each may cancel the touch. */
const held = new Map<EventTarget, Map<string, { type: string; passive: boolean }>>();
const ids = new WeakMap<object, number>();
let nextId = 1;
/**
 * Listeners are matched by identity: the first function seen gets 1 and a key such as
 * "touchmove:1", and removing the same function finds that key again.
 */
const listenerKey = (type: string, listener: object) => {
  if (!ids.has(listener)) ids.set(listener, nextId++);
  return `${type}:${ids.get(listener)}`;
};

beforeEach(() => {
  FakeObserver.all = [];
  held.clear();
  // Must be in place before the render: with no such global, `PullRefresh` arms its cancelling
  // listener at once and keeps it while mounted.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  // A `function`, not an arrow, so that `this` is the element being listened on.
  vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (type.startsWith('touch') && listener) {
      // Missing or boolean options count as not passive, so only an explicit `passive: true` keeps
      // a listener out of `cancellingMoves`.
      const passive = typeof options === 'object' && options.passive === true;
      const mine = held.get(this) ?? new Map();
      mine.set(listenerKey(type, listener), { type, passive });
      held.set(this, mine);
    }
    add.call(this, type, listener, options);
  });
  vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (listener) held.get(this)?.delete(listenerKey(type, listener));
    remove.call(this, type, listener, options);
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function renderPull(onRefresh: () => Promise<unknown>) {
  render(
    <div data-testid="box">
      <PullRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullRefresh>
    </div>,
  );
  // The first child is the component's root, which holds its touch listeners; the box around it is
  // the parent whose `scrollTop` decides whether a pull may begin.
  const box = screen.getByTestId('box');
  return { pull: box.firstElementChild as HTMLElement, box };
}

/** The listeners on the page that could hold a finger's move until the script has run. */
const cancellingMoves = () =>
  [...held.values()].flatMap((m) => [...m.values()]).filter((l) => l.type === 'touchmove' && !l.passive);

/** Sends a finger's move from y 100 by `dy`, then its lift; answers whether the moves were cancelled. */
function drag(el: HTMLElement, dy: number): boolean {
  const touch = (type: string, y: number | null) => {
    // The event must be cancelable, because the component calls `preventDefault` only then, and
    // `defaultPrevented` is what the drag reports.
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: y === null ? [] : [{ clientX: 50, clientY: y }] });
    act(() => {
      el.dispatchEvent(event);
    });
    return event.defaultPrevented;
  };
  touch('touchstart', 100);
  let cancelled = false;
  // Ten even steps: for `dy` 200 the finger passes y 120, 140 and so on to 300. The touch comes
  // before `||`, so each step is sent even after one was cancelled.
  for (let step = 1; step <= 10; step += 1)
    cancelled = touch('touchmove', 100 + (dy * step) / 10) || cancelled;
  touch('touchend', null);
  return cancelled;
}

describe('PullRefresh', () => {
  it('holds no touch of a list scrolled away from its top, and takes no pull there', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { pull, box } = renderPull(onRefresh);
    FakeObserver.inView(true);
    expect(cancellingMoves()).toHaveLength(1);
    // Both guards are set: the scroll position makes `touchstart` refuse the pull, and the report
    // below detaches the move listener.
    box.scrollTop = 300;
    FakeObserver.inView(false);
    expect(cancellingMoves()).toEqual([]);
    expect(drag(pull, 200)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('at the top, a pull past the threshold refreshes and turns until the refresh has settled', async () => {
    vi.useFakeTimers();
    let settle!: () => void;
    // `settle` is assigned only when the component calls `onRefresh`, so it can be used only after
    // the drag.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { pull } = renderPull(onRefresh);
    FakeObserver.inView(true);
    expect(cancellingMoves()).toHaveLength(1);
    // A drag of 200 gives a head of 200 * 100 / (200 + 100), about 67 pixels, which is past the
    // threshold of 60.
    expect(drag(pull, 200)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-status="refreshing"]')).not.toBeNull();
    await act(async () => settle());
    expect(document.querySelector('[data-status="complete"]')).not.toBeNull();
    // The status returns to "pulling" 200 ms after completion, so 300 ms is enough.
    await act(async () => vi.advanceTimersByTime(300));
    expect(document.querySelector('[data-status="pulling"]')).not.toBeNull();
    vi.useRealTimers();
  });

  // The first move up is already at or below zero, which drops the gesture. The pull of 40 is held
  // but gives a head of only about 18 pixels, so the release closes it.
  it.each([
    { move: 'a move up (a scroll)', dy: -200 },
    { move: 'a short pull', dy: 40 },
  ])('at the top, $move refreshes nothing', ({ dy }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { pull } = renderPull(onRefresh);
    FakeObserver.inView(true);
    // Only a pull down is held: a scroll up is the browser's from its first move.
    expect(drag(pull, dy)).toBe(dy > 0);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

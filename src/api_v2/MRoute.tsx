import {
  type ComponentType,
  type CSSProperties,
  createContext,
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import styles from './MRoute.module.css';

/** How long a page takes to slide in or out, in milliseconds. */
export const TRANSITION_MS = 300;

/** Builds the page of a named route from the arguments it was pushed with; called when the route is pushed. */
export type RouteBuilder = (args: unknown) => ReactElement;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** What an observer is told about a route. */
export interface RouteInfo {
  readonly name: string;
  readonly arguments: unknown;
  /** A page covers the one below and slides; a dialog (dialogs, bottom sheets) leaves it visible and fades. */
  readonly kind: 'page' | 'dialog';
}

/** Told about every change of the stack; `previous` is the route that is (or was) beneath. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
}

interface Entry {
  readonly id: number;
  readonly info: RouteInfo;
  readonly element: ReactElement;
  readonly settle: (value: unknown) => void;
  /** Where an edge swipe left the page when it was let go, in pixels; the slide-out starts from there. */
  dragOffset: number;
  /** Told once when the route leaves the stack: with the result it was popped with, undefined when removed. */
  readonly leaveListeners: Set<(result: unknown) => void>;
}

export interface NavigatorOptions {
  readonly home: ReactElement;
  readonly routes?: RouteTable;
  readonly observers?: readonly NavigatorObserver[];
}

interface PushOptions {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly kind?: RouteInfo['kind'];
}

/** The route name of a page: its component's name with the first letter in lower case (`MinePage` → minePage). */
export function routeNameOf(page: ReactElement): string {
  const type = page.type as
    | string
    | (ComponentType & { type?: { name?: string }; render?: { name?: string } })
    | undefined;
  let raw = '';
  if (typeof type === 'string') raw = type;
  else if (type) raw = type.displayName || type.name || type.type?.name || type.render?.name || '';
  return raw ? raw[0].toLowerCase() + raw.slice(1) : 'page';
}

/**
 * The page stack. Every page beneath the top stays mounted, so its state survives; a pushed page answers, through
 * the promise of its push, the value it is popped with. A page removed from beneath (by a push that clears the
 * stack) never answers.
 */
export class NavigatorState {
  private stack: Entry[] = [];
  /** Popped pages still sliding out, drawn above the stack until their transition has ended. */
  private leaving: Entry[] = [];
  /** Pages removed by a clearing push, kept under the new page until it has slid in. */
  private retiring: Entry[] = [];
  private rendered: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly routes: RouteTable;
  private readonly observers: readonly NavigatorObserver[];

  constructor(options: NavigatorOptions) {
    this.routes = options.routes ?? {};
    this.observers = options.observers ?? [];
    this.pushEntry(options.home, { name: '/' });
  }

  /** The number of routes on the stack (the home counts). */
  get depth(): number {
    return this.stack.length;
  }

  /** The route on top. */
  get current(): RouteInfo {
    return this.stack[this.stack.length - 1].info;
  }

  /** The routes on the stack, bottom first. */
  get routeInfos(): readonly RouteInfo[] {
    return this.stack.map((e) => e.info);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushEntry(page, options) as Promise<T | undefined>;
  }

  /** Pushes the named route; its page is built now, from the arguments. Fails for a name the table lacks. */
  pushNamed<T = unknown>(name: string, args: unknown = null): Promise<T | undefined> {
    return this.push<T>(this.build(name, args), { name, arguments: args });
  }

  /** Pushes the named route and removes every route below it: the new page is the only one left. */
  pushNamedAndRemove<T = unknown>(name: string, args: unknown = null): Promise<T | undefined> {
    return this.pushAndRemove<T>(this.build(name, args), { name, arguments: args });
  }

  /** Pushes a page and removes every route below it: the new page is the only one left. */
  pushAndRemove<T = unknown>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const removed = this.stack;
    const result = this.pushEntry(page, options, false) as Promise<T | undefined>;
    const top = this.stack[this.stack.length - 1];
    this.stack = [top];
    this.retiring.push(...removed);
    // Top of the removed routes first, each with the one beneath it.
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      this.notify('didRemove', removed[i].info, removed[i - 1]?.info ?? null);
      this.left(removed[i], undefined);
    }
    setTimeout(() => {
      this.retiring = this.retiring.filter((e) => !removed.includes(e));
      this.changed();
    }, TRANSITION_MS);
    this.changed();
    return result;
  }

  /** Pops the top route with a result; the only route left is never popped. Answers whether it popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length < 2) return false;
    const top = this.stack.pop() as Entry;
    this.leaving.push(top);
    top.settle(result);
    this.left(top, result);
    this.notify('didPop', top.info, this.current);
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => e !== top);
      this.changed();
    }, TRANSITION_MS);
    this.changed();
    return true;
  }

  /** Pops the top route after an edge swipe let it go at `offset` pixels. */
  popFromSwipe(offset: number): void {
    const top = this.stack[this.stack.length - 1];
    if (top) top.dragOffset = offset;
    this.pop();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.rendered;

  /** Whether an entry is the route on top. */
  isTop(id: number): boolean {
    return this.stack[this.stack.length - 1]?.id === id;
  }

  /** Whether an entry is on its way out. */
  isLeaving(id: number): boolean {
    return this.leaving.some((e) => e.id === id);
  }

  /**
   * Lets the browser's back button pop the top page: while more than one route is on the stack, one history
   * entry of ours lies on top of the page's own, and going back from it pops the top route. With one route left
   * that entry is given back, so the back button then leaves the app.
   */
  attachHistory(history: History, target: Window): () => void {
    let guarded = false;
    let ownBacks = 0;
    const sync = () => {
      const wanted = this.stack.length > 1;
      if (wanted && !guarded) {
        history.pushState({ mrouteGuard: true }, '');
        guarded = true;
      } else if (!wanted && guarded) {
        guarded = false;
        ownBacks += 1;
        history.back();
      }
    };
    const onPopState = (event: PopStateEvent) => {
      const onGuard = (event.state as { mrouteGuard?: boolean } | null)?.mrouteGuard === true;
      if (ownBacks > 0) {
        ownBacks -= 1;
        guarded = onGuard;
      } else if (onGuard) {
        // Forward onto an entry of ours that is no longer needed.
        guarded = true;
      } else {
        guarded = false;
        this.pop();
      }
      sync();
    };
    if ((history.state as { mrouteGuard?: boolean } | null)?.mrouteGuard) history.replaceState(null, '');
    target.addEventListener('popstate', onPopState);
    this.listeners.add(sync);
    sync();
    return () => {
      target.removeEventListener('popstate', onPopState);
      this.listeners.delete(sync);
    };
  }

  /** Calls `listener` once when the route of the entry leaves the stack; answers the function that stops it. */
  onLeave(id: number, listener: (result: unknown) => void): () => void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.leaveListeners.add(listener);
    return () => entry.leaveListeners.delete(listener);
  }

  private left(entry: Entry, result: unknown): void {
    const listeners = [...entry.leaveListeners];
    entry.leaveListeners.clear();
    for (const listener of listeners) {
      try {
        listener(result);
      } catch {
        // A page's farewell must not break navigation.
      }
    }
  }

  private build(name: string, args: unknown): ReactElement {
    const builder = this.routes[name];
    if (!builder) throw new Error(`no route named "${name}"`);
    return builder(args);
  }

  private pushEntry(page: ReactElement, options: PushOptions, announce = true): Promise<unknown> {
    const previous = this.stack[this.stack.length - 1]?.info ?? null;
    let settle: (value: unknown) => void = () => {};
    const answer = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = {
      id: this.nextId++,
      info: {
        name: options.name ?? routeNameOf(page),
        arguments: options.arguments ?? null,
        kind: options.kind ?? 'page',
      },
      element: page,
      settle,
      dragOffset: 0,
      leaveListeners: new Set(),
    };
    this.stack = [...this.stack, entry];
    this.notify('didPush', entry.info, previous);
    if (announce) this.changed();
    return answer;
  }

  private notify(event: keyof NavigatorObserver, route: RouteInfo, previous: RouteInfo | null): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, previous);
      } catch {
        // An observer's failure must not break navigation.
      }
    }
  }

  private changed(): void {
    const above = [...this.stack, ...this.leaving].sort((a, b) => a.id - b.id);
    this.rendered = [...this.retiring, ...above];
    for (const listener of [...this.listeners]) listener();
  }
}

/** A handle on the app's navigator, set while the navigator is mounted. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

interface RouteContextValue {
  readonly info: RouteInfo;
  readonly isCurrent: boolean;
  /**
   * Whether the route is on top now, read when called. `isCurrent` is as of the last drawing: an effect of that
   * drawing can run after a page was pushed over it (by another effect of the same frame, say).
   */
  readonly isOnTop: () => boolean;
  /** Popped and sliding out: the page is still drawn but no longer on the stack. */
  readonly isLeaving: boolean;
  /** The page has slid (or the dialog faded) in; the home is there from the start. */
  readonly hasArrived: boolean;
  /** Calls the listener once when this route leaves the stack (see `useRouteLeave`). */
  readonly onLeave: (listener: (result: unknown) => void) => () => void;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The route a view is drawn in: its name and arguments, whether it is the route on top, whether it is leaving. */
export function useRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}

/**
 * Whether the page the view is drawn in has slid in (true outside a navigator): work that would hold the main
 * thread for long (a chart's first drawing) waits for it, so that the slide runs smooth.
 */
export function useRouteArrived(): boolean {
  return useRoute()?.hasArrived ?? true;
}

/**
 * Calls `listener` when the route the view is drawn in leaves the stack, however it goes (its own pop, the
 * browser's back, an edge swipe, a push that clears the stack): with the value it was popped with, undefined
 * when it left without one. Nothing is called for a view that is unmounted while its route stays.
 */
export function useRouteLeave(listener: (result: unknown) => void): void {
  const route = useRoute();
  const latest = useRef(listener);
  latest.current = listener;
  const onLeave = route?.onLeave;
  useEffect(() => onLeave?.((result) => latest.current(result)), [onLeave]);
}

/**
 * Whether the route the view is drawn in is still on the stack: true until it leaves it, however it goes (see
 * `useRouteLeave`), and true outside a navigator. An answer that comes after its page was left (the browser's back
 * during a slow save) then pushes or pops nothing: what is on top is another page.
 */
export function useOnStack(): () => boolean {
  const left = useRef(false);
  useRouteLeave(() => {
    left.current = true;
  });
  return useCallback(() => !left.current, []);
}

const EDGE_WIDTH = 20;
const HOME_ID = 1;

/** The left-edge strip of a page: dragging it to the right and letting go past a third of the width pops it. */
function EdgeSwipe({
  state,
  pageRef,
}: {
  state: NavigatorState;
  pageRef: { current: HTMLDivElement | null };
}) {
  const drag = useRef<{ x: number; t: number; dx: number } | null>(null);
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag.current || !pageRef.current) return;
    drag.current.dx = Math.max(0, e.clientX - drag.current.x);
    pageRef.current.style.transform = `translateX(${drag.current.dx}px)`;
  };
  const end = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const page = pageRef.current;
    drag.current = null;
    if (!d || !page) return;
    const width = page.clientWidth || 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t);
    page.style.transition = '';
    if (d.dx > width / 3 || speed > 0.6) {
      state.popFromSwipe(d.dx);
    } else {
      page.style.transition = `transform ${TRANSITION_MS / 2}ms ease-out`;
      page.style.transform = '';
    }
  };
  return (
    <div
      className={styles.edge}
      style={{ width: EDGE_WIDTH }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, t: e.timeStamp, dx: 0 };
        e.currentTarget.setPointerCapture?.(e.pointerId);
        if (pageRef.current) pageRef.current.style.transition = 'none';
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

function RouteView({ state, entry }: { state: NavigatorState; entry: Entry }) {
  const pageRef = useRef<HTMLDivElement>(null);
  const [onLeave] = useState(
    () => (listener: (result: unknown) => void) => state.onLeave(entry.id, listener),
  );
  const [isOnTop] = useState(() => () => state.isTop(entry.id));
  const top = state.isTop(entry.id);
  const leaving = state.isLeaving(entry.id);
  const dialog = entry.info.kind === 'dialog';
  // Only a page is held while it slides in: a dialog fades in over a page that stays in view, and a tap beside
  // it is meant for its barrier.
  const [arrived, setArrived] = useState(entry.id === HOME_ID || dialog);
  useEffect(() => {
    if (arrived) return;
    // Should the animation's end never be told (a hidden page), the page takes taps once it would have ended.
    const timer = setTimeout(() => setArrived(true), TRANSITION_MS + 100);
    return () => clearTimeout(timer);
  }, [arrived]);
  const classes = [styles.route, dialog ? styles.dialog : styles.page];
  // The home is there from the start; every later route slides (or fades) in and out.
  if (entry.id !== HOME_ID) classes.push(leaving ? styles.leaving : styles.entering);
  if (!arrived) classes.push(styles.arriving);
  const style = { '--mroute-drag': `${entry.dragOffset}px` } as CSSProperties;
  return (
    <div
      ref={pageRef}
      className={classes.join(' ')}
      style={style}
      inert={!top}
      aria-hidden={!top || undefined}
      data-route={entry.info.name}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setArrived(true);
      }}
    >
      <RouteContext.Provider
        value={{
          info: entry.info,
          isCurrent: top,
          isOnTop,
          isLeaving: leaving,
          hasArrived: arrived,
          onLeave,
        }}
      >
        {entry.element}
      </RouteContext.Provider>
      {top && !dialog && state.canPop() ? <EdgeSwipe state={state} pageRef={pageRef} /> : null}
    </div>
  );
}

export interface NavigatorProps extends NavigatorOptions {
  /** Set to the navigator's state while it is mounted. */
  readonly navKey?: NavigatorKey;
  /** The browser history whose back button pops the top page; null leaves the history alone. */
  readonly history?: History | null;
}

/** The app's navigator: draws the page stack, the home at the bottom. */
export function Navigator({ home, routes, observers, navKey, history }: NavigatorProps) {
  const [state] = useState(() => new NavigatorState({ home, routes, observers }));
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const browserHistory = history === undefined ? window.history : history;
  useEffect(() => {
    if (!navKey) return;
    navKey.current = state;
    return () => {
      if (navKey.current === state) navKey.current = null;
    };
  }, [navKey, state]);
  useEffect(
    () => (browserHistory ? state.attachHistory(browserHistory, window) : undefined),
    [state, browserHistory],
  );
  return (
    <div className={styles.navigator}>
      {entries.map((entry) => (
        <RouteView key={entry.id} state={state} entry={entry} />
      ))}
    </div>
  );
}

function navigator(): NavigatorState {
  const nav = MRoute.navKay.current;
  if (!nav) throw new Error('the navigator is not mounted yet');
  return nav;
}

/** Navigation helpers and the screen metrics every screen reads. */
export class MRoute {
  /** The key of the app's navigator; the helpers below reach the navigator through it. */
  static readonly navKay: NavigatorKey = { current: null };

  /** Width and height of the app column in CSS pixels. */
  static mw = 0;
  static mh = 0;
  /** Top (status bar) and bottom safe-area insets in CSS pixels; bottom bars sit above `pb`. */
  static pt = 0;
  static pb = 0;
  /** Wider than 768 pixels (exactly 768 is not a pad). */
  static isPad = false;
  static isIOS = false;
  static pixelRatio = 1;
  /** 375 divided by the column width. */
  static designScale = 1;

  /** Pushes a page; answers the value it is popped with (undefined when popped without one). */
  static routePush<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return navigator().push<T>(page);
  }

  /** Pushes the named route with its arguments; answers the popped value. */
  static routePushNamed<T = unknown>(name: string, args: unknown = null): Promise<T | undefined> {
    return navigator().pushNamed<T>(name, args);
  }

  /** Pushes the named route and removes every route below it; the back button then leaves the app. */
  static routePushNamedAndRemove<T = unknown>(name: string, args: unknown = null): Promise<T | undefined> {
    return navigator().pushNamedAndRemove<T>(name, args);
  }

  /** Pushes a page and removes every route below it (a finished registration's home, say). */
  static routePushAndRemove<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return navigator().pushAndRemove<T>(page);
  }

  /** Pushes a dialog or bottom sheet as a route: the page beneath stays visible, and popping closes it. */
  static routePushDialog<T = unknown>(view: ReactElement): Promise<T | undefined> {
    return navigator().push<T>(view, { kind: 'dialog' });
  }

  /** Pops the top route with a result; answers whether there was one to pop. */
  static pop(result?: unknown): boolean {
    return navigator().pop(result);
  }

  static canPop(): boolean {
    return MRoute.navKay.current?.canPop() ?? false;
  }
}

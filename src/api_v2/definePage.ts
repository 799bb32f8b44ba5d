import type { ReactElement } from 'react';
import { lazyRoute } from './lazyRoute';
import { MRoute, type RouteBuilder, type RouteTable } from './MRoute';

/** One page of a route table: its entry and its typed push, made from one declaration. */
export interface PageDeclaration<A, R> {
  readonly name: string;
  /** The route table's entry: builds the page from the arguments it was pushed with. */
  readonly route: RouteBuilder;
  /** Pushes the page with its arguments; answers what the page pops with (undefined for none). */
  readonly push: (args: A) => Promise<R | undefined>;
}

interface PageOptions<A> {
  /** The route's name, as `MRoute.routePushNamed` and the route table know it. */
  readonly name: string;
  /** The bar title shown while the page's code is on its way; a page whose title depends on its arguments reads them. */
  readonly title?: string | ((args: A) => string);
  /**
   * The page's arguments from what the route was pushed with; a named push can come from anywhere, so this
   * is where they are checked (throw when they do not fit) or read at push time (the active role, say).
   * Without it the pushed value is taken as it is.
   */
  readonly args?: (pushed: unknown) => A;
}

interface LazyPage<A> extends PageOptions<A> {
  /** Fetches the page's module on the first push and answers how the page is built from its arguments. */
  readonly load: () => Promise<(args: A) => ReactElement>;
}

interface EagerPage<A> extends PageOptions<A> {
  /** A page that is part of the first load anyway (start-up may open it). */
  readonly render: (args: A) => ReactElement;
}

/**
 * Declares a page: name, module loader with its builder (or an eager render) and argument type, once. The result is
 * both the route table's entry (`pageTable`) and the typed push that screens call.
 */
export function definePage<A = void, R = unknown>(page: LazyPage<A> | EagerPage<A>): PageDeclaration<A, R> {
  const read = page.args ?? ((pushed: unknown) => pushed as A);
  let route: RouteBuilder;
  if ('render' in page) {
    route = (pushed) => page.render(read(pushed));
  } else {
    const { title } = page;
    const lazy = lazyRoute(page.load, (build, args) => build(args as A), {
      title: typeof title === 'function' ? (args) => title(args as A) : title,
    });
    route = (pushed) => lazy(read(pushed));
  }
  return {
    name: page.name,
    route,
    push: (args) => MRoute.routePushNamed<R>(page.name, args ?? null),
  };
}

/** The route table of an area from its page declarations, each under its own name. */
export function pageTable(...pages: readonly PageDeclaration<never, unknown>[]): RouteTable {
  const table: Record<string, RouteBuilder> = {};
  for (const page of pages) {
    if (page.name in table) throw new Error(`two pages are declared as "${page.name}"`);
    table[page.name] = page.route;
  }
  return table;
}

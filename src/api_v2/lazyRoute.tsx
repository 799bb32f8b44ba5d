import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { LogUtil } from './LogUtil';
import { loadOnce } from './load_once';
import { MRoute, type RouteBuilder, useRoute } from './MRoute';
import { Utils } from './Utils';
import { BarPage } from './widget/BarPage';

/** What a merchant reads when a page's code could not be fetched (offline, or a new version was deployed). */
export const CHUNK_FAILED_TOAST = '页面加载失败，请稍后重试';

/** A page module whose default export is the page, given the route's arguments as `args`. */
interface DefaultPageModule {
  default: ComponentType<{ args: unknown }>;
}

interface LazyOptions {
  /** The title of the bar shown while the page's code is on its way, or how it follows from the arguments. */
  readonly title?: string | ((args: unknown) => string);
}

type Build<M> = (module: M, args: unknown) => ReactElement;

/**
 * A route builder that fetches its page's code on the first push: the route shows a title bar at once and the
 * page when the code has come. The push answers what the page pops with, as for any route. A fetch that fails
 * shows a toast and pops the route; the next push fetches again.
 */
export function lazyRoute(load: () => Promise<DefaultPageModule>, options?: LazyOptions): RouteBuilder;
export function lazyRoute<M>(load: () => Promise<M>, build: Build<M>, options?: LazyOptions): RouteBuilder;
export function lazyRoute<M>(
  load: () => Promise<M>,
  buildOrOptions?: Build<M> | LazyOptions,
  maybeOptions: LazyOptions = {},
): RouteBuilder {
  const build: Build<M> =
    typeof buildOrOptions === 'function'
      ? buildOrOptions
      : (module, args) => {
          const Page = (module as unknown as DefaultPageModule).default;
          return <Page args={args} />;
        };
  const options = typeof buildOrOptions === 'function' ? maybeOptions : (buildOrOptions ?? {});
  // A failed fetch is forgotten, so that the next push asks again.
  const fetchModule = loadOnce(load);
  return (args) => (
    <LazyPage
      ready={fetchModule.value}
      fetchModule={fetchModule}
      build={build}
      args={args}
      title={typeof options.title === 'function' ? options.title(args) : (options.title ?? '')}
    />
  );
}

function LazyPage<M>({
  ready,
  fetchModule,
  build,
  args,
  title,
}: {
  ready: () => M | null;
  fetchModule: () => Promise<M>;
  build: Build<M>;
  /** The arguments the route was pushed with, as the page is built from them. */
  args: unknown;
  title: string;
}) {
  const [module, setModule] = useState<{ value: M } | null>(() => {
    const value = ready();
    return value === null ? null : { value };
  });
  const [failed, setFailed] = useState(false);
  const route = useRoute();
  const isCurrent = route?.isCurrent ?? false;

  useEffect(() => {
    if (module) return;
    let live = true;
    fetchModule().then(
      (value) => {
        if (live) setModule({ value });
      },
      (error: unknown) => {
        LogUtil.d(`page code failed to load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, fetchModule]);

  // The route is popped once it is on top: a page pushed over it meanwhile is not the one to close. The toast
  // comes after the pop, which dismisses whatever overlay is up.
  useEffect(() => {
    if (!failed || !isCurrent) return;
    MRoute.pop();
    Utils.showError(CHUNK_FAILED_TOAST);
  }, [failed, isCurrent]);

  return module ? build(module.value, args) : <BarPage title={title} busy />;
}

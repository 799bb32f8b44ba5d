import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type MouseEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { AppColumn } from '@/api_v2/widget/AppColumn';
import { MyNavigator, routes } from './MyNavigator';
import { installSharedPackage } from './shared_package';
import { mainUtil } from './utils/mainUtil';
import { applyTheme, themeData } from './utils/theme';

/** The app's title. */
export const APP_TITLE = 'Korvane商家版';

const INTERACTIVE =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [tabindex]:not([tabindex="-1"])';

function isEditable(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable)
  );
}

/**
 * The root wrapper: fills its space in `color`; a tap that no control inside takes closes the keyboard (the
 * focused field loses focus) and then calls `onTap`.
 */
export function MainInputBody({
  children,
  color,
  onTap,
}: {
  children: ReactNode;
  color: string;
  onTap?: () => void;
}) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    if (target?.closest(INTERACTIVE)) return;
    const focused = document.activeElement;
    if (isEditable(focused)) focused.blur();
    onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard; keyboard users have no keyboard to close
    <div style={{ width: '100%', height: '100%', background: color }} onClick={onClick}>
      {children}
    </div>
  );
}

/**
 * Runs the screen refresh at the first build and again whenever the screen changes (size, insets, the
 * keyboard opening or closing); the pages are built only after the first refresh.
 */
function RootBuilder({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const run = () => mainUtil.rootBuild(el);
    run();
    setReady(true);
    const observer = new ResizeObserver(run);
    observer.observe(el);
    window.visualViewport?.addEventListener('resize', run);
    return () => {
      observer.disconnect();
      window.visualViewport?.removeEventListener('resize', run);
    };
  }, []);
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {ready ? children : null}
    </div>
  );
}

const observers = [new MyNavigator()];

/** The app root: theme, design units, the keyboard-closing layer and the navigator with its home. */
export function MyApp() {
  useLayoutEffect(() => {
    applyTheme(themeData);
    installSharedPackage();
    document.title = APP_TITLE;
    // Portrait only; a browser may refuse the lock outside full screen, which changes nothing.
    void screen.orientation?.lock?.('portrait-primary').catch(() => {});
  }, []);
  return (
    <AppColumn>
      <ConfigProvider locale={zhCN}>
        <MainInputBody color="#fff" onTap={() => {}}>
          <RootBuilder>
            <Navigator
              navKey={MRoute.navKay}
              home={mainUtil.getHomePage()}
              routes={routes}
              observers={observers}
            />
          </RootBuilder>
        </MainInputBody>
      </ConfigProvider>
    </AppColumn>
  );
}

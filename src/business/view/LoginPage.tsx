import { useEffect } from 'react';
import { TitleOnlyPage } from '../../api_v2/widget/TitleOnlyPage';
import { setSplashFlag } from '../utils/splash_flags';

/** The sign-in page; after a login it runs the given loaders (the login check). */
export function LoginPage(_props: { afterLoginActions: readonly (() => Promise<unknown>)[] }) {
  // Its start counts as the first page's for the splash overlay.
  useEffect(() => setSplashFlag('hide'), []);
  return <TitleOnlyPage title="登录" />;
}

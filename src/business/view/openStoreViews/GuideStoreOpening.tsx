import { useEffect } from 'react';
import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';
import { setSplashFlag } from '@/business/utils/splash_flags';

/** The store-opening guide, the first page of a signed-in merchant who holds no role yet. */
export function GuideStoreOpening({ addRole = false }: { addRole?: boolean }) {
  // Its start counts as the first page's for the splash overlay.
  useEffect(() => setSplashFlag('hide'), []);
  return <TitleOnlyPage title={addRole ? '新增角色' : '开店引导'} />;
}

import { useStore } from '@nanostores/react';
import type { ReactNode } from 'react';
import { Api } from '@/business/utils/Api';
import { HomeMenu } from '@/business/view/widget/HomeMenu';
import { chooseCity } from './store_session';

/** The menu of the store's cities, in their order; choosing one makes it the active city. */
export function CityMenu({ children }: { children: ReactNode }) {
  const cities = useStore(Api.roleCategoryVo);
  const entries = cities.map((c, i) => ({ label: c.cityName ?? '--', value: i }));
  return (
    <HomeMenu entries={entries} onSelect={chooseCity} label="选择城市">
      {children}
    </HomeMenu>
  );
}

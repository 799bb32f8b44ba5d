/** A tile of store management and what its tap opens. */
export interface StoreManagementTile {
  title: string;
  action: 'newCity' | 'goods' | 'filters';
}

/** The tiles by role: a new city store only for a promoter (3). */
export function storeManagementTiles(userType: number): StoreManagementTile[] {
  return [
    ...(userType === 3 ? [{ title: '新增城市网店', action: 'newCity' } as const] : []),
    { title: '商品管理', action: 'goods' },
    { title: '筛选管理', action: 'filters' },
  ];
}

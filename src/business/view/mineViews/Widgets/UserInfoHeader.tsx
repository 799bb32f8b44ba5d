import { LoopOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import type { StoreProperties } from '@/business/utils/Api';
import { SelectWidget } from '@/business/view/widget/SelectWidget';
import { headerRoleLine, roleMenuAction, roleMenuEntries } from '../MineFlow';
import styles from './UserInfoHeader.module.css';

let built = 0;

/** The store's avatar, or the default avatar when it has none. */
export function headerAvatar(properties: StoreProperties): string {
  return properties.storeAvatarUrl || CustomModel.defaultAvatar;
}

/**
 * The centres' header: the store's round avatar (the default avatar when it has none), the role line, the
 * store's name and the role menu. The menu is made anew for every properties record, so it never keeps an
 * earlier choice.
 */
export function UserInfoHeader({ properties, userType }: { properties: StoreProperties; userType: number }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new record is what makes a new menu
  const menuKey = useMemo(() => ++built, [properties]);
  const avatar = (70 * MRoute.mw) / DESIGN_WIDTH || 70;
  const entries = roleMenuEntries(userType);
  return (
    <header className={styles.header}>
      <CustomImage
        src={headerAvatar(properties)}
        type="avatar"
        fit="cover"
        width={avatar}
        height={avatar}
        alt="网店头像"
      />
      <div className={styles.names}>
        <span className={styles.roleLine}>{headerRoleLine(userType)}</span>
        <span className={styles.storeName}>{properties.storeName ?? ''}</span>
      </div>
      <SelectWidget
        key={menuKey}
        items={entries}
        index={-1}
        style="text"
        align="right"
        custom={<LoopOutline className={styles.menuIcon} aria-label="切换角色" />}
        onChange={(index) => {
          const entry = entries[index];
          LogUtil.d(`role menu: ${entry}`);
          return roleMenuAction(entry);
        }}
      />
    </header>
  );
}

import { useStore } from '@nanostores/react';
import { useEffect, useState } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { Article } from '@/api_v2/widget/Article';
import { Api, type StoreProperties } from '@/business/utils/Api';
import { device } from '@/platform/device';
import styles from './MineBody.module.css';
import { changeToProvider, distributorRoleTile, logout, providerRoleTile, type Role } from './MineFlow';
import { PromoterCenter } from './PromoterCenter';
import { ProviderCenter } from './ProviderCenter';
import { UserInfoHeader } from './Widgets/UserInfoHeader';

/** The version label's number: the installed package's, read once; "0.0.0" until then or without one. */
function useAppVersion(): string {
  const [version, setVersion] = useState('0.0.0');
  useEffect(() => {
    let live = true;
    device()
      .then((d) => d.appVersion())
      .then(
        (v) => {
          if (live && v) setVersion(v);
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** Logs out at a tap, without a question. */
function LogoutControl() {
  const version = useAppVersion();
  return (
    <button type="button" className={styles.logout} onClick={logout}>
      <span className={styles.logoutPill}>退出登录</span>
      <span className={styles.version}>{`版本号：V${version} Release`}</span>
    </button>
  );
}

const AGREEMENTS = [
  { text: 'Korvane商家服务协议', title: 'Korvane商家服务协议', type: 'business_serviceAgreement' },
  { text: '用户隐私政策', title: '隐私政策', type: 'merchantUserPrivacyPolicy_nobtn' },
] as const;

function AgreementLinks() {
  return (
    <div className={styles.links}>
      {AGREEMENTS.map((a) => (
        <button
          key={a.type}
          type="button"
          className={styles.link}
          onClick={() => void MRoute.routePush(<Article title={a.title} type={a.type} />)}
        >
          {a.text}
        </button>
      ))}
    </div>
  );
}

/**
 * The personal centre's content for a role: its centre (with the header and the role tile), the logout and the
 * agreements.
 */
export function MineBody({ userType }: { userType: Role }) {
  // Rebuilt with the merchant: his role ids decide the role tile and the switches.
  useStore(Api.userInfo);
  const header = (properties: StoreProperties) => (
    <UserInfoHeader properties={properties} userType={userType} />
  );
  return (
    // Keyed by the role: a switch builds the new role's centre (and its role tile) anew.
    <div
      key={userType}
      className={styles.list}
      style={{ paddingBottom: `calc(${MRoute.pb}px + 100 * var(--u, 1px))` }}
    >
      {userType === 1 ? (
        <ProviderCenter userInfoBuilder={header} onRoleChange={providerRoleTile} />
      ) : (
        <PromoterCenter
          userInfoBuilder={header}
          onRoleChange={userType === 2 ? distributorRoleTile : () => void changeToProvider()}
        />
      )}
      <LogoutControl />
      <AgreementLinks />
    </div>
  );
}

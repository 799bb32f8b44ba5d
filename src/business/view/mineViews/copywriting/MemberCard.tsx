import { useStore } from '@nanostores/react';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';
import { LogUtil } from '@/api_v2/LogUtil';
import type { CopywritingInfoEntity } from '@/api_v2/Model/comment/copywriting_info_entity';
import { MRoute } from '@/api_v2/MRoute';
import { capturePng } from '@/api_v2/media/capture_png';
import { drawQrPicture } from '@/api_v2/media/qr_picture';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { CustomAutoHeightImage, CustomImage } from '@/api_v2/widget/CustomImage';
import { IconFont } from '@/api_v2/widget/iconfont';
import { Api } from '@/business/utils/Api';
import { ContentType, pictureAddress } from '../CopywritingFlow';
import styles from './MemberCard.module.css';
import { cardRoleTitle, cardStoreName, storeCode } from './member_card';

/** What the page reaches through a card: its drawing as a PNG. */
export interface MemberCardHandle {
  capturePng(): Promise<Blob>;
}

/** CSS pixels of n design units. */
const px = (n: number) => (n * MRoute.mw) / DESIGN_WIDTH;

/** The store's code drawn here: 80 units with 5 of white around it and the app's mark in the middle. */
function DrawnCode({ text }: { text: string }) {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    drawQrPicture({
      text,
      size: px(80),
      margin: px(5),
      level: 'L',
      centre: assetUrl('assets/images/4656.png'),
      centreSize: px(15),
    }).then(
      (drawn) => live && setPicture(drawn),
      (error: unknown) => LogUtil.d(`store code ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [text]);
  return picture ? <img className={styles.codePicture} src={picture} alt="店铺二维码" /> : null;
}

/** The white box with the store's code: the store's own code picture when it has one, else one drawn here. */
function StoreCode() {
  const reseller = useStore(Api.promoterOrDistributorProperties);
  const user = useStore(Api.userInfo);
  const code = storeCode(reseller, user.id);
  return (
    <div className={styles.code}>
      {'picture' in code ? (
        <img className={styles.codePicture} src={code.picture} alt="店铺二维码" crossOrigin="anonymous" />
      ) : (
        <DrawnCode text={code.drawn} />
      )}
    </div>
  );
}

function CardOverlays() {
  const userType = useStore(Api.userType);
  const provider = useStore(Api.providerProperties);
  const reseller = useStore(Api.promoterOrDistributorProperties);
  const user = useStore(Api.userInfo);
  return (
    <>
      <StoreCode />
      <div className={styles.storeName}>{cardStoreName(userType, provider, reseller)}</div>
      <div className={styles.identity}>
        <div className={styles.brandRow}>
          {'Korvane '}
          <span className={styles.roleTag}>{cardRoleTitle(userType)}</span>
        </div>
        <div className={styles.brandLine}>Korvane智慧体育</div>
        <div className={styles.phoneRow}>
          <IconFont code={0xe634} size="calc(14 * var(--u))" color="#448aff" />
          <span className={styles.phone}>{user.mobilePhoneNumber}</span>
        </div>
      </div>
    </>
  );
}

export interface MemberCardProps {
  item: CopywritingInfoEntity;
  /** The width the picture is laid out at, in CSS pixels; its height follows the picture. */
  width: number;
  ref?: Ref<MemberCardHandle>;
}

/** A business card (the picture with the store's code, name and the merchant's lines) or a picture alone. */
export function MemberCard({ item, width, ref }: MemberCardProps) {
  const area = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      capturePng: async () => {
        const node = area.current;
        if (!node) throw new Error('the card is not drawn yet');
        return capturePng(node, 3);
      },
    }),
    [],
  );
  const address = pictureAddress(item.content);
  if (address === null) return null;
  return (
    <CustomAutoHeightImage
      imgUrl={address}
      width={width}
      builder={(w, h) => (
        <div ref={area} className={styles.card} style={{ width: w, height: h }} data-testid="member-card">
          <CustomImage src={address} type="image" fit="contain" width={w} height={h} resize={false} />
          {item.contentType === ContentType.card && <CardOverlays />}
        </div>
      )}
    />
  );
}

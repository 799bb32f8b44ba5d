import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { IButton, IOutlineButton } from '@/api_v2/widget/IButton';
import { ModalBottomSheet } from '@/api_v2/widget/ModalBottomSheet';
import { Constants } from '@/business/utils/Constants';
import type { RoleSheetFace, StoreChoice } from '../GuideStoreOpeningFlow';
import styles from './RoleSheet.module.css';

/** What each store choice means for the merchant, on the explanation face. */
export const CHOICE_EXPLANATION: Record<StoreChoice, string> = {
  0: '体育Miskaro｜只要您热爱体育，愿意把各种体育运动分享给自己的周边，一键创建网店、0经验、0维护，只要动动手转发就能轻松赚钱。',
  1: '体育Dalvorn｜无论您是体育教练，还是体育机构老板，推广是每天要面临的问题，加入体育Dalvorn，只需要把课程、场地、视频发布到平台就可自动获得群体推广。',
};

/**
 * The role sheet on one of its faces, pushed as a dialog route: it pops with the face's result. A tap beside it
 * does not close it; a drag down or the back action close it without a result.
 */
export function RoleSheet({ face }: { face: RoleSheetFace }) {
  const close = (result: number) => MRoute.pop(result);
  return (
    <ModalBottomSheet clear barrierDismissible={false} barrierTestId="role-sheet-barrier">
      <div
        className={styles.sheet}
        role="dialog"
        aria-label={face.face === 'options' ? '选择开店类型' : '开店说明'}
        style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(face.face === 'options' ? 20 : 30)})` }}
      >
        {face.face === 'options' ? (
          <>
            <IButton text="体育Miskaro门店" color={Constants.theme.primaryColorDark} onTap={() => close(0)} />
            {face.addRole ? null : <IButton text="体育Dalvorn门店" onTap={() => close(1)} />}
            <IOutlineButton text="返回" onTap={() => MRoute.pop()} />
          </>
        ) : (
          <>
            <p className={styles.explanation}>{CHOICE_EXPLANATION[face.choice]}</p>
            <IButton text="马上去开店" onTap={() => close(0)} />
            <IOutlineButton text="返回" onTap={() => close(1)} />
          </>
        )}
      </div>
    </ModalBottomSheet>
  );
}

/*
 * Draws the registration form and leaves its work to a `StoreOptionFlow`. The inputs write into
 * the flow's `form` object, which causes no render of the page by itself; the flow has the values
 * at hand when the button calls `open`. In the other direction the page subscribes to
 * `flow.running`, which disables the button during a run. Uploading the avatar and leaving for the
 * home shell reach the flow through `host`.
 */
import { useStore } from '@nanostores/react';
import { useState } from 'react';
import { ApiUtils } from '@/api_v2/ApiUtils';
import type { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { IButton } from '@/api_v2/widget/IButton';
import { useKeyboardInset } from '@/api_v2/widget/keyboard_inset';
import { MyHome } from '@/business/view/MyHome';
import { BigFont } from '@/business/view/widget/BigFont';
import { ChoiceLogo } from '@/business/view/widget/ChoiceLogo';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { StepTextField } from '@/business/view/widget/StepPager/StepTextField';
import styles from './StoreOption.module.css';
import { ROLE_STORE_NAME, type StoreForm, StoreOptionFlow, type StoreOptionHost } from './StoreOptionFlow';

/**
 * Holds no page state, so one object serves all flows. `goHome` replaces the pages beneath instead
 * of returning to them; the guide's role dialogue relies on this to tell a finished registration
 * from an abandoned one.
 */
const host: StoreOptionHost = {
  upload: (file) => ApiUtils.upLoadFile(file),
  goHome: () => void MRoute.routePushAndRemove(<MyHome />),
};

function Title({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

/**
 * The avatar is left out: it is a file reference set by `ChoiceLogo`, not typed text.
 */
type TextKey = 'storeName' | 'legalName' | 'idCardNumber';

/** A titled one-line field that writes straight into the form. */
function FormField(props: { form: StoreForm; field: TextKey; title: string; label: string; hint: string }) {
  const { form, field, title, label, hint } = props;
  return (
    <>
      <Title text={title} />
      <StepTextField
        label={label}
        placeholder={hint}
        value={form[field]}
        onChange={(text) => {
          // Changes the caller's object on purpose. A copy would keep the text from the flow,
          // which reads its own `form`.
          form[field] = text;
        }}
      />
    </>
  );
}

/**
 * The store registration of a role (1 provider, 2 distributor, 3 promoter): store name and avatar, and while
 * the merchant's identity is not matched yet his legal name and identity card; "开店" opens the store and the
 * home shell in the new role. A promoter comes with his resale choice, saved once the store is open.
 */
export function StoreOption({
  userType,
  category = null,
}: {
  userType: number;
  category?: CategoryDtoEntity | null;
}) {
  // Made once per mounted page, by the initializer function. A new flow on each render would lose
  // the typed form and the record of steps already done. Later changes of `userType` or `category`
  // therefore do not reach it.
  const [flow] = useState(() => new StoreOptionFlow(userType, category, host));
  const running = useStore(flow.running);
  const inset = useKeyboardInset();
  const { form } = flow;
  return (
    <BarPage title="">
      <div className={styles.page}>
        <BigFont />
        <div className={styles.scroll} style={{ paddingBottom: inset }}>
          <StepColumn bottom={0}>
            <FormField
              form={form}
              field="storeName"
              title={`请输入${ROLE_STORE_NAME[userType] ?? ''}网店名称`}
              label="网店名称"
              hint="请输入网店名称"
            />
            <Title text="请上传网店头像" />
            <div className={styles.avatar}>
              <ChoiceLogo
                path={form.avatarFile}
                onChange={(_, file) => {
                  // Only notes the chosen file; the upload belongs to the run that the button
                  // starts.
                  form.avatarFile = file;
                }}
              />
            </div>
            {flow.asksIdentity ? (
              <>
                <FormField
                  form={form}
                  field="legalName"
                  title="输入真实姓名"
                  label="真实姓名"
                  hint="请输入真实姓名"
                />
                <FormField
                  form={form}
                  field="idCardNumber"
                  title="输入中华人民共和国身份证号码"
                  label="身份证号码"
                  hint="输入中华人民共和国身份证号码"
                />
              </>
            ) : null}
            <div className={styles.button} style={{ marginBottom: `calc(${MRoute.pb}px + ${u(30)})` }}>
              <IButton text="开店" disabled={running} onTap={() => void flow.open()} />
            </div>
          </StepColumn>
        </div>
      </div>
    </BarPage>
  );
}

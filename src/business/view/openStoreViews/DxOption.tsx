/*
 * Draws the choice of a resale city and of its course, venue and video categories, and leaves the
 * rules to one flow object that the page creates, starts and disposes. City picks, chip taps and
 * the bottom button call the flow; it changes its observable cities, offers, selection and busy
 * flag, and the components redraw from those. Registration shows the form in a step pager, the
 * settings modes show it above a save button, and both buttons end in the flow's submit.
 */
import { useStore } from '@nanostores/react';
import { type ReactNode, useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import type { CategoryVoEntity } from '@/api_v2/Model/user/category_vo_entity';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { IButton } from '@/api_v2/widget/IButton';
import { Constants } from '@/business/utils/Constants';
import { BigFont } from '@/business/view/widget/BigFont';
import { GridViewTemplate } from '@/business/view/widget/GridViewTemplate';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { SelectWidget } from '@/business/view/widget/SelectWidget';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { StepPager } from '@/business/view/widget/StepPager/StepPager';
import styles from './DxOption.module.css';
import { DxOptionFlow, dxOptionHost } from './DxOptionFlow';
import type { SaleKind } from './open_store_api';
import { dxOptionTitle, storeOptionPage } from './routes';

const SECTION_LABEL: Record<SaleKind, string> = {
  course: '选择代销课程',
  gym: '选择代销场地',
  video: '选择代销视频',
};

/** The two steps of a promoter's store opening; the second is the registration page of its own. */
const REGISTRATION_STEPS = ['选择感兴趣的代销资源', '填写网店信息'];

/**
 * Draws nothing while the offer is null (still loading, or failed) or when the city offers none of
 * this kind, so a section comes and goes with the chosen city.
 */
function CategorySection({ flow, kind }: { flow: DxOptionFlow; kind: SaleKind }) {
  const offered = useStore(flow.offered[kind]);
  // flow.chosen reads the selection without subscribing to it, so this subscription is what
  // redraws the chips after a tap.
  const selection = useStore(flow.selection);
  if (!offered || offered.length === 0) return null;
  const chosenIds = new Set(flow.chosen(kind).map((c) => c.sportsCategoryId));
  // Only categories on offer can light up. With 5 and 1 chosen under one city and a next city that
  // offers 1 but not 5, one chip is lit although the selection still holds both ids.
  const selected = offered.filter((c) => chosenIds.has(c.sportsCategoryId)).map((c) => c.sportsCategoryName);
  LogUtil.d(`activeList:${JSON.stringify(selected)}`);
  return (
    <div data-kind={kind} data-city={selection.cityCode ?? ''}>
      <div className={styles.sectionRow}>
        <RequiredTitle title={SECTION_LABEL[kind]} required />
        <IRadio label="全选" marginTop={20} onChange={(checked) => flow.selectAll(kind, checked)} />
      </div>
      {kind === 'video' && !flow.registration ? (
        <p className={styles.note}>注：视频不分区域，视频变动您的所有网店视频类目都会同步刷新</p>
      ) : null}
      <GridViewTemplate
        labels={offered.map((c) => c.sportsCategoryName)}
        selected={selected}
        onTap={(index) => flow.toggle(kind, offered[index] as CategoryVoEntity)}
      />
    </div>
  );
}

function CityPicker({ flow }: { flow: DxOptionFlow }) {
  const cities = useStore(flow.cities);
  const selection = useStore(flow.selection);
  // Gives -1 as long as no listed city has the chosen code, for example before the list has
  // loaded. The index is part of the picker's key below, so going from -1 to 0 mounts a new
  // picker.
  const index = cities.findIndex((c) => c.cityCode === selection.cityCode);
  const face = (
    <SelectWidget
      // A new list, or a city chosen from outside, starts the picker afresh on it.
      key={`${cities.map((c) => c.cityCode).join()}|${index}`}
      items={cities.map((c) => c.cityName ?? '')}
      index={index}
      placeholder="请选择代销城市"
      onChange={(i) => flow.chooseCity(i)}
    />
  );
  // A single city is chosen already: there is nothing to pick.
  return cities.length < 2 ? <div className={styles.inert}>{face}</div> : face;
}

/**
 * The resale city and categories of a promoter's or distributor's store: step 1 of a promoter's store opening
 * (mode null), the goods of one of the store's cities (false) or a new city for the store (true).
 */
export function DxOption({ userType, mode = null }: { userType: number; mode?: boolean | null }) {
  const onStack = useOnStack();
  // Built once per mounted page, so the flow knows userType and mode only as they were at the
  // first render. The push to the registration carries user type 3 whatever this page's own
  // userType is.
  const [flow] = useState(
    () =>
      new DxOptionFlow(
        userType,
        mode,
        dxOptionHost((category) => storeOptionPage.push({ userType: 3, category }), onStack),
      ),
  );
  const busy = useStore(flow.busy);
  // Starting sets atoms and sends the first request, so it waits for the effect instead of running
  // during render. Leaving removes the city listener but cancels no request, which is why the host
  // checks that the page is still on the stack before closing it.
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  // Both layouts below share this form. The comparisons with false and true are strict, so
  // registration (null) shows neither note.
  const list: ReactNode = (
    <>
      {mode === false ? (
        <p className={styles.note}>
          注：商品管理是对城市内网店代销商品的更新调整，不会影响您之前已经销售的课程、场地，视频
        </p>
      ) : null}
      {mode === true ? (
        <p className={styles.note}>注：在这里您可以继续新增代销城市扩大自己推广网店覆盖区域。</p>
      ) : null}
      <RequiredTitle title={mode === false ? '切换城市' : '选择代销城市'} required />
      <CityPicker flow={flow} />
      <CategorySection flow={flow} kind="course" />
      <CategorySection flow={flow} kind="gym" />
      <CategorySection flow={flow} kind="video" />
    </>
  );

  return (
    <BarPage title={dxOptionTitle({ userType, mode })}>
      <div className={styles.page}>
        <BigFont />
        {flow.registration ? (
          <StepPager
            titles={REGISTRATION_STEPS}
            step={0}
            renderStep={() => <StepColumn>{list}</StepColumn>}
            onNext={() => void flow.submit()}
            nextDisabled={busy}
          />
        ) : (
          <div className={styles.settings}>
            <div className={styles.scroll}>
              <StepColumn bottom={20}>{list}</StepColumn>
            </div>
            <div className={styles.button} style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(20)})` }}>
              <IButton
                text="保存配置"
                color={Constants.theme.primaryColorDark}
                disabled={busy}
                onTap={() => void flow.submit()}
              />
            </div>
          </div>
        )}
      </div>
    </BarPage>
  );
}

/*
 * Shows one venue with its photos, facilities, contact actions, prices and reviews, and doubles as
 * the publishing step of the venue wizard. LocalPlacePage reads the photos once and hands them to
 * both the body and the share card, while the review list carries the body as its first row so
 * that everything scrolls together. The wording and the choice of tiles, chips and photos come
 * from the LocalPlaceFlow helpers; the components here hold just view state. When a wizard request
 * is given, sharing gives way to a publish bar driven by one Publisher kept for the life of the
 * page.
 */
import { useStore } from '@nanostores/react';
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import type { DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import type { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { IconFont } from '@/api_v2/widget/iconfont';
import { MapGoto } from '@/api_v2/widget/mapGoto';
import { ScaleDownText } from '@/api_v2/widget/ScaleDownText';
import { Api } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { ShareAction } from '@/business/view/widget/ShareAction';
import { StoreTitle, useStillShown } from './detail/DetailPageParts';
import { DetailReviewList } from './detail/DetailReviewList';
import {
  canShareGym,
  dialVenue,
  facilityChips,
  gymPhotoPages,
  gymPublishPlan,
  gymShareParams,
  priceTiles,
} from './LocalPlaceFlow';
import styles from './LocalPlacePage.module.css';
import { ResourceType } from './provider_api';
import { PublishBar } from './publishing/PublishBar';
import { Publisher } from './publishing/PublishFlow';

/**
 * The page draws gymDetailEntity in both modes and never fills it from gymAddDto. A caller that
 * previews must therefore build the record from the same request, or the provider would publish
 * something other than what he sees.
 */
export interface LocalPlacePageProps {
  /** The venue shown, amounts in yuan. */
  gymDetailEntity: GymProviderDetailsVoEntity;
  /** The venue wizard's request: given, the page previews the venue and publishes it. */
  gymAddDto?: GymAddDtoEntity | null;
}

const NAVIGATION_GLYPH = 0xe684;
const PHONE_GLYPH = 0xe634;
const COMMISSION_GLYPH = 0xe69f;

/** The facility dictionary once it has come; none while it has not, or when it cannot be loaded. */
function useFacilityDict(): DictVoEntity | null {
  // Null covers both "not here yet" and "failed", so the chips stay empty in either case and the
  // rest of the page is unaffected.
  const [dict, setDict] = useState<DictVoEntity | null>(null);
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a dictionary arriving after the page has
    // closed do nothing.
    let live = true;
    // The second argument handles a failed load: it leaves a debug line and keeps the state null,
    // where an unhandled rejection would otherwise result.
    Api.dictMerchantFacilities.then(
      (d) => live && setDict(d),
      (error: unknown) => LogUtil.d(`facilities ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return dict;
}

/**
 * The container renders before the dictionary has come, and the chips fill it later. A chip whose
 * icon is null still shows its label, without an empty icon box.
 */
function FacilityChips({ gymTags }: { gymTags: string | null }) {
  const dict = useFacilityDict();
  // 12 design units scaled to the page: with MRoute.mw at twice DESIGN_WIDTH the icon is 24 wide.
  // CustomImage takes its size as a number, so the scaling happens here and not in the style
  // sheet.
  const icon = (12 * MRoute.mw) / DESIGN_WIDTH;
  return (
    <div className={styles.chips} data-testid="facility-chips">
      {dict
        ? facilityChips(dict, gymTags).map((chip) => (
            <span key={chip.code} className={styles.chip} data-testid="facility-chip">
              {chip.icon ? (
                <span className={styles.chipIcon}>
                  <CustomImage
                    src={chip.icon}
                    type="image"
                    fit="contain"
                    color="#fff"
                    width={icon}
                    height={icon}
                  />
                </span>
              ) : null}
              <span className={styles.chipText}>{chip.label}</span>
            </span>
          ))
        : null}
    </div>
  );
}

/**
 * With no photos the square frame stays and just the Swiper is left out, so the text below keeps
 * its place.
 */
function PhotoPager({ photos }: { photos: readonly string[] }) {
  // The page width less 28 design units, which scale with it: at MRoute.mw equal to DESIGN_WIDTH
  // that is mw − 28, at twice DESIGN_WIDTH it is mw − 56. The frame, the Swiper's height and each
  // photo share this value and have to change together.
  const side = MRoute.mw - (28 * MRoute.mw) / DESIGN_WIDTH;
  return (
    <div className={styles.thumb} style={{ width: side, height: side }} data-testid="gym-photos">
      {photos.length > 0 ? (
        <Swiper indicator={() => null} style={{ '--height': `${side}px` }}>
          {photos.map((address, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a venue may show the same photo twice
            <Swiper.Item key={i}>
              <CustomImage
                src={address}
                fit="cover"
                type="image"
                width={side}
                height={side}
                resize
                watermark={false}
                quality={100}
                useCache
              />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}

/**
 * Ordinals come from the position among the offered options, so they are unique and serve as keys.
 * Switching between price and commission keeps the same options and order, so the tiles update in
 * place. An empty or missing package list leaves an empty grid.
 */
function PriceGrid({
  record,
  showCommission,
}: {
  record: GymProviderDetailsVoEntity;
  showCommission: boolean;
}) {
  // Ordinal and amount share the number font; the usage and the currency label keep the page's
  // own.
  const figures = { fontFamily: Constants.numberFontFamily };
  return (
    <div className={styles.grid} data-testid="price-grid">
      {priceTiles(record.gymPackageList, showCommission).map((tile, i) => (
        <div
          key={tile.ordinal}
          className={i === 0 ? `${styles.tile} ${styles.first}` : styles.tile}
          data-testid="price-tile"
        >
          <span className={styles.ordinal} style={figures} aria-hidden="true">
            {tile.ordinal}
          </span>
          <ScaleDownText className={styles.usage}>{tile.usage}</ScaleDownText>
          <span className={styles.amount}>
            <span className={styles.amountLabel}>{tile.label}</span>
            <span className={styles.amountFigure} style={figures}>
              {tile.amount}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The venue itself: photos, name, address and remark, facilities, the three actions and the price grid. */
function PlaceBaseInfo({
  record,
  photos,
}: {
  record: GymProviderDetailsVoEntity;
  photos: readonly string[];
}) {
  // The grid opens on prices, and the choice lives with this component, so opening the page again
  // starts from prices. The third action button flips it and reports it through aria-pressed.
  const [showCommission, setShowCommission] = useState(false);
  return (
    <div className={styles.body} data-testid="gym-body">
      <PhotoPager photos={photos} />
      <div className={styles.title}>{record.gymName ?? ''}</div>
      <div className={styles.address}>{record.address ?? ''}</div>
      <div className={styles.remark}>{`备注：${record.addressRemark ?? '--'}`}</div>
      <FacilityChips gymTags={record.gymTags} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => void MapGoto.gotoMap(record.gymName ?? '', record.latitude, record.longitude)}
        >
          <IconFont code={NAVIGATION_GLYPH} className={styles.navigationGlyph} />
          导航路线
        </button>
        <button type="button" className={styles.action} onClick={() => void dialVenue(record.appointmentTel)}>
          <IconFont code={PHONE_GLYPH} className={styles.phoneGlyph} />
          咨询电话
        </button>
        <button
          type="button"
          className={styles.action}
          aria-pressed={showCommission}
          onClick={() => setShowCommission((shown) => !shown)}
        >
          <IconFont code={COMMISSION_GLYPH} className={styles.phoneGlyph} />
          查看佣金
        </button>
      </div>
      <PriceGrid record={record} showCommission={showCommission} />
    </div>
  );
}

/**
 * The detail page of one venue and its reviews. With the wizard's request it is the wizard's last step: the
 * provider goes back to the wizard or publishes the venue.
 */
export function LocalPlacePage({ gymDetailEntity: record, gymAddDto }: LocalPlacePageProps) {
  // The presence of the request alone decides the mode: it hides the share action, selects the
  // preview layout of the review list and adds the publish bar. A request with a gymId, which
  // edits an existing venue, is a preview as well.
  const preview = !!gymAddDto;
  // Read through useStore so that a change of role renders the title and the share action again.
  const userType = useStore(Api.userType);
  // The initializer parses the photo text once per mount, so later renders neither repeat it nor
  // log damaged text again. The list belongs to the record the page was opened with; showing
  // another venue takes a new mount.
  const [photos] = useState(() => gymPhotoPages(record));
  // Kept in state so that all renders use the same instance. One created on each render would have
  // its own running store, and the bar would lose sight of a publish in progress.
  const [publisher] = useState(() => new Publisher());
  const running = useStore(publisher.running);
  // Passed into the publish plan, which lets the publishing steps ask whether this page is still
  // the one shown.
  const stillShown = useStillShown();

  // The plan is built at the press, from the request itself: the licence upload comes first, then
  // the photos. A null gymId marks a new venue, while one such as 6001 marks an edit. The promise
  // is not awaited here; progress reaches the bar through the running store.
  const publish = () => {
    if (gymAddDto) void publisher.publish(gymPublishPlan(gymAddDto, stillShown));
  };

  // The share action needs a role other than provider, a loaded venue and at least one photo. The
  // publish bar is a sibling of the review list and not one of its rows, so it does not scroll
  // away with the reviews. For a new venue record.gymId is null, and the list then ends without
  // asking for reviews.
  return (
    <BarPage
      title={<StoreTitle userType={userType} />}
      actions={
        canShareGym(userType, preview, photos) ? (
          <ShareAction onTap={() => void CustomModel.share(gymShareParams(record, photos))} />
        ) : null
      }
    >
      <DetailReviewList
        resourceId={record.gymId}
        resourceType={ResourceType.gym}
        preview={preview}
        rateLabel="场地"
        positiveRatePercent={record.positiveRatePercent}
        body={<PlaceBaseInfo record={record} photos={photos} />}
      />
      {preview ? <PublishBar running={running} onPublish={publish} /> : null}
    </BarPage>
  );
}

/*
 * Supplies the shared resource list with what is particular to video courses: where rows come
 * from, how one is drawn, and how one is opened or corrected. Opening and correcting both load the
 * full detail by the row's id, since the edit request is built from the detail and not from the
 * row.
 */
import { videoEditRequest } from '@/api_v2/Model/video/video_conversions';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { ImageTitlePriceItem } from '@/business/view/widget/ImageTitlePriceItem';
import type { ResourceListPageProps } from '../ProviderHome';
import { getVideoDetail } from '../provider_api';
import { providerPaths } from '../provider_paths';
import { addVideoPage, localVideoPage } from '../routes';
import { ResourceList, type ResourceListKind } from './ResourceList';
import { loadOrToast, rowId, videoCard } from './ResourceListFlow';

const videos: ResourceListKind<VideoCoursePageVoEntity, Awaited<ReturnType<typeof getVideoDetail>>> = {
  path: providerPaths.videoList,
  entity: VideoCoursePageVoEntity,
  // 0.85 of the 360-unit screen.
  itemExtent: 306,
  card: (rows, index, controls) => {
    const row = rows[index];
    return (
      <>
        <ImageTitlePriceItem
          info={videoCard(row)}
          extra={controls.itemPlace({ title: row.introduction }, { style: 'dark' })}
        />
        {controls.courseItemTags(row.distributionMethod, row.positiveRatePercent, 'video')}
        {/* A video course card is never dimmed. */}
        {controls.courseMark(0)}
        {controls.courseAction(row)}
      </>
    );
  },
  detail: (row) => getVideoDetail(rowId(row.id)),
  detailPage: localVideoPage.push,
  correction: async (row) => {
    // The id check runs inside the async callback, so a row without an id rejects the promise
    // given to loadOrToast instead of throwing out of the tap handler.
    const request = await loadOrToast(async () => videoEditRequest(await getVideoDetail(rowId(row.id))));
    // Without a request the falsy value itself is returned; otherwise the caller gets a function,
    // and the wizard opens only when that is called.
    return request && (() => addVideoPage.push(request));
  },
};

/** The provider's video courses. */
export function VideoPage(props: ResourceListPageProps) {
  return <ResourceList kind={videos} {...props} />;
}

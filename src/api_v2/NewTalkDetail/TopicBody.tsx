/*
 * Turns a topic's detail into the author line and a body chosen by content type. Videos and
 * picture lives arrive as raw content, which the flow helpers parse; when they return null,
 * nothing is drawn in the body. The picture grid works on one list of entries, from which it takes
 * the visible cells, the box height and the gallery's pages, so a cell's place means the same in
 * all three.
 */
import { CustomModel } from '@/api_v2/CustomModel';
import type { NewTopicDetailEntity } from '@/api_v2/Model/newTalk/new_topic_detail_entity';
import { MRoute } from '@/api_v2/MRoute';
import { MediaBox } from '@/api_v2/media/MediaBox';
import { Utils } from '@/api_v2/Utils';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { d375, px375 } from '@/api_v2/widget/design375';
import { SafeHtml } from '@/api_v2/widget/SafeHtml';
import styles from './NewTalkDetail.module.css';
import {
  galleryPictures,
  galleryStart,
  gridEntries,
  gridHeight,
  pictureLive,
  topicVideos,
} from './NewTalkDetailFlow';
import { PictureView } from './PictureView';
import { openTopicGallery } from './TopicGallery';

/**
 * When the time cannot be turned into an age, the text is shown as it came, or nothing for null.
 */
function age(time: string | null): string {
  try {
    return Utils.getTime(time);
  } catch {
    return time ?? '';
  }
}

/** The author line over the body. */
export function TopicHeader({ detail }: { detail: NewTopicDetailEntity }) {
  return (
    <div className={styles.header}>
      <CustomImage
        src={detail.columnistAvatar ?? CustomModel.defaultAvatar}
        type="avatar"
        width={px375(36)}
        height={px375(36)}
      />
      <div className={styles.author}>
        <div className={styles.authorName}>{detail.columnistName ?? ''}</div>
        <div className={styles.authorLine}>
          <span>
            {age(detail.updateTime)}
            {'  |  '}
            {detail.columnistTitle ?? ''}
          </span>
          <span>浏览量：{detail.pageViewCount ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

function VideoList({ content, portrait }: { content: unknown; portrait: boolean }) {
  const videos = topicVideos(content);
  if (!videos) return null;
  // Inside the list's margins of 15 on either side.
  const width = Math.max(0, MRoute.mw - px375(30));
  // One ratio serves both ways: a width of 300 gives a height of about 169 in landscape and about
  // 533 in portrait.
  const height = portrait ? width / 0.563 : width * 0.563;
  return (
    <>
      {videos.map((video, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the videos have no key of their own
        <div key={i} data-testid="topic-video">
          <MediaBox
            data={{ videoUrl: video.videoUrl, videoCoverUrl: video.coverImageUrl }}
            width={width}
            height={height}
            aspectRatio={portrait ? 0.563 : 1.775}
          />
          <p className={styles.introduce}>{video.introduce}</p>
          <div className={styles.videoRule} />
        </div>
      ))}
    </>
  );
}

function PictureGrid({ content, shown }: { content: unknown; shown: number }) {
  const report = pictureLive(content);
  if (!report) return null;
  // A missing picture list counts as empty. The four empty cells are still put in, so the grid
  // then has 4 entries in 2 rows and a height of 240 units.
  const entries = gridEntries(report.pictureArray ?? []);
  // An empty address becomes null as well, so the overlay, the gallery's pages and its start all
  // agree on whether there is a featured picture.
  const featured = report.topPicture || null;
  // The cut starts at 0, so a visible cell's index is also its index in the full entries, which
  // galleryStart relies on.
  const visible = entries.slice(0, shown);
  // The gallery gets all entries, not just the visible ones, so swiping reaches pictures the grid
  // has not drawn yet. With a featured picture, a tap on cell 3 opens page 2: the newest, the
  // featured one, then the tapped one.
  const open = (tapped: number | 'featured') =>
    void openTopicGallery(galleryPictures(entries, featured), galleryStart(tapped, !!featured));
  return (
    <div
      className={styles.grid}
      style={{ height: d375(gridHeight(entries.length, shown)) }}
      data-testid="picture-grid"
    >
      <div className={styles.gridCells}>
        {visible.map((address, i) =>
          address === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell is its place
            <div key={`e${i}`} className={i < 7 ? styles.cellClear : styles.cellEmpty} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be shown twice; the place is the cell
            <div key={`${i}${address}`} className={styles.cell}>
              <PictureView address={address} width={px375(108)} height={px375(85)} onTap={() => open(i)} />
            </div>
          ),
        )}
      </div>
      {featured ? (
        <div className={styles.featured}>
          <PictureView
            address={featured}
            width={px375(230)}
            height={px375(181)}
            onTap={() => open('featured')}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The topic's content by its type: the article, the videos, the picture live grid; nothing for another type. */
export function TopicBody({ detail, shown }: { detail: NewTopicDetailEntity; shown: number }) {
  // A missing type is treated as 0, an article. A type outside 0 to 3 leaves the body null, and
  // only the empty box with its bottom margin is drawn.
  const type = detail.contentType ?? 0;
  let body = null;
  if (type === 0) body = <SafeHtml html={detail.content ?? ''} className={styles.article} />;
  else if (type === 1 || type === 2) body = <VideoList content={detail.content} portrait={type === 2} />;
  else if (type === 3) body = <PictureGrid content={detail.content} shown={shown} />;
  return (
    <div
      className={styles.body}
      style={{ marginBottom: `calc(${MRoute.pb}px + ${d375(55)})` }}
      data-testid="topic-body"
    >
      {body}
    </div>
  );
}

import { LogUtil } from '@/api_v2/LogUtil';
import { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { NewTopicPictrueEntity } from '@/api_v2/Model/newTalk/new_topic_pictrue_entity';
import { shareLink } from '@/api_v2/media/share_link';
import { ShareParams } from '@/api_v2/media/share_params';

/** What the page was opened with: a topic at once, the id of one to fetch, or nothing usable. */
export type TopicOpening =
  { kind: 'topic'; topic: NewTopicEntity } | { kind: 'id'; id: number } | { kind: 'none' };

export function topicOpening(data: unknown): TopicOpening {
  if (data instanceof NewTopicEntity) return { kind: 'topic', topic: data };
  if (data && typeof data === 'object' && 'id' in data) {
    const id = Number((data as { id: unknown }).id);
    if (Number.isInteger(id)) return { kind: 'id', id };
  }
  return { kind: 'none' };
}

/** The content as JSON, from its text (or as sent, when the list form kept a decoded value); undefined when unreadable. */
function contentJson(content: unknown): unknown {
  if (typeof content !== 'string') return content ?? undefined;
  try {
    return JSON.parse(content);
  } catch {
    return undefined;
  }
}

export interface TopicVideo {
  videoUrl: string;
  coverImageUrl: string | null;
  introduce: string;
}

/** The videos of a video topic; null when the content is no list (the body then stays empty). */
export function topicVideos(content: unknown): TopicVideo[] | null {
  const list = contentJson(content);
  if (!Array.isArray(list)) {
    LogUtil.d(`a video topic whose content is no list: ${String(content)}`);
    return null;
  }
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      videoUrl: typeof e.videoUrl === 'string' ? e.videoUrl : '',
      coverImageUrl: typeof e.coverImageUrl === 'string' ? e.coverImageUrl : null,
      introduce: typeof e.introduce === 'string' ? e.introduce : '',
    }));
}

/** The report of a picture live topic; null when the content is no object (the body then stays empty). */
export function pictureLive(content: unknown): NewTopicPictrueEntity | null {
  const report = contentJson(content);
  if (!report || typeof report !== 'object' || Array.isArray(report)) {
    LogUtil.d(`a picture live topic whose content is no object: ${String(content)}`);
    return null;
  }
  return NewTopicPictrueEntity.fromJson(report as Record<string, never>);
}

/**
 * The grid's entries: the pictures newest first, with two empty cells after the first picture and two more
 * after the second, where the featured picture lies over them.
 */
export function gridEntries(pictures: readonly string[]): (string | null)[] {
  const entries: (string | null)[] = [...pictures].reverse();
  entries.splice(1, 0, null, null);
  entries.splice(4, 0, null, null);
  return entries;
}

/** Entries the grid shows at start and adds at each scroll to the end. */
export const PICTURES_STEP = 24;

/** The grid box's height in design units: rows of 95 and 50 below. */
export function gridHeight(entries: number, shown: number): number {
  return Math.ceil(Math.min(entries, shown) / 3) * 95 + 50;
}

/** The gallery's pictures: the grid's pictures with the featured one second. */
export function galleryPictures(entries: readonly (string | null)[], featured: string | null): string[] {
  const pictures = entries.filter((e): e is string => e !== null);
  if (featured) pictures.splice(Math.min(1, pictures.length), 0, featured);
  return pictures;
}

/** Where the gallery opens for a tapped grid cell, or for the featured picture ("featured"). */
export function galleryStart(tapped: number | 'featured', hasFeatured: boolean): number {
  if (tapped === 'featured') return 1;
  if (tapped < 3) return 0;
  // Cells 1, 2, 4 and 5 are empty: cell 3 is the second picture, cell 6 on follow in order.
  const picture = tapped < 6 ? 1 : tapped - 4;
  return hasFeatured ? picture + 1 : picture;
}

/** A picture's file name parts: the stem before the first ".", the extension after the last ("jpeg" as "jpg"). */
export function pictureFile(address: string): { stem: string; extension: string } {
  const name = address.split('?')[0]?.split('/').pop() ?? '';
  const stem = name.split('.')[0] ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return { stem, extension: extension === 'jpeg' ? 'jpg' : extension };
}

/** What a share of the topic sends; the app bar asks a 100-pixel thumbnail, the bottom bar a 200-pixel one. */
export function topicShare(topic: NewTopicEntity, from: 'bar' | 'bottom'): ShareParams {
  const side = from === 'bar' ? 100 : 200;
  const cover = topic.coverImageUrl ?? '';
  let content = topic.introduce;
  if (topic.contentType === 3) {
    const report = pictureLive(topic.content);
    content = `比赛时间：${report?.gameTime ?? ''}\n比赛场地：${report?.gameGym ?? ''}`;
  }
  return new ShareParams({
    targetId: topic.id,
    url: shareLink(`h5/#/pages/topicVideo/index?newTopicId=${topic.id ?? ''}`),
    icon: `${cover}?x-oss-process=image/auto-orient,1/resize,m_fill,w_${side},h_${side}`,
    content,
    title: `Korvane｜${topic.title ?? ''}`,
    imgs: [cover],
  });
}

import { ApiUrl } from '@/api_v2/ApiUrl';
import { NewTopicDetailEntity, topicOfDetail } from '@/api_v2/Model/newTalk/new_topic_detail_entity';
import type { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { requestApi } from '@/api_v2/request_api';
import { RAW } from '@/api_v2/request_types';

/** Collect and like of a topic as the server tells them: 1 both, 2 collected only, 3 liked only, else neither. */
export type TopicMark = { collected: boolean; liked: boolean };

export function topicMark(state: unknown): TopicMark {
  return { collected: state === 1 || state === 2, liked: state === 1 || state === 3 };
}

/** One topic in full, with the list form the page keeps of it. */
export async function getTopicDetail(
  id: number,
): Promise<{ detail: NewTopicDetailEntity; topic: NewTopicEntity | null }> {
  const detail = await requestApi(ApiUrl.newTopicDetail(id), { type: NewTopicDetailEntity, shape: 'record' });
  if (!detail) throw new TypeError('the topic answer holds no topic');
  return { detail, topic: topicOfDetail(detail) };
}

/** Whether the topic is collected and liked; a failed question counts as neither (after its toast). */
export async function getTopicMark(id: number): Promise<TopicMark> {
  try {
    return topicMark(await requestApi(ApiUrl.newTopicCheckCollectAndLike(id), { type: RAW }));
  } catch {
    return topicMark(0);
  }
}

/** Likes the topic, or takes the like back. */
export async function setTopicLiked(id: number, liked: boolean): Promise<void> {
  await requestApi(liked ? ApiUrl.newTopicLikeTopic : ApiUrl.newTopicUnLikeTopic, {
    type: RAW,
    method: liked ? 'post' : 'delete',
    params: { newTopicContentId: id },
  });
}

/** Collects the topic, or takes it out of the collection. */
export async function setTopicCollected(id: number, collected: boolean): Promise<void> {
  await requestApi(collected ? ApiUrl.newTopicCollect : ApiUrl.newTopicUncollect, {
    type: RAW,
    method: collected ? 'post' : 'delete',
    params: { newTopicContentId: id },
  });
}

/** The object store's upright, watermarked copy of a picture (the store's logo at the bottom right). */
export const WATERMARKED =
  '?x-oss-process=image/auto-orient,1/watermark,image_bG9nb2ltZy9sb2dvLnBuZz94LW9zcy1wcm9jZXNzPWltYWdlL3Jlc2l6ZSxQXzMw,g_se,t_80,x_10,y_1';

/** The watermarked bytes of a picture, fetched straight from the object store (no API header). */
export async function fetchWatermarked(address: string): Promise<Blob> {
  const answer = await fetch(`${address}${WATERMARKED}`);
  if (!answer.ok) throw new Error(`the picture answered ${answer.status}`);
  return answer.blob();
}

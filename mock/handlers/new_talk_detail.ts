/*
 * Serves one topic's detail, tells a user which marks he has on it, and sets or clears those
 * marks. A request passes the user check first, then the topic lookup, and an id that finds
 * nothing gets the shared refusal.
 */
import { ApiUrl } from '@/api_v2/ApiUrl';
import { endpoint, jsonBody } from '../api';
import { withUser } from '../auth';
import { setTopicMark, topicById, topicDetail, topicState } from '../data/new_talk_detail';
import { fail, ok } from '../envelope';

/** The topic detail, and each merchant's collect and like of a topic. */

const noTopic = () => fail('500', '话题不存在');

/**
 * Builds one handler for one change of one mark. `change` names a single flag, so unliking sends
 * `{ liked: false }` and says nothing about collecting. The topic id comes from the JSON body, for
 * DELETE as well.
 */
function markEndpoint(
  method: 'post' | 'delete',
  path: string,
  change: { collected?: boolean; liked?: boolean },
) {
  return endpoint(method, path, ({ request }) =>
    withUser(request, async (userId) => {
      const topic = topicById(Number((await jsonBody(request)).newTopicContentId));
      if (!topic) return noTopic();
      setTopicMark(userId, topic, change);
      return ok(true);
    }),
  );
}

export const newTalkDetailHandlers = [
  endpoint('get', ApiUrl.newTopicDetail(':id'), ({ request, params }) =>
    withUser(request, () => {
      const topic = topicById(Number(params.id));
      if (!topic) return noTopic();
      return ok(topicDetail(topic));
    }),
  ),
  endpoint('get', ApiUrl.newTopicCheckCollectAndLike(':id'), ({ request, params }) =>
    withUser(request, (userId) => {
      const topic = topicById(Number(params.id));
      return topic ? ok(topicState(userId, topic)) : noTopic();
    }),
  ),
  markEndpoint('post', ApiUrl.newTopicLikeTopic, { liked: true }),
  markEndpoint('delete', ApiUrl.newTopicUnLikeTopic, { liked: false }),
  markEndpoint('post', ApiUrl.newTopicCollect, { collected: true }),
  markEndpoint('delete', ApiUrl.newTopicUncollect, { collected: false }),
];

import { ApiUrl } from '@/api_v2/ApiUrl';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { RAW } from '@/api_v2/request_types';

function field(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return null;
  try {
    return (record as Record<string, unknown>)[key] ?? null;
  } catch {
    // A late field that was never read in.
    return null;
  }
}

/**
 * The member app's "a member looked at you" message to a coach, from the signed-in member (an account record
 * or its JSON form); not awaited, a failure is left to the request layer's toast.
 */
export function sendIntelligence(coachId: number | string, member: unknown): void {
  void ApiUtils.requestApi(ApiUrl.messagePOSTIntelligence, {
    type: RAW,
    method: 'post',
    params: {
      coachId,
      memberId: field(member, 'id'),
      activeType: 1,
      memberProfile: JSON.stringify({ nickname: field(member, 'nickname'), avatar: field(member, 'avatar') }),
    },
  }).catch(() => {});
}

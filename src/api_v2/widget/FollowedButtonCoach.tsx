import { useState } from 'react';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { FollowedButton } from './FollowedButton';

/**
 * The follow button of a coach: the "关注我" pill until the coach is followed, then nothing (the pill fades out
 * over 200 ms). It takes its owner's followed flag when first shown and whenever the owner passes a different
 * one; a failed follow keeps the pill.
 */
export function FollowedButtonCoach({ coachId, followed: given }: { coachId: number; followed: boolean }) {
  // The owner's flag is taken before the first paint (a followed coach never flashes the pill), and again
  // whenever the owner passes a different one; the same flag again keeps what a tap has set.
  const [followed, setFollowed] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setFollowed(given);
  }
  const follow = async () => {
    try {
      await ApiUtils.momentFollow(coachId);
      setFollowed(true);
    } catch {
      // The pill stays; the follow request has reported its own failure.
    }
  };
  return (
    <span
      style={{
        display: 'inline-block',
        opacity: followed ? 0 : 1,
        visibility: followed ? 'hidden' : 'visible',
        transition: followed ? 'opacity 200ms, visibility 0s 200ms' : 'opacity 200ms',
      }}
      aria-hidden={followed || undefined}
      inert={followed}
    >
      <button
        type="button"
        onClick={() => void follow()}
        style={{ padding: 0, border: 'none', background: 'none', font: 'inherit' }}
      >
        <FollowedButton status={0} />
      </button>
    </span>
  );
}

import { MRoute } from '@/api_v2/MRoute';
import { u } from './AppColumn';

/** A follow pill: status 1 reads "取消关注" on grey, any other status "关注我" on blue. It reacts to nothing. */
export function FollowedButton({ status, height = 24 }: { status: number; height?: number }) {
  const followed = status === 1;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: u(height),
        padding: `0 ${u(10)}`,
        borderRadius: u(22),
        background: followed ? '#999999' : '#00BEFF',
        color: '#fff',
        fontSize: u(MRoute.isPad ? 8 : 12),
        whiteSpace: 'nowrap',
      }}
    >
      {followed ? '取消关注' : '关注我'}
    </span>
  );
}

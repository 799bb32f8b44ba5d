/*
 * Renders a count as a small pill on the theme's accent colour, sized through `u`. It holds no
 * state, so the caller's number alone decides what is drawn.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { u } from './AppColumn';

/** An unread count: nothing below 1, the number up to 99, three dots from 100 on. */
export function Badge({ count }: { count: number }) {
  // Zero and negative counts still return an element, an empty box with the pill's top margin.
  if (count < 1) return <span style={{ display: 'inline-block', marginTop: u(5) }} />;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: u(12),
        minWidth: u(12),
        marginTop: u(5),
        padding: `0 ${u(3)}`,
        borderRadius: u(10),
        background: 'var(--theme-accent)',
        color: '#fff',
        fontSize: u(7),
        whiteSpace: 'nowrap',
      }}
    >
      {count > 99 ? <MoreOutline aria-label="99+" style={{ fontSize: u(10) }} /> : count}
    </span>
  );
}

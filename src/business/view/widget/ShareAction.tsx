import { u } from '@/api_v2/widget/AppColumn';

/** The outlined share glyph of the detail pages' app bars, in the accent colour. */
function ShareGlyph() {
  return (
    <svg
      width={u(22)}
      height={u(22)}
      viewBox="0 0 24 24"
      fill="none"
      stroke="var(--theme-accent)"
      strokeWidth="1.8"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <circle cx="18" cy="5" r="2.6" />
      <circle cx="6" cy="12" r="2.6" />
      <circle cx="18" cy="19" r="2.6" />
      <path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" />
    </svg>
  );
}

/** The share action of a detail page's app bar, with 20 design units of room on each side. */
export function ShareAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="分享"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `0 ${u(20)}`,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <ShareGlyph />
    </button>
  );
}

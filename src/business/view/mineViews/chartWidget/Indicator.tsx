import { u } from '@/api_v2/widget/AppColumn';

/** One legend entry of the pie: a dot of its colour, then its text. Sizes are logical pixels. */
export function Indicator({
  color,
  text,
  size,
  textColor,
}: {
  color: string;
  text: string;
  size: number;
  textColor: string;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span
        aria-hidden="true"
        data-testid="legend-dot"
        style={{ width: size, height: size, borderRadius: '50%', background: color, flex: 'none' }}
      />
      <span style={{ fontSize: u(16), color: textColor, lineHeight: 1.2 }}>{text}</span>
    </span>
  );
}

import type { CSSProperties } from 'react';
import { u } from './AppColumn';

const pictures = import.meta.glob<string>('../../../assets/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of the result picture "assets/images/<type>.png"; undefined when there is no such picture. */
export function resultPicture(type: string): string | undefined {
  return pictures[`../../../assets/images/${type}.png`];
}

const YELLOW = '#FFEB3B';

/** The five yellow shapes behind the picture: size, corner radius and position, in design units. */
const SHAPES: readonly { size: number; radius: number; place: CSSProperties }[] = [
  { size: 147, radius: 80, place: { top: 0, left: u(20), right: 0, margin: '0 auto' } },
  { size: 11, radius: 6, place: { left: u(32), top: u(87) } },
  { size: 23, radius: 12, place: { left: u(70), top: u(120) } },
  { size: 23, radius: 12, place: { right: u(67), top: 0 } },
  { size: 11, radius: 6, place: { right: u(34), top: u(10) } },
];

/** A result picture framed by yellow dots; the caller gives it its size. */
export function ResultWidget({ type }: { type: string }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {SHAPES.map((s) => (
        <span
          key={`${s.size}-${String(s.place.top)}-${String(s.place.left ?? s.place.right)}`}
          data-testid="result-dot"
          style={{
            position: 'absolute',
            width: u(s.size),
            height: u(s.size),
            borderRadius: u(s.radius),
            background: YELLOW,
            ...s.place,
          }}
        />
      ))}
      <img
        src={resultPicture(type)}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, right: 0, margin: '0 auto', width: u(158) }}
      />
    </div>
  );
}

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export interface ScaleDownTextProps {
  children: ReactNode;
  /** Where the shrunk line sits in its room. */
  align?: 'left' | 'center' | 'right';
  className?: string;
  style?: CSSProperties;
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * One line that keeps its size while it fits its room and is scaled down as a whole when it does not, so that a
 * long name or price is never cut or wrapped.
 */
export function ScaleDownText({ children, align = 'left', className, style }: ScaleDownTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const room = outer.current;
    const line = inner.current;
    if (!room || !line) return;
    // The scale is set on the line itself, not through a render: it follows the measure within the same frame.
    const measure = () => {
      const need = line.scrollWidth;
      const width = room.clientWidth;
      line.style.transform = need > width && width > 0 ? `scale(${width / need})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once the page has been laid out, before it is painted: measured here
    // instead, each line would force a layout of the page in the middle of building it.
    const observer = new ResizeObserver(measure);
    observer.observe(room);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={outer}
      className={className}
      style={{ display: 'flex', justifyContent: JUSTIFY[align], minWidth: 0, overflow: 'hidden', ...style }}
    >
      <span
        ref={inner}
        style={{
          flex: 'none',
          whiteSpace: 'pre',
          transformOrigin: align === 'center' ? 'center' : align,
        }}
      >
        {children}
      </span>
    </span>
  );
}

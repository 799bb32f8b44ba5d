import type { CSSProperties, ReactNode } from 'react';

export interface TabRowProps {
  titles: readonly string[];
  /** The current tab. */
  index: number;
  /** Called on every tap of a tab, also of the current one. */
  onSelect: (index: number) => void;
  /** The row's look: each tab row keeps its own (a grey band, outlined buttons, a bar of labels...). */
  className: string;
  tabClassName: string;
  /** Added to the current tab's class. */
  selectedClassName?: string;
  tabStyle?: (title: string) => CSSProperties | undefined;
  /** What a tab shows; its title by default. */
  label?: (title: string, selected: boolean) => ReactNode;
  /** Drawn in the row after the tabs (an underline that slides to the current tab). */
  children?: ReactNode;
}

/** A row of tabs, one per title, the current one marked selected; the owner keeps the index and the look. */
export function TabRow({
  titles,
  index,
  onSelect,
  className,
  tabClassName,
  selectedClassName,
  tabStyle,
  label,
  children,
}: TabRowProps) {
  return (
    <div className={className} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index && selectedClassName ? `${tabClassName} ${selectedClassName}` : tabClassName}
          style={tabStyle?.(title)}
          onClick={() => onSelect(i)}
        >
          {label ? label(title, i === index) : title}
        </button>
      ))}
      {children}
    </div>
  );
}

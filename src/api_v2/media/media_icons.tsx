/*
 * Draws the player's glyphs as inline SVG. Each exported component hands its shapes and optional
 * size to one shared wrapper, which supplies the drawing grid, the fill and the accessibility
 * attributes. Outlines that must stay hollow turn the inherited fill off and stroke with
 * `currentColor`, so they still follow the surrounding text colour.
 */
import type { ReactNode } from 'react';

/** The player's icons, drawn in the current text colour. */
function Icon({
  size = 24,
  children,
  label,
}: {
  /**
   * An icon rendered without a size passes undefined on, which still selects the default of 24.
   */
  size?: number | string;
  children: ReactNode;
  /**
   * Without a label the svg is hidden from assistive technology, so the control around it must
   * carry the name; none of the icons below passes one.
   */
  label?: string;
}) {
  // The viewBox stays 24 units at each size, so shapes and strokes scale together: at size 48 a
  // stroke of width 2 is 4 pixels wide.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {children}
    </svg>
  );
}

type IconProps = { size?: number | string };

export const PlayIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M8 5.5v13a.6.6 0 0 0 .9.5l10.2-6.5a.6.6 0 0 0 0-1L8.9 5a.6.6 0 0 0-.9.5z" />
  </Icon>
);

/** The rounded play arrow of the tile's play mark. */
export const PlayRoundedIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path
      d="M9 6.2v11.6c0 .8.9 1.3 1.6.9l9-5.8a1.1 1.1 0 0 0 0-1.8l-9-5.8C9.9 4.9 9 5.4 9 6.2z"
      strokeLinejoin="round"
    />
  </Icon>
);

export const PauseIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="6" y="5" width="4" height="14" rx="1" />
    <rect x="14" y="5" width="4" height="14" rx="1" />
  </Icon>
);

/**
 * The waves are open arcs; without `fill="none"` each would be filled as a solid segment.
 */
export const VolumeUpIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M3 9.5v5h4l5 4.5v-14L7 9.5H3z" />
    <path
      d="M15 8.5a4.5 4.5 0 0 1 0 7M17.5 6a8 8 0 0 1 0 12"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    />
  </Icon>
);

export const VolumeOffIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M3 9.5v5h4l5 4.5v-14L7 9.5H3z" />
    <path
      d="M15.5 9.5l5 5m0-5l-5 5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    />
  </Icon>
);

export const FullscreenIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path
      d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Icon>
);

export const ScreenShareIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="2.5" y="4" width="19" height="13" rx="1.8" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M8 21h8" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    <path
      d="M12 14V8m-3 3l3-3 3 3"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Icon>
);

/**
 * The cross is fixed black on a disc in the text colour, so it relies on that colour being a
 * different one.
 */
export const CancelIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="10" />
    <path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#000" strokeWidth="2.2" strokeLinecap="round" />
  </Icon>
);

export const BackArrowIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path
      d="M15 4l-8 8 8 8"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Icon>
);

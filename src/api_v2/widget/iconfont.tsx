import {
  EnvironmentOutline,
  EyeOutline,
  LikeOutline,
  LocationOutline,
  PayCircleOutline,
  PhoneFill,
  StarFill,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';

/**
 * The glyphs of the app's icon font that screens name by code point, each drawn with an equivalent icon of
 * our own kit: the font itself is not ours to ship.
 */
const GLYPHS: Readonly<Record<number, ComponentType<{ style?: CSSProperties; className?: string }>>> = {
  /** The location mark of the way to a course's teaching venue. */
  59011: LocationOutline,
  /** The location pin of the place rows, and the navigation of a venue's "导航路线". */
  59012: EnvironmentOutline,
  /** The good-comment rate of the tag pills. */
  59013: LikeOutline,
  /** The phone of a venue's "咨询电话". */
  58932: PhoneFill,
  /** The commission of a venue's "查看佣金". */
  59039: PayCircleOutline,
  /** The view count of a community topic. */
  59028: EyeOutline,
  /** The collect mark of a community topic. */
  59040: StarFill,
};

export interface IconFontProps {
  /** The code point of the glyph in the icon font. */
  code: number;
  /** The font size: a CSS length. */
  size?: string;
  color?: string;
  className?: string;
}

/** One glyph of the icon font; nothing for a code point the map does not know. */
export function IconFont({ code, size, color, className }: IconFontProps) {
  const Glyph = GLYPHS[code];
  if (!Glyph) return null;
  return <Glyph className={className} style={{ fontSize: size, color, flex: 'none' }} />;
}

// The figures' font ships with the app; the browser fetches its file the first time a figure is drawn.
import '@fontsource/bebas-neue/latin-400.css';
import { Api } from './Api';
import { pageSplashDone } from './splash_flags';
import { type AppTheme, themeData } from './theme';

/** The role numbers that `Api.userType` holds. */
export const UserType = {
  none: 0,
  provider: 1,
  distributor: 2,
  promoter: 3,
} as const;

/** The role names, in the per-role order provider, distributor, promoter; screens build titles from them. */
const ROLE_NAMES = ['资源', '分销', '推广'] as const;

/** App-wide constants of the merchant app. */
export class Constants {
  /** The app theme; the root sets it again on every refresh of the screen. */
  static theme: AppTheme = themeData;

  /** The font family of prices, episode numbers and other figures (a CSS font-family). */
  static readonly numberFontFamily = "'Bebas Neue', 'DIN Alternate', 'Arial Narrow', sans-serif";

  /** The splash flags {"done", "hide"}; writers store a copy with one flag set (`setSplashFlag`). */
  static readonly pageSplashDone = pageSplashDone;

  /** The name of a role number: "" for no role. */
  static typeName(userType: number): string {
    return ROLE_NAMES[userType - 1] ?? '';
  }

  /** The name of the active role. */
  static get userTypeName(): string {
    return Constants.typeName(Api.userType.get());
  }
}

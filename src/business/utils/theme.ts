/** The app theme: one light theme, no dark variant. Colours are CSS colour texts. */
export interface AppTheme {
  /** The accent: active toggles, dialog and button fills. */
  readonly toggleableActiveColor: string;
  readonly primaryColorLight: string;
  /** Dark text and the bottom bar. */
  readonly primaryColorDark: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly appBar: { readonly background: string; readonly foreground: string };
  /** Text styles in design units: the large and medium body styles and the large title style. */
  readonly textTheme: {
    readonly bodyLarge: { readonly fontSize: number; readonly color: string };
    readonly bodyMedium: { readonly fontSize: number; readonly color: string };
    readonly titleLarge: { readonly fontSize: number; readonly color: string };
  };
}

export const themeData: AppTheme = {
  toggleableActiveColor: '#F53F1F',
  primaryColorLight: '#FFFFFF',
  primaryColorDark: '#333333',
  scaffoldBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  appBar: { background: '#FFFFFF', foreground: '#333333' },
  textTheme: {
    bodyLarge: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
    bodyMedium: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
    titleLarge: { fontSize: 22, color: 'rgba(0, 0, 0, 0.87)' },
  },
};

/**
 * The CSS custom properties of a theme. Views of the shared package read the colours from these (it cannot
 * import the app's constants), and antd-mobile's own variables follow them so its components wear the theme.
 */
export function themeCssVars(theme: AppTheme): Record<string, string> {
  return {
    '--theme-accent': theme.toggleableActiveColor,
    '--theme-primary-light': theme.primaryColorLight,
    '--theme-primary-dark': theme.primaryColorDark,
    '--theme-background': theme.backgroundColor,
    '--theme-scaffold': theme.scaffoldBackgroundColor,
    '--theme-app-bar-bg': theme.appBar.background,
    '--theme-app-bar-fg': theme.appBar.foreground,
    '--theme-body-large-size': String(theme.textTheme.bodyLarge.fontSize),
    '--theme-body-large-color': theme.textTheme.bodyLarge.color,
    '--theme-body-medium-size': String(theme.textTheme.bodyMedium.fontSize),
    '--theme-title-large-color': theme.textTheme.titleLarge.color,
    '--adm-color-primary': theme.toggleableActiveColor,
    '--adm-color-text': theme.primaryColorDark,
    '--adm-color-background': theme.backgroundColor,
  };
}

/** Sets a theme's custom properties on an element (the document root, so that portals see them too). */
export function applyTheme(theme: AppTheme, el: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVars(theme))) el.style.setProperty(name, value);
}

/** The label of the bottom bar's home tab. */
export const homeTabLabel = '首页';

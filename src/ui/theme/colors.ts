import { NOTIFICATION_ACCENT_COLOR } from '@/core/constants';

/** Toast look per type; the error text colour doubles as the error border of inputs. */
type ToneSet = { background: string; border: string; text: string };

export const colors = {
  primary: '#AC2123',
  primary2: NOTIFICATION_ACCENT_COLOR,
  primaryDark: '#9F242F',
  primary3: '#FF6A5F',
  /** The primary's hue at 74% lightness: text and icons in the accent on dark surfaces. */
  accentDark: '#EA9091',
  /** Links in a post body, whose paragraphs are drawn at 0.75 opacity: the primary's hue. */
  bodyLink: '#9E1E20',
  bodyLinkDark: '#F3BFC0',
  /** A request's state on dark surfaces: the toast's hues, lighter. */
  successTextLight: '#00852C',
  successTextDark: '#00C741',
  errorTextDark: '#FF8585',
  secondary: '#465A54',
  tertiary: '#252F2C',
  surface: '#FAFAF9',
  surfaceDark: '#3E3E3A',
  background: '#EBEAE6',
  backgroundDark: '#282A27',
  text: '#292927',
  textWhite: '#E2E1DA',
  textPlaceholder: '#B9B6B5',
  borderColorTransparent: 'rgba(226,225,218,0.7)',
  backgroundColorTransparent: '#00000050',
  /** Behind coach-mark texts: light text on it holds AA contrast over any picture. */
  coachMarkScrim: 'rgba(0,0,0,0.65)',
  bg_gray_light: '#B7BCB5',
  bg_gray_dark: '#595958',
  bg_gray_1_light: '#F2F2F2',
  bg_gray_1_dark: '#474746',
  bg_gray_2_light: '#EDEDE9',
  bg_gray_2_dark: '#949793',
  bg_gray_3_dark: '#232324',
  icon_dark: '#292927A5',
  icon_light: '#E2E1DAA5',
  whatsappLogo: '#25D366',
  /** Behind videos and pictures in either theme: what media that does not fill its box shows. */
  mediaBackground: '#000000',

  success: { background: '#ecfdf2', border: '#d2fde4', text: '#00892d' },
  info: { background: '#eff7ff', border: '#d3e0fc', text: '#0972dc' },
  warning: { background: '#fffcef', border: '#fcf5d3', text: '#dc7609' },
  error: { background: '#ffefef', border: '#ffe0e0', text: '#e50000' },
  default: { background: '#FAFAF9', border: 'rgba(226,225,218,0.7)', text: '#292927' },
} as const satisfies Record<string, string | ToneSet>;

/**
 * Includes the tone names: 'primary' leads to a string, but 'success' leads to an object with
 * three colours, which can't be passed as a style colour as it is.
 */
export type ColorName = keyof typeof colors;

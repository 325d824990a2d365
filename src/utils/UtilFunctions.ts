/** The app's main blue. */
export const APP_BLUE = '#3459BD';
/** The red of an avatar without a name. */
export const AVATAR_RED = '#F44336';

/** Small helpers for avatars drawn from a name. */
export class UtilFunctions {
  /** The first character of the name in capitals ("Asha Menon" gives A); "NA" without a name. */
  static readonly getAvatar = (name: string | null | undefined): string => {
    if (name == null || name === '') return 'NA';
    const first = name.codePointAt(0) ?? 0;
    return String.fromCodePoint(first).toUpperCase();
  };

  /** The avatar's colour: red for no name (or the "NA" stand-in), blue otherwise. */
  static readonly randomColor = (name: string | null | undefined): string =>
    name == null || name === '' || name === 'NA' ? AVATAR_RED : APP_BLUE;
}

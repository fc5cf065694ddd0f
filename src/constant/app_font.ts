import { Platform } from 'react-native';

/**
 * The font every text of the app names (`KQText` reads it). In the browser it names a Chinese font
 * before the system's: with none named, the browser runs its font fallback for each new character,
 * which doubled the layout time of the home tab's first frame. Phones use the system font.
 */
export const APP_FONT_FAMILY: string | null =
  Platform.OS === 'web' ? '"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",System' : null;

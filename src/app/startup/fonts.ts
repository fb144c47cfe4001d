import { Changa_400Regular } from '@expo-google-fonts/changa/400Regular';
import { Changa_500Medium } from '@expo-google-fonts/changa/500Medium';
import { Changa_600SemiBold } from '@expo-google-fonts/changa/600SemiBold';
import { Changa_700Bold } from '@expo-google-fonts/changa/700Bold';
import { loadAsync } from 'expo-font';

import { FONTS } from '../theme/theme';

const appFonts = {
  [FONTS.Regular]: Changa_400Regular as number,
  [FONTS.Medium]: Changa_500Medium as number,
  [FONTS.SemiBold]: Changa_600SemiBold as number,
  [FONTS.Bold]: Changa_700Bold as number,
};

/** Loads the four Changa weights at run time; settles (never rejects) once they are in or failed. */
export function loadFonts(): Promise<void> {
  return loadAsync(appFonts).catch(() => undefined);
}

// The brand typeface, registered under the face names the text primitive uses. An openly licensed family stands in
// for the brand's files; to ship the real ones, put them in assets/fonts and point these three entries at them.
import { useFonts } from 'expo-font';

const BRAND_FACES = {
  Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
};

/** True once the three faces are loaded. A loading failure is not looked at: the app keeps waiting. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(BRAND_FACES);
  return loaded;
}

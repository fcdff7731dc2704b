import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

const INTER_FACES = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

/**
 * The browser cannot have the faces built in, so the root waits on this before
 * its first screen. A face that fails to load still lets the app draw, in the
 * browser's fallback font, rather than leave the preview blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(INTER_FACES);
  return loaded || error != null;
}

import { Asset } from 'expo-asset';
import { type ImageSourcePropType } from 'react-native';

// On the web pictures come over the network; the offline notice must still be
// able to show its picture once the connection is gone, so fetch them early.
export function preloadImages(sources: ImageSourcePropType[]): void {
  for (const source of sources) {
    try {
      const uri = typeof source === 'number' ? Asset.fromModule(source).uri : (source as { uri?: string }).uri;
      if (uri) new window.Image().src = uri;
    } catch {
      // A picture that cannot be resolved simply shows later.
    }
  }
}

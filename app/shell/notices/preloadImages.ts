import { type ImageSourcePropType } from 'react-native';

// On a phone the pictures are packaged with the app and always at hand.
export function preloadImages(sources: ImageSourcePropType[]): void {
  void sources;
}

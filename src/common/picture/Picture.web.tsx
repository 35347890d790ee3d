import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureProps } from './Picture';

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) return source.uri;
  return undefined;
}

/**
 * A picture at a fixed size (one of the app's own, or one at an address): in the browser a
 * plain `img`. The library's image keeps a load state and measures its box after every mount
 * and every change of its size (two renders and a forced layout per picture); a picture of
 * fixed size and known address needs neither. Without an address it draws nothing.
 */
export function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  return unstable_createElement('img', {
    src: addressOf(source) || undefined,
    // An empty alt leaves a decorative picture out of what screen readers say; a named one is
    // also found by its label, as the library's image is.
    alt: accessibilityLabel ?? '',
    'aria-label': accessibilityLabel,
    draggable: false,
    testID,
    style: [styles.picture, fits[resizeMode], style],
  });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});

// Made once here: a style object made during a render is worked through again on every render.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'none' },
});

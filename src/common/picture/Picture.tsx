import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  /** One of the app's pictures (src/image), or `{ uri }` of one at an address, drawn at the fixed size its style gives. */
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  /** The name of a picture that carries meaning; a picture without one is decorative and hidden. */
  accessibilityLabel?: string;
};

/** A picture at a fixed size: on the device the platform's image. */
export function Picture({ source, style, resizeMode, testID, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    />
  );
}

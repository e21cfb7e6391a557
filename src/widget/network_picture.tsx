import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The one picture shown where a card's own is missing or fails (the list cards use it too);
// bundled, so it shows without a connection.
const FALLBACK = require('../../assets/images/card_fallback.png');

export interface NetworkPictureProps {
  /** The picture's web address; missing or empty counts as a picture that fails. */
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /** The fallback's own style, where it differs from the picture's. */
  fallbackStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A web picture, cropped to fill its box, replaced by the fallback when it cannot load. */
export function NetworkPicture({ uri, style, fallbackStyle, testID }: NetworkPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  if (!usable) {
    return (
      <Image
        source={FALLBACK}
        style={fallbackStyle ?? style}
        resizeMode="cover"
        testID={testID ? `${testID}-fallback` : undefined}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}

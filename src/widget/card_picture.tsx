import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { NetworkPicture } from './network_picture';

export interface CardPictureProps {
  /** The card's own picture; the fallback shows when it is absent or fails to load. */
  uri: string | null | undefined;
  /** Laid over the picture (a badge). */
  children?: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/**
 * The picture across the top of a list card, a screen height divided by 3.7
 * tall, cropped to fill, its top corners rounded.
 */
export function CardPicture({ uri, children, style, testID = 'card-picture' }: CardPictureProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height / 3.7 }, style]}>
      <NetworkPicture uri={uri} style={StyleSheet.absoluteFill} testID={testID} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#EEEEEE',
  },
});

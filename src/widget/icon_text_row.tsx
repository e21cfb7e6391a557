/*
 * Draws a fixed-size grey icon with a short text beside it; the caller picks the icon and may
 * restyle the text.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A small icon followed by one line of a card's details. */
export function IconTextRow({
  icon,
  text,
  textStyle,
  testID,
}: {
  icon: IconName;
  text: string;
  /**
   * Merged after the base style, so its entries win.
   */
  textStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={14} color="#555555" />
      <Text style={[styles.text, textStyle]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { fontSize: 12, fontWeight: '300', marginLeft: 6, color: '#000000', flexShrink: 1 },
});

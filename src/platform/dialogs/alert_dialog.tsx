import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { pushOverlay, useRouteHandle } from '../navigation';
import { DialogFrame } from './dialog_frame';

export type AlertType = 'warning' | 'success';

export interface AlertOptions {
  type: AlertType;
  title: string;
  titleColor: string;
  description: string;
  buttonText: string;
  /**
   * Replaces the button's own closing: when given, the button calls it and
   * the alert stays open.
   */
  onButtonPressed?: () => void;
}

const PICTURES: Record<AlertType, number> = {
  warning: require('../../../assets/icons/dialog_warning.png'),
  success: require('../../../assets/icons/dialog_success.png'),
};

// The button looks the same in both types.
const BUTTON_COLOUR = '#00CA71';

function AlertPanel({ options }: { options: AlertOptions }) {
  const route = useRouteHandle();
  const onPress = () => {
    if (options.onButtonPressed) options.onButtonPressed();
    else route.close();
  };
  return (
    <DialogFrame
      barrierColor="rgba(0, 0, 0, 0.87)"
      grow
      panelStyle={styles.panel}
      testID={`alert-${options.type}`}
    >
      <Image
        source={PICTURES[options.type]}
        style={styles.picture}
        accessibilityLabel={options.type}
      />
      <Text style={[styles.title, { color: options.titleColor }]} testID="alert-title">
        {options.title}
      </Text>
      {/* A refusal from the service can run long: it scrolls, and the button stays in view. */}
      <ScrollView style={styles.scroll} testID="alert-scroll">
        <Text style={styles.description} testID="alert-description">
          {options.description}
        </Text>
      </ScrollView>
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        testID="alert-button"
      >
        <Text style={styles.buttonText}>{options.buttonText}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Shows a one-button alert with the picture of its type. A tap outside does
 * not close it; the back key does. The promise completes when it closes.
 */
export async function showAlert(options: AlertOptions): Promise<void> {
  await pushOverlay(() => <AlertPanel options={options} />, { duration: 400 });
}

const styles = StyleSheet.create({
  panel: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
    alignItems: 'stretch',
    // Never taller than the screen: the text's scroll view gives way first.
    flexShrink: 1,
    minHeight: 0,
  },
  scroll: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  picture: { width: 72, height: 72, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  button: {
    backgroundColor: BUTTON_COLOUR,
    borderRadius: 100,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 20 },
});

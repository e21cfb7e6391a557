import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { attachToastHost, type ToastOptions } from './toast';

const config: ToastConfig = {
  app: ({ isVisible, props }) => {
    // A hidden toast leaves nothing in the tree, so its text cannot be found once its time is
    // over.
    if (!isVisible) return null;
    const t = props as ToastOptions;
    return (
      <View style={[styles.toast, { backgroundColor: t.backgroundColor }]} testID="toast">
        <Text
          style={[styles.text, { color: t.textColor ?? '#FFFFFF', fontSize: t.fontSize ?? 16 }]}
          testID="toast-text"
        >
          {t.text}
        </Text>
      </View>
    );
  },
};

/**
 * The one toast host; rendered last in the root so toasts lie above dialogs
 * and sheets. Its idle type is ours, which draws nothing: the library's own
 * default would keep a hidden pressable toast, a stop of the browser's Tab.
 */
export function ToastHost() {
  useEffect(attachToastHost, []);
  return <Toast config={config} type="app" bottomOffset={48} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignSelf: 'center',
  },
  text: { textAlign: 'center' },
});

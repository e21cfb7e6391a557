// The browser: the same modules the kit's index re-exports, taken one by one,
// so the first page does not wait for the whole kit (the screens past sign-in
// load it with them, and share these very modules).
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

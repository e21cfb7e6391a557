// The few pieces of the UI kit that the first screens need. Phones load the
// whole kit with the app anyway.
export { ActivityIndicator, MD3LightTheme, PaperProvider } from 'react-native-paper';

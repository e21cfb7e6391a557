import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json with what a build reads from its environment. Android's Google map
 * needs a key in standalone builds: give it as ANDROID_GOOGLE_MAPS_API_KEY
 * when building (never committed); Expo Go and the browser need none.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const key = process.env.ANDROID_GOOGLE_MAPS_API_KEY;
  return {
    ...config,
    name: config.name ?? 'Donor Darah',
    slug: config.slug ?? 'donor-darah',
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', key ? { androidGoogleMapsApiKey: key } : {}],
    ],
  };
};

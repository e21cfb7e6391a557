/*
 * Draws the banner area of the home screen as one of four views, picked from the state its parent
 * passes in. The checks run in a fixed order: loading, then error, then an empty list, and what
 * remains is the carousel. Nothing is fetched or stored here: the refresh button and a tapped
 * banner are reported to the parent through callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SuccessBanner } from '../../model/banner_model';
import { useSettleOnShow } from '../../platform/navigation';
import { ActivityIndicator } from '../../platform/paper_core';
import { BannerCarousel } from '../../widget/banner_carousel';

/**
 * The spinner, error, picture and carousel share this height, so a change of state does not move
 * what lies below.
 */
export const BANNER_HEIGHT = 250;

/** The kit's spinner draws its arc a tenth of its size wide: a stroke of 4. */
const SPINNER_SIZE = 40;

export interface BannerState {
  loading: boolean;
  error: boolean;
  list: SuccessBanner[];
}

/** The banner area in its state: spinner, error with a refresh, the empty picture, or the carousel. */
export function BannerArea({
  state,
  width,
  onRefresh,
  onTap,
}: {
  state: BannerState;
  width: number;
  onRefresh: () => void;
  onTap: (banner: SuccessBanner) => void;
}) {
  const box = { width, height: BANNER_HEIGHT };
  // Loading wins over the other fields: with `loading` and `error` both true the spinner is shown,
  // so a retry hides the earlier error.
  if (state.loading) {
    return (
      <View style={[box, styles.centre]} testID="banner-loading">
        <ActivityIndicator size={SPINNER_SIZE} color="#EC1D27" testID="banner-spinner" />
      </View>
    );
  }
  if (state.error) {
    return (
      <View style={[box, styles.centre]} testID="banner-error">
        <Text style={styles.errorText}>Gagal mengambil data banner</Text>
        <Pressable
          style={styles.refresh}
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Muat ulang"
          testID="banner-refresh"
        >
          <MaterialIcons name="refresh" size={24} color="#000000" />
        </Pressable>
      </View>
    );
  }
  if (state.list.length === 0) {
    return (
      <Image
        source={require('../../../assets/images/foto_starts_app.jpg')}
        style={box}
        resizeMode="stretch"
        testID="banner-empty"
      />
    );
  }
  return <Banners list={state.list} width={width} onTap={onTap} />;
}

/** The carousel; it may come where the refresh button was, so the tap after it opens nothing. */
function Banners({
  list,
  width,
  onTap,
}: {
  list: SuccessBanner[];
  width: number;
  onTap: (banner: SuccessBanner) => void;
}) {
  // The hook sits in this component and not in `BannerArea`, so it starts when the carousel mounts
  // and not while the spinner or the error is showing.
  useSettleOnShow();
  // The index in the key keeps two banners with the same id apart: id 7 at places 0 and 2 gives
  // '0-7' and '2-7'. The same index leads a press back to its record.
  return (
    <BannerCarousel
      width={width}
      height={BANNER_HEIGHT}
      pages={list.map((b, i) => ({
        key: `${i}-${String(b.id)}`,
        imageUrl: b.imageUrl,
        label: b.name ?? undefined,
      }))}
      onPress={(i) => {
        // An index outside the current list gives undefined, and the press is then ignored.
        const banner = list[i];
        if (banner) onTap(banner);
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorText: { fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

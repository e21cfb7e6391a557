/*
 * Shows one article handed over by its caller and loads no article data itself. The upper half of
 * the window holds the picture under a dark layer with the title, the date and a back button; the
 * HTML content follows below, and everything scrolls together. Missing parts are tolerated: no
 * title gives an empty text and no date drops its frame.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Success as Article } from '../../model/article_model';
import { pop } from '../../platform/navigation';
import { formatDateTime } from '../../utils/date_format';
import { HtmlContent } from '../../widget/html_content';
import { NetworkPicture } from '../../widget/network_picture';

/**
 * Used for the padding and for the width given to the HTML, which must agree: a window 400 wide
 * leaves 400 - 2 * 40 = 320 for the content.
 */
const CONTENT_PADDING = 40;

/** One article: its picture, title and date over a header, then its HTML content. */
export function DetailArticleScreen({ article }: { article: Article }) {
  // Both sizes come from the hook, so the header height and the content width are worked out again
  // when the window changes.
  const { width, height } = useWindowDimensions();
  // Twelve-hour clock without an AM or PM mark, as the unit writes it.
  const date = article.createdAt ? formatDateTime(article.createdAt, 'yyyy-MM-dd hh:mm') : null;
  // The order inside the header matters. The picture lies at the bottom, the shade covers it, and
  // the back button comes last so that it is drawn above the shade and receives the touch.
  return (
    <ScrollView style={styles.page} testID="detail-article-screen">
      <View style={{ height: height / 2 }}>
        <NetworkPicture
          uri={article.imageUrl}
          style={StyleSheet.absoluteFill}
          fallbackStyle={styles.fallback}
          testID="detail-article-picture"
        />
        <View style={styles.shade}>
          <Text style={styles.title}>{article.title ?? ''}</Text>
          {date !== null ? (
            <View style={styles.dateFrame}>
              <Text style={styles.date} testID="detail-article-date">
                {date}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={() => pop()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          style={styles.back}
          testID="detail-article-back"
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.content}>
        <HtmlContent
          html={article.content}
          width={width - 2 * CONTENT_PADDING}
          testID="detail-article-content"
        />
        <View style={styles.gap} />
      </View>
    </ScrollView>
  );
}

/**
 * `shade` is pinned to all four edges and lets a tenth of the picture through, while `flex-end`
 * pushes the title and date to its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fallback: { width: '100%', height: 172 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(58, 66, 86, 0.9)',
    justifyContent: 'flex-end',
    padding: 20,
  },
  title: { color: '#FFFFFF', fontSize: 24 },
  dateFrame: {
    alignSelf: 'flex-end',
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  date: { color: '#FFFFFF' },
  back: { position: 'absolute', left: 8, top: 60, padding: 4 },
  content: { padding: CONTENT_PADDING },
  gap: { height: 32 },
});

/*
 * Loads the articles once when the screen mounts and shows a spinner, a list of cards or an empty
 * picture. The effect asks the presenter, the presenter answers through the view object, and that
 * object sets the state from which the body is chosen. Pressing a card opens the detail page with
 * the article already in memory, so no further request is made here.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ArticleContractView } from '../../contract/article_contract';
import type { Success as Article } from '../../model/article_model';
import { push } from '../../platform/navigation';
import { ArticlePresenter } from '../../presenter/article_presenter';
import { printError } from '../../utils/print_error';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { NetworkPicture } from '../../widget/network_picture';
import { DetailArticleScreen } from './detail_article_screen';

function ArticleCard({ article, index }: { article: Article; index: number }) {
  // Read from a hook, so the picture height follows a rotation: a window 360 wide gives a picture
  // 180 high.
  const { width } = useWindowDimensions();
  const open = () => {
    void push(() => <DetailArticleScreen article={article} />);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={styles.card}
      testID={`article-card-${index}`}
    >
      <NetworkPicture
        uri={article.imageUrl}
        style={[styles.picture, { height: width / 2 }]}
        testID={`article-picture-${index}`}
      />
      <Text style={styles.title}>{article.title ?? ''}</Text>
    </Pressable>
  );
}

/** Health news and articles from the service, as picture cards. */
export function ArticleScreen() {
  // Set before the first frame, as the state starts.
  const [loading, setLoading] = useState(true);
  const [articles, setArticles] = useState<readonly Article[]>([]);
  const scroll = useRef<FlatList<Article>>(null);
  const isMounted = useMounted();
  const { height } = useWindowDimensions();

  // The initialiser runs on the first render and its result is kept, so later renders reuse the
  // same presenter and view. The view may hold on to the state setters because React keeps them
  // stable.
  const [presenter] = useState(() => {
    const view: ArticleContractView = {
      setOnSuccessArticleData(model) {
        // An answer with a status other than `'0'`, or one that arrives after the screen has gone,
        // changes nothing. In the first case `loading` stays true and the spinner remains, as it
        // does after an error, which is only printed.
        if (model.status !== '0' || !isMounted()) return;
        // An accepted answer without its list counts as an empty one.
        setArticles(model.success ?? []);
        setLoading(false);
      },
      setOnErrorArticleData: printError,
    };
    return new ArticlePresenter(view);
  });

  // The presenter stays the same between renders, so a re-render does not load the list again.
  useEffect(() => {
    presenter.loadArticleData();
  }, [presenter]);

  let body;
  if (loading) {
    body = (
      <View style={styles.centre} testID="article-loading">
        <ActivityIndicator size="large" color={APP_RED} />
      </View>
    );
  } else if (articles.length > 0) {
    // The index is part of the key, so articles with a missing or repeated id still get distinct
    // keys: one without an id at index 2 becomes `x-2`.
    body = (
      <FlatList
        ref={scroll}
        data={articles}
        keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <ArticleCard article={item} index={index} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="article-list"
      />
    );
  } else {
    body = (
      <View style={[styles.centre, { height: height * 0.7 }]} testID="article-empty">
        <Image source={require('../../../assets/icons/i_null.png')} style={styles.empty} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="article-screen">
      <AppBar title="Artikel" />
      {body}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  separator: { height: 10 },
  card: { backgroundColor: '#FFFFFF' },
  picture: { width: '100%', borderRadius: 8 },
  title: { fontSize: 20, fontWeight: '600', color: '#000000', marginTop: 8 },
  empty: { width: 150, height: 150, resizeMode: 'contain' },
});

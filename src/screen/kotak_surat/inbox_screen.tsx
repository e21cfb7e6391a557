/*
 * Shows the user's messages as a scrolling list of cards and fetches them page by page. Opening
 * the screen asks the presenter for the first page, and scrolling near the end asks for the next
 * through the same guarded loader. Answers come back through the view callbacks, which append an
 * accepted page to the list in state. The loader, the view and the presenter are made once per
 * mounted screen and share the count of messages held and the request flag in a closure, outside
 * React state.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { InboxContractView } from '../../contract/inbox_contract';
import type { Message } from '../../model/inbox_model';
import { push } from '../../platform/navigation';
import { InboxPresenter } from '../../presenter/inbox_presenter';
import { Constants } from '../../utils/constants';
import { printError } from '../../utils/print_error';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { DetailInboxScreen } from './detail_inbox_screen';

const PAGE_SIZE = 10;

/** Whether a scroll position has reached 90 % of its extent. */
export function isBottom(e: NativeScrollEvent): boolean {
  // The distance the list can scroll. Content 1500 high in a window of 500 gives 1000, so the
  // check passes from an offset of 900. Content shorter than its window gives a negative extent,
  // and offset 0 then passes as well.
  const extent = e.contentSize.height - e.layoutMeasurement.height;
  return e.contentOffset.y >= 0.9 * extent;
}

function MessageCard({
  message,
  index,
  constants,
}: {
  message: Message;
  index: number;
  constants: Constants;
}) {
  // Only a literal true counts as read; a missing flag shows the message as unread.
  const read = message.isReaded === true;
  const open = () => {
    void push(() => (
      <DetailInboxScreen inboxId={textForm(message.id)} invitations={message.invitations} />
    ));
  };
  return (
    <View style={[styles.strip, read && styles.read]}>
      <View style={[styles.card, read && styles.read]} testID={`inbox-card-${index}`}>
        <Text style={styles.text}>{message.message ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={styles.date}>{constants.formattedDateOrEmpty(message.createdAt)}</Text>
        <Pressable
          style={styles.button}
          onPress={open}
          accessibilityRole="button"
          testID={`inbox-detail-${index}`}
        >
          <Text style={styles.buttonText}>Detail</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The user's messages, ten at a time, the next ten loaded as the list nears its end. */
export function InboxScreen() {
  const [messages, setMessages] = useState<readonly Message[]>([]);
  // Set before the first frame, as the state starts.
  const [loading, setLoading] = useState(true);
  const [constants] = useState(() => new Constants());
  const isMounted = useMounted();

  const [pages] = useState(() => {
    // Doubles as the offset of the next request: 0 on opening, 10 after a full first page, 17 if
    // the second brings seven. It cannot be read from `messages`, because these callbacks are made
    // in the first render and would go on seeing its empty list.
    let held = 0;
    // One page at a time: scroll events keep coming while a page is on its way.
    let pending = false;
    const view: InboxContractView = {
      setOnSuccessInboxData(model) {
        if (!isMounted()) return;
        // Cleared before the status check and the throw below, so a refused or incomplete answer
        // does not block later loads.
        pending = false;
        if (model.status !== '0') return;
        const page = model.success?.messages;
        // An accepted answer without its page fails like one that does not parse.
        if (page === null || page === undefined)
          throw new Error('The inbox answer has no messages');
        console.log('masuk');
        held += page.length;
        // The updater form appends to the current list, not to the one this closure captured.
        setMessages((list) => [...list, ...page]);
        setLoading(false);
      },
      setOnErrorInboxData(error) {
        pending = false;
        printError(error);
      },
    };
    const presenter = new InboxPresenter(view);
    return {
      /** The next page, after the messages held now, unless one is on its way. */
      loadNext() {
        if (pending) return;
        pending = true;
        presenter.loadInboxData(PAGE_SIZE, held);
      },
    };
  });

  // `pages` keeps its identity for the life of the screen, so rendering again does not request the
  // first page again.
  useEffect(() => {
    pages.loadNext();
  }, [pages]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isBottom(e.nativeEvent)) pages.loadNext();
  };

  // The list keys join the message id with its position, so two messages with the same id still
  // get different keys.
  return (
    <View style={styles.page} testID="inbox-screen">
      <AppBar title="Kotak Surat" />
      <View style={styles.body}>
        {loading || messages.length === 0 ? (
          constants.loadingAndEmptyWidget(loading)
        ) : (
          <FlatList
            data={messages}
            keyExtractor={(m, i) => `${textForm(m.id)}-${i}`}
            renderItem={({ item, index }) => (
              <MessageCard message={item} index={index} constants={constants} />
            )}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="inbox-list"
          />
        )}
      </View>
      {constants.footerComponent()}
    </View>
  );
}

/**
 * Partly transparent, so the grey page shows through. A read card lies on a read strip and the two
 * layers add up: 1 − 0.46 × 0.46, or about 79 % white.
 */
const READ = 'rgba(255, 255, 255, 0.54)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E0E0E0' },
  body: { flex: 1 },
  strip: { backgroundColor: '#FFFFFF', paddingVertical: 4 },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 4,
    padding: 12,
    borderRadius: 4,
    elevation: 1,
    alignItems: 'center',
  },
  read: { backgroundColor: READ },
  text: { textAlign: 'center', fontSize: 15, color: '#000000' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#9E9E9E',
    marginVertical: 8,
  },
  date: { color: '#424242', marginBottom: 8 },
  button: { backgroundColor: APP_RED, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '500' },
});

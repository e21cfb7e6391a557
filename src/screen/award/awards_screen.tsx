/*
 * Loads the donor's awards once when the screen mounts and lays them out as a horizontal row of
 * cards. The presenter answers through a view object that fills the state, and the body then
 * changes from the loading or empty widget to the list. A tap looks at the award's status and
 * either opens the claim form with the award's number or shows a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AwardsContractView } from '../../contract/awards_contract';
import type { AwardsSuccess } from '../../model/awards_model';
import { push } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { AwardsPresenter } from '../../presenter/awards_presenter';
import { Constants } from '../../utils/constants';
import { printError } from '../../utils/print_error';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { AppBar } from '../../widget/app_bar';
import { AwardItemWidget, awardStatus } from '../../widget/award_item_widget';
import { ClaimAwardScreen } from './claim_award_screen';

const BLUE_GREY = '#607D8B';

/** A spacer at each end of the row, around the cards. */
type RowItem = { kind: 'spacer' } | { kind: 'award'; award: AwardsSuccess };

/** The donor's awards as certificate cards in one row; a claimable one opens its claim form. */
export function AwardScreen() {
  const mounted = useMounted();
  const [constants] = useState(() => new Constants());
  const row = useRef<FlatList<RowItem>>(null);
  // On from the first frame: the load starts as the screen does.
  const [isLoading, setLoading] = useState(true);
  const [awards, setAwards] = useState<readonly AwardsSuccess[]>([]);

  // Built once in a state initializer, so the view keeps the closures of the first render. They
  // reach the state only through setters, which React keeps the same between renders.
  const [presenter] = useState(() => {
    const view: AwardsContractView = {
      setOnSuccessAwardsData(model) {
        // An answer with any status other than '0' changes nothing, so the loading widget stays
        // up.
        if (!mounted() || model.status !== '0') return;
        // A missing list counts as no awards: with loading off, the body then shows the empty form
        // of the same widget.
        setAwards(model.success ?? []);
        setLoading(false);
      },
      setOnErrorAwardsData: printError,
    };
    return new AwardsPresenter(view);
  });

  useEffect(() => {
    presenter.loadAwardsData();
  }, [presenter]);

  function onTap(award: AwardsSuccess) {
    const status = awardStatus(award);
    if (status === 'belum') {
      // Without its kind the claim would name no award.
      if (award.jnsPiagam === null || award.jnsPiagam === undefined) return;
      console.log(award.jnsPiagam);
      // Takes out each "p": 'p25' becomes '25'. The claim form puts one 'p' back in front when it
      // sends the claim.
      const number = award.jnsPiagam.split('p').join('');
      void push(() => <ClaimAwardScreen number={number} />);
    } else if (status === 'locked') {
      showToast({
        text: 'Harap penuhi jumlah donor minimal ' + textForm(award.minQtyDonor),
        backgroundColor: BLUE_GREY,
      });
    } else {
      // Reached by every status other than 'belum' and 'locked'.
      showToast({ text: 'Anda telah melakukan pengajuan', backgroundColor: BLUE_GREY });
    }
  }

  let body;
  if (isLoading || awards.length === 0) {
    body = constants.loadingAndEmptyWidget(isLoading);
  } else {
    // The leading spacer shifts the cards by one, so the first award has list index 1 and three
    // awards make five items. Taps therefore use the item's own award, not the index.
    const items: RowItem[] = [
      { kind: 'spacer' },
      ...awards.map((award): RowItem => ({ kind: 'award', award })),
      { kind: 'spacer' },
    ];
    body = (
      <FlatList
        ref={row}
        horizontal
        bounces={false}
        overScrollMode="never"
        data={items}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => {
          console.log('tes index ' + index);
          if (item.kind === 'spacer') return <View style={styles.spacer} testID="award-spacer" />;
          return <AwardItemWidget award={item.award} onPress={() => onTap(item.award)} />;
        }}
        testID="award-row"
      />
    );
  }

  return (
    <View style={styles.page} testID="award-screen">
      <AppBar title="Penghargaanku" />
      <View style={styles.body}>{body}</View>
      {constants.footerComponent()}
    </View>
  );
}

function Gap() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  spacer: { width: 10 },
});

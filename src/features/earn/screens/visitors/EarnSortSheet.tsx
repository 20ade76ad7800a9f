// The title row above the visitors' earn rows, whose three-dot icon opens the sort sheet, and the sheet itself:
// four choices, the current one checked. A choice is recorded first, then handed to the owner, which closes the
// sheet; the sheet never closes itself.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { EventTrackingManager } from '@/core/tracking';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Colors } from '@/theme';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import { SORT_EVENT_NAME, VISITOR_SORTS, type VisitorSort } from '../../model/visitors';

/**
 * Keeps no state of its own: a press goes straight to the owner's handler, which in
 * IndexEarnScreen is showSort. The handler is optional, and the icon is drawn even without one.
 */
export function FilterListEarnComponent({ onPressSortBy }: { onPressSortBy?: () => void }) {
  const { t } = useTranslation();
  // The icon takes a plain number for its size, so the rem string is resolved here, while the
  // style sheet below can hold rem strings as they are.
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleText}>
        <NText bold size={styles.title}>
          {t('listScreenTitile')}
        </NText>
      </View>
      <View style={styles.dots}>
        <CustomPressable onPress={onPressSortBy} testID="earn-visitor-sort">
          <MaterialCommunityIcons
            name="dots-vertical"
            size={resolveValue('20rem') as number}
            color={Colors.colorScheme.$white}
          />
        </CustomPressable>
      </View>
    </View>
  );
}

/**
 * Translation keys, not the text on the screen: `asc` is looked up with t() and reads "Coin Name
 * A-Z". The recorded name comes from SORT_EVENT_NAME instead, so a new wording here leaves the
 * event records as they were.
 */
const CHOICE_TEXT = {
  highest_apr: 'highest apr',
  lowest_apr: 'lowest apr',
  asc: 'coin name a-z',
  desc: 'coin name z-a',
} as const;

export interface EarnSortSheetProps {
  modalVisible: boolean;
  /**
   * The empty string means that no sort has been chosen yet; it equals none of the choices, so no
   * check mark is drawn.
   */
  statusIconChoice: VisitorSort | '';
  onChoiceSortby: (choice: VisitorSort) => void;
  /** Every dismissal: swipe, backdrop, system back and the button. */
  onHide: () => void;
}

/**
 * Visibility and the current choice both come from the owner and are not copied here, so the check
 * mark moves only after the owner has passed the new choice down.
 */
export function EarnSortSheet({ modalVisible, statusIconChoice, onChoiceSortby, onHide }: EarnSortSheetProps) {
  const { t } = useTranslation();
  // The current choice is not filtered out: pressing `asc` twice gives two records and two calls
  // to the owner, which must therefore accept the same choice again.
  const choose = (choice: VisitorSort) => {
    EventTrackingManager.sharedInstance.track('Sort Earn', { Name: SORT_EVENT_NAME[choice] });
    onChoiceSortby(choice);
  };
  return (
    <NModalCustomView
      modalVisible={modalVisible}
      title={t('sort by')}
      modalUpdateApps
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={onHide}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      classicButton
      buttonText={t('close')}
      modalButtonPress={onHide}
      testID="earn-visitor-sort-sheet"
      body={() => (
        <View style={styles.choices}>
          {VISITOR_SORTS.map((choice) => (
            <Pressable
              key={choice}
              style={styles.choice}
              onPress={() => choose(choice)}
              testID={`earn-visitor-sort-${choice}`}
            >
              <NText size={styles.choiceText}>{t(CHOICE_TEXT[choice])}</NText>
              {statusIconChoice === choice && (
                <MaterialCommunityIcons
                  name="check"
                  size={15}
                  color={Colors.colorScheme.$white}
                  style={styles.check}
                  testID={`earn-visitor-sort-check-${choice}`}
                />
              )}
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

/**
 * The two flex values share out the title row's inner width: with 400 units to divide, the title
 * gets 340 and the icon's box 60, with the icon at its right end.
 */
const styles = createStyleSheet({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: '35rem', paddingHorizontal: '22rem' },
  titleText: { flex: 85 },
  dots: { flex: 15, alignItems: 'flex-end' },
  title: { fontSize: 13, color: '$white' },
  choices: { alignItems: 'center', marginTop: '35rem', marginBottom: '77rem', gap: 25 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { fontSize: 14, color: '$white' },
  check: { marginLeft: '8rem' },
});

// The earn tab's search field, applied at each change, and the sort button with its dot.
import { Pressable, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { headerStyle } from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

import { EARN_SORT_CONSTANT, type EarnSort } from '../../model/products';

/**
 * Draws the bar above the product list and reports what the user does in it, keeping no state. The
 * search text and the sort come in from the parent, and each keystroke or press goes back out
 * through a callback, so the bar changes only once the parent passes new values. The chosen order
 * is not named here: the dot merely tells that it differs from the default.
 */
export interface EarnHeaderProps {
  search: string;
  onSearch: (text: string) => void;
  onSortPress: () => void;
  sort: EarnSort;
}

/**
 * The field is controlled: it shows the search prop, so a parent that ignored onSearch would see
 * the typed letters vanish again.
 */
export default function EarnHeader({ search, onSearch, onSortPress, sort }: EarnHeaderProps) {
  const { t } = useTranslation('earn', { keyPrefix: 'earnList.search' });
  // The top padding is asked for at each draw instead of being fixed in the stylesheet when the
  // module loads.
  return (
    <View style={[styles.row, { paddingTop: headerStyle().paddingTop }]}>
      <View style={styles.box}>
        <NText style={styles.searchIcon}>⌕</NText>
        <TextInput
          value={search}
          onChangeText={onSearch}
          autoCorrect={false}
          autoFocus={false}
          placeholder={t('placeholder')}
          placeholderTextColor={Colors.colorScheme.$secondaryLightBlue}
          style={styles.input}
          testID="earn-search"
        />
      </View>
      <Pressable style={styles.sort} onPress={onSortPress} testID="earn-sort" accessibilityRole="button">
        <NText style={styles.sortIcon}>⇅</NText>
        {sort !== EARN_SORT_CONSTANT.DEFAULT && <View style={styles.dot} testID="earn-sort-dot" />}
      </Pressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so it does not push the sort icon off centre when it appears.
 * The box and the button share the height of 40rem to line up in the row.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '20rem', marginBottom: '12rem' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: '40rem',
    borderRadius: '5rem',
    backgroundColor: '$dark',
    paddingHorizontal: '12rem',
  },
  searchIcon: { width: 12, fontSize: 14, color: '$secondaryLightBlue', marginRight: '8rem' },
  input: { flex: 1, fontFamily: '$circularMedium', fontSize: '13.5rem', color: '$secondaryLightBlue', padding: 0 },
  sort: {
    width: '40rem',
    height: '40rem',
    marginLeft: '10rem',
    borderRadius: '5rem',
    backgroundColor: '$dark',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortIcon: { fontSize: 16, color: '$white' },
  dot: {
    position: 'absolute',
    top: '8rem',
    right: '8rem',
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '$primaryGreen',
  },
});

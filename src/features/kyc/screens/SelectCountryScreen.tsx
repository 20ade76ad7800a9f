/*
 * The user opens a full-height sheet from a field, searches and picks a country in it, and
 * continues with the choice. State and actions come from useSelectCountry, while the code here
 * lays them out and passes them on. Typed text goes to the hook, and the list receives back the
 * filtered names with the search that produced them. A tap on a row travels through the list's
 * onPick to the hook's pick. The header arrow leaves the step, whereas the sheet's arrow and the
 * hardware button while the sheet is open only close the sheet.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Modal from 'react-native-modal';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import Icon404 from '@/ui/components/Icon404';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { Colors, Fonts } from '@/theme';
import GradientView from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import KycHeader from './KycHeader';
import { useSelectCountry } from './useSelectCountry';

/**
 * Colours passed as props, as to the icons, are looked up here; the '$' names written as strings
 * belong to styles that go through createStyleSheet.
 */
const { colorScheme } = Colors;

/**
 * The nationality step. Its list is a built-in table, so it has no loading or error state; the search's empty
 * result is its empty state, and the loading overlay covers the store of the choice.
 */
export default function SelectCountryScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.selectCountry' });
  // The Continue label is in the 'button' namespace, which the prefixed t above doesn't reach.
  const { t: tButton } = useTranslation('button');
  // The hook gives two search values that differ while the user types: searchText follows each
  // keystroke and feeds the input, while applied changes only after the delay and goes to the
  // list. An empty chosen shows the placeholder in grey. The searchField ref must stay on the
  // TextInput, as a tap anywhere in the search box focuses it through that ref.
  const { searchField, ...country } = useSelectCountry();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="kyc-select-country"
    >
      <GradientView>
        <KycHeader title={t('profile verification tittle')} onBack={country.leave} />
        <View style={styles.body}>
          <NText medium size={globalStyles.size14}>
            {t('select country label')}
          </NText>
          <Pressable onPress={country.openSheet} style={styles.field} testID="kyc-country-field">
            <NText
              regular
              size={globalStyles.size14}
              color={country.chosen ? colorScheme.$white : colorScheme.$inactiveGrey}
              testID="kyc-country-chosen"
            >
              {country.chosen || t('select country placeholder')}
            </NText>
            <Entypo name="chevron-thin-down" size={15} color={colorScheme.$white} />
          </Pressable>
        </View>
        <View style={styles.foot}>
          <NButton
            secondary
            text={tButton('button continue')}
            disabled={!country.canContinue}
            onPress={country.onContinue}
            testID="kyc-country-continue"
          />
        </View>
      </GradientView>
      <Modal
        isVisible={country.sheetOpen}
        style={styles.sheetFrame}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        onBackButtonPress={country.closeSheet}
        hideModalContentWhileAnimating
        testID="kyc-country-sheet"
      >
        <GradientView>
          <KycHeader
            title={t('select country placeholder')}
            onBack={country.closeSheet}
            testID="kyc-country-sheet-back"
          />
          <Pressable style={styles.search} onPress={() => searchField.current?.focus()}>
            <Ionicons name="search" size={16} color={colorScheme.$inactiveGrey} />
            <TextInput
              ref={searchField}
              value={country.searchText}
              onChangeText={country.onSearchChange}
              placeholder={t('searchCountryText')}
              placeholderTextColor={colorScheme.$inactiveGrey}
              autoCorrect={false}
              style={styles.searchText}
              testID="kyc-country-search"
            />
          </Pressable>
          <CountryList names={country.names} applied={country.applied} onPick={country.pick} />
        </GradientView>
      </Modal>
      <NLoading isLoading={country.isStoring} />
    </KeyboardAvoidingView>
  );
}

// The empty result starts the screen's width divided by this below the top of the list.
const EMPTY_OFFSET_RATIO = 2.5;

/** The sheet's list; it draws again only when the applied search or the names change, not at each keystroke. */
export const CountryList = memo(function CountryList({
  names,
  applied,
  onPick,
}: {
  /**
   * Each name is also its row's key, so duplicates must not occur. The array has to stay the same
   * object between keystrokes: memo compares by identity, and a fresh array with equal contents
   * would redraw the list.
   */
  names: string[];
  /**
   * The search that names was filtered by, quoted in the empty result as in 'No Result for "xyz"'.
   * Passing the text being typed instead would name a search not yet applied and redraw the list
   * at each keystroke.
   */
  applied: string;
  /**
   * Needs a stable identity as well: a new function gets past the memo of the list and of each
   * mounted row.
   */
  onPick: (name: string) => void;
}) {
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.selectCountry' });
  // The width comes from a hook inside the component, so a rotation moves the empty result even
  // though the props are unchanged. A width of 390 puts it 390 / 2.5 = 156 below the top.
  const { width } = useWindowDimensions();
  // Each row gets onPick itself and not a closure made per item, which leaves its props equal from
  // one render to the next. Because the list persists handled taps, the first tap on a row picks
  // it even while the keyboard is open.
  const renderItem = useCallback(({ item }: { item: string }) => <CountryRow name={item} onPick={onPick} />, [onPick]);
  return (
    <FlatList
      data={names}
      keyExtractor={(name) => name}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      renderItem={renderItem}
      ListEmptyComponent={
        <View style={[styles.empty, { marginTop: width / EMPTY_OFFSET_RATIO }]} testID="kyc-country-empty">
          <Icon404 />
          <NText bold center size={globalStyles.size16}>
            {formatTextWithPlaceholder(t('emptySearcTitleText'), { searchVal: `"${applied}"` })}
          </NText>
          <NText regular center size={globalStyles.size12} color={colorScheme.$inactiveGrey}>
            {t('emptySearcDescText')}
          </NText>
        </View>
      }
    />
  );
});

/**
 * With memo, a row draws again only for another name or another onPick; the closure that binds the
 * two is made inside, where it doesn't count as a changed prop. The testID carries the name
 * exactly as listed, capitals and spaces included, and the tests find rows by it.
 */
export const CountryRow = memo(function CountryRow({ name, onPick }: { name: string; onPick: (name: string) => void }) {
  return (
    <Pressable onPress={() => onPick(name)} style={styles.card} testID={`kyc-country-${name}`}>
      <NText regular size={globalStyles.size14}>
        {name}
      </NText>
    </Pressable>
  );
});

/**
 * The body's flex pushes the foot with Continue to the bottom of the screen. In sheetFrame, margin
 * 0 overrides the margin react-native-modal sets by default, without which the sheet would not
 * reach the screen's edges.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: '20rem', paddingTop: '24rem', gap: '12rem' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: '1rem',
    borderBottomColor: '$secondaryBlue',
    paddingBottom: '9rem',
  },
  foot: { paddingHorizontal: '20rem', paddingBottom: '24rem' },
  sheetFrame: { margin: 0, justifyContent: 'flex-end' },
  sheet: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '20rem',
    marginBottom: '12rem',
    paddingHorizontal: '12rem',
    borderRadius: '8rem',
    borderWidth: '1rem',
    borderColor: '$secondaryBlue',
    gap: '8rem',
  },
  searchText: {
    flex: 1,
    paddingVertical: '10rem',
    color: '$white',
    fontFamily: Fonts.type.montserrat,
    fontSize: '14rem',
  },
  list: { paddingHorizontal: '20rem', paddingBottom: '24rem', gap: '8rem' },
  card: {
    paddingVertical: '14rem',
    paddingHorizontal: '16rem',
    borderRadius: '8rem',
    backgroundColor: '$secondaryDarkBlue',
  },
  empty: { alignItems: 'center', gap: '8rem', paddingHorizontal: '20rem' },
});

// The about card of the coin pages, and the about page's content that the inline page and the about-coin screen
// share: the website line, the description drawn from HTML and the category chips with their explanation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, memo, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { isDetailOf } from '../model/sections';
import { openSafely } from './openSafely';

const C = Colors.colorScheme;

export interface CategoryChip {
  label: string;
  tooltipTitle: string;
  tooltipDesc: string;
}

/**
 * Reads one property without trusting the shape of the reply: null, text, numbers and undefined
 * all give undefined instead of throwing. Calls can therefore be nested, as the website link below
 * does, and a gap at either level ends as undefined.
 */
const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/**
 * Keeps the backend's order and gives one chip per entry, duplicates included. A missing or
 * non-array categories gives an empty list, which hides the chips. An entry without a name still
 * becomes a chip, with empty text: { name: 'DeFi' } gives the label and title "DeFi" and an empty
 * description.
 */
export function categoryChipsOf(detail: unknown): CategoryChip[] {
  const list = member(detail, 'categories');
  if (!Array.isArray(list)) return [];
  return list.map((category) => ({
    label: String(member(category, 'name') ?? ''),
    tooltipTitle: String(member(category, 'name') ?? ''),
    tooltipDesc: String(member(category, 'description') ?? ''),
  }));
}

/**
 * requestDetailData stays unknown because the card reads it through member and isDetailOf, which
 * accept any shape. Both handlers are optional; without them the card draws the same and a press
 * does nothing here.
 */
export interface AboutCoinProps {
  coinId: unknown;
  isLoadingInformation: boolean;
  requestDetailData: unknown;
  handleOnPressAboutCoin?: () => void;
  handleAboutCoinCategoryPress?: (chip: CategoryChip) => void;
}

/**
 * Shared by the two cards and the about page. It only reports which chip was pressed; showing the
 * explanation is left to the caller.
 */
function Chips({
  chips,
  onPress,
  firstVersion,
}: {
  chips: CategoryChip[];
  onPress?: (c: CategoryChip) => void;
  firstVersion: boolean;
}) {
  // Returning null rather than an empty row also drops the row's top margin.
  if (chips.length === 0) return null;
  return (
    <View style={[styles.chips, firstVersion ? styles.chipsV1 : null]}>
      {chips.map((chip, index) => (
        <CustomPressable
          key={`${chip.label}_${index}`}
          testID={`category-chip-${index}`}
          onPress={() => onPress?.(chip)}
          style={[styles.chip, firstVersion ? styles.chipV1 : null]}
        >
          <NText style={firstVersion ? styles.chipTextV1 : styles.chipText}>{chip.label}</NText>
        </CustomPressable>
      ))}
    </View>
  );
}

/**
 * The one body behind both exported cards; firstVersion switches margins, text weight, chip size
 * and the "see more" text, while the data rules stay the same for both.
 */
function AboutCard(props: AboutCoinProps & { firstVersion: boolean }) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.aboutCoin' });
  // Draws nothing until the detail is loaded and belongs to this coin, so after a switch from coin
  // 1 to coin 2 the text of coin 1 is not shown under the new one. The ids are compared as text: 1
  // and "1" match. The translation hook stays above this return, since hooks must run on every
  // render.
  if (props.isLoadingInformation || !isDetailOf(props.requestDetailData, props.coinId)) return null;
  const name = member(props.requestDetailData, 'name') ?? '';
  // Only missing or empty text becomes "-" below; another value is turned into text, so a number
  // cannot break the text element.
  const about = member(props.requestDetailData, 'about_crypto');
  return (
    <View style={props.firstVersion ? styles.cardV1 : styles.card} testID="about-coin">
      <CustomPressable testID="about-coin-open" onPress={props.handleOnPressAboutCoin}>
        <View style={styles.titleRow}>
          <NText bold>{formatTextWithPlaceholder(t('titleText'), { coinName: name })}</NText>
          {props.firstVersion ? <NText>{t('seeMoreButtonText')}</NText> : null}
        </View>
        <NText medium={!props.firstVersion} regular={props.firstVersion} style={styles.about}>
          {about === undefined || about === null || about === '' ? '-' : String(about)}
        </NText>
      </CustomPressable>
      <Chips
        chips={categoryChipsOf(props.requestDetailData)}
        onPress={props.handleAboutCoinCategoryPress}
        firstVersion={props.firstVersion}
      />
    </View>
  );
}

/**
 * memo compares the props shallowly, so the card skips a parent's render only when the handlers
 * and the detail object keep their identity. A handler created inline by the parent would defeat
 * it.
 */
export const BuySellCoinDetailAboutCoinV2 = memo(function AboutCoinV2(props: AboutCoinProps) {
  return <AboutCard {...props} firstVersion={false} />;
});

export const BuySellCoinDetailAboutCoin = memo(function AboutCoin(props: AboutCoinProps) {
  return <AboutCard {...props} firstVersion />;
});

// The HTML renderer and its parsers are as large as the rest of the coin pages together, and only the about page
// draws a description: they load with the first one drawn, so opening a coin page does not wait for them.
const Description = lazy(() => import('./AboutDescription'));

export interface AboutCoinContentProps {
  /** The coin detail content; an empty one shows "-" and nothing else. */
  detail: unknown;
  /** Called for a category press before its explanation opens (the screen records an event; the inline page not). */
  onCategoryPress?: (chip: CategoryChip) => void;
}

/** The about page's body: the website line, the description and the categories. */
export function AboutCoinContent({ detail, onCategoryPress }: AboutCoinContentProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.aboutCoin' });
  const { t: common } = useTranslation('trade', { keyPrefix: 'common' });
  // The chip being explained doubles as the sheet's open state: null means closed. Keeping both in
  // one value means the sheet cannot be open without a chip to describe.
  const [explained, setExplained] = useState<CategoryChip | null>(null);
  // Passed on unchecked as unknown; the press handler leaves the decision whether to open it to
  // openSafely.
  const website = member(member(detail, 'general_information'), 'website_link');
  // Anything but non-empty text is replaced by "-" before it reaches the description, whose html
  // property must be a string. The lazy description has its own Suspense boundary, so the website
  // line and the categories are drawn while it loads.
  const html = member(detail, 'about_crypto_full');
  const chips = categoryChipsOf(detail);
  // Every way of leaving the sheet (button, swipe, back, backdrop) uses this one function. Setting
  // null again is harmless, so two of them firing for the same close cause no trouble.
  const close = () => setExplained(null);
  return (
    <View testID="about-coin-content">
      <NText bold>{t('sectionDetailInformationText')}</NText>
      <CustomPressable testID="about-coin-website" style={styles.website} onPress={() => openSafely(website)}>
        <Ionicons name="link" size={10} color={C.$primaryGreen} />
        <NText color={C.$primaryGreen} style={styles.websiteText}>
          {t('officialWebsiteText')}
        </NText>
      </CustomPressable>
      <Suspense fallback={null}>
        <Description html={typeof html === 'string' && html !== '' ? html : '-'} />
      </Suspense>
      {chips.length > 0 ? (
        <View style={styles.categories}>
          <NText bold>{t('sectionCategoryText')}</NText>
          <Chips
            chips={chips}
            firstVersion
            onPress={(chip) => {
              // The caller is told first, then the sheet opens; the optional call lets the inline
              // page omit the handler and still get the explanation.
              onCategoryPress?.(chip);
              setExplained(chip);
            }}
          />
        </View>
      ) : null}
      <NModalTooltip
        modalVisible={explained !== null}
        indicatorSwipe
        title={explained?.tooltipTitle ?? ''}
        description={explained?.tooltipDesc ?? ''}
        buttonText={common('modal.tooltipModal.understandButtonText')}
        modalButtonPress={close}
        onSwipeComplete={close}
        onBackButtonPress={close}
        onBackdropPress={close}
        testID="about-category-sheet"
      />
    </View>
  );
}

/**
 * The V1 entries are laid over the base ones in a style array, where the later value wins. chipV1
 * therefore has to set paddingVertical to 0 itself: without it the base 6rem above and below would
 * leave 10rem of the fixed 22rem height for 12rem text.
 */
const styles = createStyleSheet({
  card: {
    backgroundColor: '$dark',
    borderRadius: '5rem',
    marginTop: '25rem',
    marginHorizontal: '4rem',
    padding: '16rem',
  },
  cardV1: {
    backgroundColor: '$dark',
    borderRadius: '5rem',
    marginTop: '10rem',
    marginHorizontal: '20rem',
    padding: '16rem',
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  about: { marginTop: '8rem', fontSize: '12rem' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: '12rem' },
  chipsV1: { columnGap: '8rem', rowGap: '15rem' },
  chip: {
    borderWidth: 1,
    borderColor: '$secondaryLightBlue',
    borderRadius: '20rem',
    paddingHorizontal: '8rem',
    paddingVertical: '6rem',
  },
  chipV1: { height: '22rem', paddingHorizontal: '6rem', paddingVertical: 0, justifyContent: 'center' },
  chipText: { fontSize: 10 },
  chipTextV1: { fontSize: '12rem' },
  website: { flexDirection: 'row', alignItems: 'center', marginTop: '16rem', marginBottom: '12rem' },
  websiteText: { marginLeft: '6rem' },
  categories: { marginTop: '16rem' },
});

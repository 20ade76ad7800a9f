// The one sheet that shows a single money movement: its kind, amount, counter-value and labelled rows. It owns
// no data: every caller builds the texts and rows and holds the flags.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import CustomPressable from '../CustomPressable';
import NButton from '../NButton';
import { NCardShimmerPlaceholder } from '../NShimmerPlaceholder';
import NText from '../NText';
import CustomInformationListCard from './CustomInformationListCard';
import type { InformationRow } from './CustomInformationListRow';
import SheetFrame, { ButtonArea } from './SheetFrame';

export type { InformationRow } from './CustomInformationListRow';
export { COPIED_MS } from './CustomInformationListRow';

const noop = () => {};
/**
 * Kept outside the component so that a sheet without rows passes the same array on every render. A
 * default of [] written in the parameter list would be a new array each time.
 */
const NO_ROWS: readonly InformationRow[] = [];
/** Room the sheet leaves above its content area. */
const FREE_ABOVE = 300;

/**
 * Every field is optional and ModalHistoryDetail fills in a default for each, so a bare element is
 * valid and draws nothing until the visible flag is set.
 */
export interface ModalHistoryDetailProps {
  /**
   * The sheet does not lower this flag itself. A close request only calls
   * handleHideModalHistoryDetail, and the owner must then pass false.
   */
  isModalHistoryDetailVisible?: boolean;
  /** Asked to close: backdrop tap, back button, downward swipe, close button. */
  handleHideModalHistoryDetail?: () => void;
  modalTitleText?: string;
  modalValueText?: string;
  modalSubvalueText?: string;
  /**
   * Empty and omitted mean the same: outside loading, both show the retry box instead of a card. A
   * caller that is still fetching should therefore set isModalHistoryLoading, or the user is
   * offered a retry too early.
   */
  modalInformationList?: readonly InformationRow[];
  /** Placeholders instead of the texts and rows. */
  isModalHistoryLoading?: boolean;
  /** The retry box of an empty row list. */
  handleRetry?: () => void;
  /**
   * Removes only the close button. Swipe, backdrop tap and back button still ask to close.
   */
  withoutButton?: boolean;
  /** The content area takes at most its height limit instead of exactly that. */
  isDynamicHeight?: boolean;
  onModalHistoryDetailShown?: () => void;
}

/**
 * The whole box is the press target, not just the underlined word. Its texts come from another
 * namespace than the close button's, so they need their own translation hook here.
 */
function RetryBox({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  return (
    <CustomPressable onPress={onPress} style={styles.retry} testID="history-detail-retry">
      <NText medium center style={styles.retryText}>
        {t('retryHistory')}
      </NText>
      <NText bold center underline style={styles.retryText}>
        {t('buttonRetry')}
      </NText>
    </CustomPressable>
  );
}

/**
 * Stands in for title, value and counter-value only, with no bars for rows. The bars and their
 * gaps add up to 22 + 32 + 16 + 2 × 12 = 94 plus padding, and the height limit of DetailContent
 * does not apply, so the content area can change height when loading ends.
 */
function Placeholders() {
  return (
    <View style={styles.placeholders} testID="history-detail-loading">
      <NCardShimmerPlaceholder shimmerStyle={[styles.bar, styles.titleBar]} />
      <NCardShimmerPlaceholder shimmerStyle={[styles.bar, styles.valueBar]} />
      <NCardShimmerPlaceholder shimmerStyle={[styles.bar, styles.subvalueBar]} />
    </View>
  );
}

/**
 * Required drops the optional marks because the defaults have been applied by the time these props
 * are passed. Under strict null checks, a default removed from ModalHistoryDetail then shows up as
 * a type error at the DetailContent element.
 */
type ContentProps = Required<
  Pick<
    ModalHistoryDetailProps,
    'modalTitleText' | 'modalValueText' | 'modalSubvalueText' | 'handleRetry' | 'isDynamicHeight'
  >
> & { modalInformationList: readonly InformationRow[] };

/**
 * The title sits outside the scroll view and stays in place, while value, counter-value and rows
 * scroll beneath it.
 */
function DetailContent({
  modalTitleText,
  modalValueText,
  modalSubvalueText,
  modalInformationList,
  handleRetry,
  isDynamicHeight,
}: ContentProps) {
  // Read through the hook rather than once at load, so the limit follows a rotation or a resized
  // window. A window 800 high gives 800 - 300 = 500.
  const limit = useWindowDimensions().height - FREE_ABOVE;
  // With a limit of 500 and content 320 high, the dynamic form shrinks to 320 and the fixed form
  // stays at 500 with empty room below. Content 700 high scrolls inside 500 in both forms.
  const area = isDynamicHeight ? { maxHeight: limit } : { height: limit };
  return (
    <>
      <NText bold center size={globalStyles.size16} testID="history-detail-title">
        {modalTitleText}
      </NText>
      <ScrollView style={area} contentContainerStyle={styles.content} testID="history-detail-content">
        <NText bold center size={globalStyles.size26} testID="history-detail-value">
          {modalValueText}
        </NText>
        <NText medium center size={globalStyles.size12} style={styles.subvalue} testID="history-detail-subvalue">
          {modalSubvalueText}
        </NText>
        {modalInformationList.length === 0 ? (
          <RetryBox onPress={handleRetry} />
        ) : (
          <CustomInformationListCard informationList={modalInformationList} borderRadius={10} />
        )}
      </ScrollView>
    </>
  );
}

/**
 * Loading swaps only the content. The close button is decided separately by withoutButton, so the
 * user can leave the sheet while data is still on its way. Swipe, backdrop, back button and close
 * button all end in the same handler, which lets the owner treat every way out alike.
 */
function ModalHistoryDetail({
  isModalHistoryDetailVisible = false,
  handleHideModalHistoryDetail = noop,
  modalTitleText = '',
  modalValueText = '',
  modalSubvalueText = '',
  modalInformationList = NO_ROWS,
  isModalHistoryLoading = false,
  handleRetry = noop,
  withoutButton = false,
  isDynamicHeight = false,
  onModalHistoryDetailShown = noop,
}: ModalHistoryDetailProps) {
  const { t } = useTranslation('translation', { keyPrefix: 'modal.historyDetailModal' });
  return (
    <SheetFrame
      modalVisible={isModalHistoryDetailVisible}
      indicatorSwipe
      swipeDirection="down"
      propagateSwipe
      onSwipeComplete={handleHideModalHistoryDetail}
      onBackdropPress={handleHideModalHistoryDetail}
      onBackButtonPress={handleHideModalHistoryDetail}
      onModalShow={onModalHistoryDetailShown}
      panelStyle={styles.panel}
      testID="history-detail-sheet"
    >
      {isModalHistoryLoading ? (
        <Placeholders />
      ) : (
        <DetailContent
          modalTitleText={modalTitleText}
          modalValueText={modalValueText}
          modalSubvalueText={modalSubvalueText}
          modalInformationList={modalInformationList}
          handleRetry={handleRetry}
          isDynamicHeight={isDynamicHeight}
        />
      )}
      {withoutButton ? null : (
        <ButtonArea>
          <NButton
            text={t('closeButtonText')}
            outline
            classic
            onPress={handleHideModalHistoryDetail}
            buttonStyle={styles.close}
            testID="history-detail-close"
          />
        </ButtonArea>
      )}
    </SheetFrame>
  );
}

/**
 * memo compares props shallowly. Callers that build a new row array or inline handler on each
 * render gain nothing from it, and a row array changed in place with no other prop changed will
 * not redraw the sheet.
 */
export default memo(ModalHistoryDetail);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated. React Native understands neither rem strings nor
 * $ colour names, so these values have to pass through createStyleSheet.
 */
const styles = createStyleSheet({
  panel: { paddingTop: '15rem', paddingBottom: '25rem' },
  content: { paddingTop: '16rem', paddingBottom: '8rem' },
  subvalue: { color: '$ashBlue', marginTop: '4rem', marginBottom: '20rem' },
  placeholders: { alignItems: 'center', gap: 12, paddingVertical: '16rem' },
  bar: { width: '200rem', borderRadius: 4 },
  titleBar: { height: 22 },
  valueBar: { height: 32 },
  subvalueBar: { height: 16 },
  retry: { backgroundColor: '$secondaryDarkBlue', borderRadius: '10rem', padding: '20rem', gap: 8 },
  retryText: { color: '$ashBlue', fontSize: '12rem' },
  close: { marginTop: '20rem' },
});

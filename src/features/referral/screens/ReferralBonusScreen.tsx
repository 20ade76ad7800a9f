// The bonus detail: four cards with their explanations above the paged list of invited friends; a user without
// friends gets the way to share an invitation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useCallback } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import type { ReferralInviteeRow } from '../api';
import { explanationText } from '../model/bonus';
import { rowDate } from '../model/paging';
import HistoryListItem from './HistoryListItem';
import ReferralList, { closedBy } from './ReferralList';
import ShareOptionsSheet from './ShareOptionsSheet';
import { useReferralBonus } from './useReferralBonus';

/**
 * Shows the referral bonus as cards above a paged list of invited friends, with an explanation
 * sheet and a sharing sheet beside them. One hook supplies everything: card values, the open
 * explanation, the list's paging and the share actions, and the components here only draw it and
 * pass presses back. A press on a card with an explanation sets the hook's state, which opens the
 * explanation sheet; the invite button in the empty list starts the sharing flow. The row height
 * is used both to draw a row and as the list's size estimate, so the two cannot drift apart.
 */
export const INVITEE_ROW_HEIGHT = 100;

/**
 * Maps a friend onto the row component shared with the transfer history. The test id uses the
 * position in the list, so row 0 is whichever friend comes first after a reload.
 */
function InviteeListComponent({ item, index }: { item: ReferralInviteeRow; index: number }) {
  return (
    <HistoryListItem
      name={item.invitee_name}
      regiesterTime={rowDate(item.registered_at)}
      totalAmount={item.amount_total}
      ticker={item.ticker}
      totalTransaction={item.total_trx}
      decimalPrecision={8}
      height={INVITEE_ROW_HEIGHT}
      testID={`referral-invitee-row-${index}`}
    />
  );
}

/**
 * Taken from the hook's return value, so a change there reaches the components below through the
 * type checker without a second declaration to update.
 */
type Bonus = ReturnType<typeof useReferralBonus>;

/**
 * The number and order of cards come from the hook. A card without an explanation gets neither the
 * help icon nor a press target, so the icon appears exactly where a press does something.
 */
function Cards({ bonus }: { bonus: Bonus }) {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2.bonus' });
  return (
    <View style={styles.cards}>
      {bonus.cards.map((card) => {
        // Held in a constant so that the check for a missing explanation still counts inside the
        // press handler; TypeScript drops such narrowing for a property read again in a callback.
        const explanation = card.explanation;
        const body = (
          <View style={styles.card} testID={`referral-card-${card.field}`}>
            <View style={styles.cardHead}>
              <NText size={styles.cardLabel} color={Colors.colorScheme.$textSecondary}>
                {t(card.label)}
              </NText>
              {explanation ? (
                <Ionicons name="help-circle-outline" size={14} color={Colors.colorScheme.$textSecondary} />
              ) : null}
            </View>
            <NText bold size={styles.cardValue} testID={`referral-card-${card.field}-value`}>
              {card.value}
            </NText>
          </View>
        );
        // React needs the key on the outermost element of each entry, so both branches set it
        // there. The Fragment carries it without adding a view, which keeps the card a direct
        // child of the wrapping row and its percentage width correct.
        return explanation ? (
          <TouchableWithoutFeedback
            key={card.field}
            onPress={() => bonus.handleOpenQuestionMarkBonus(explanation)}
            testID={`referral-card-${card.field}-press`}
          >
            {body}
          </TouchableWithoutFeedback>
        ) : (
          <Fragment key={card.field}>{body}</Fragment>
        );
      })}
    </View>
  );
}

/**
 * Its key prefix stops one level higher than that of the cards, because the title is looked up
 * under "bonus" and the text under "modal". The percentages are put in by explanationText after
 * translation, not by the translate call, so a value that is absent can leave its placeholder name
 * in the text.
 */
function Explanation({ bonus }: { bonus: Bonus }) {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2' });
  const { titleKey, descriptionKey, values } = bonus.explanation;
  // One handler serves the button and every gesture that closes the sheet, so the hook's visible
  // flag is cleared whichever way the user leaves.
  const hide = bonus.handleHideBonusQuestionMark;
  return (
    <NModalTooltip
      modalVisible={bonus.isModalBonusQuestionMark}
      indicatorSwipe
      buttonHide
      {...closedBy(hide)}
      testID="referral-explanation"
    >
      <View style={styles.explanation}>
        <NText bold center size={styles.explanationTitle}>
          {t(`bonus.${titleKey}`)}
        </NText>
        <NText center size={styles.explanationText} color={Colors.colorScheme.$white} style={styles.explanationBody}>
          {explanationText(t(`modal.${descriptionKey}`), values)}
        </NText>
        <NButton outline text={t('modal.buttonIUnderstandText')} onPress={hide} testID="referral-explanation-close" />
      </View>
    </NModalTooltip>
  );
}

export default function ReferralBonusScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2' });
  const bonus = useReferralBonus();
  const { list, share } = bonus;
  // Kept stable across renders so that opening a sheet does not hand the list a new row renderer.
  // The empty dependency list holds because nothing from the render is captured; a row that starts
  // to use screen state must name it there.
  const renderRow = useCallback(
    ({ item, index }: { item: ReferralInviteeRow; index: number }) => (
      <InviteeListComponent item={item} index={index} />
    ),
    [],
  );
  // The list is given the hook's refetch in place of its own, so a pull or a retry reloads the
  // balance for the cards together with page 1. Both sheets stand outside the container as its
  // siblings, and their visibility comes from the hook.
  return (
    <View style={styles.screen} testID="referral-bonus">
      <NContainer headerTitle title={t('bonus.tittle')} rightIcon={false}>
        <Cards bonus={bonus} />
        <ReferralList
          list={list}
          rowHeight={INVITEE_ROW_HEIGHT}
          renderRow={renderRow}
          onRefresh={bonus.refetch}
          empty={{
            title: t('common.titleEmptyBonus'),
            description: t('common.descEmptyBonus'),
            action: (
              <NButton
                text={t('common.buttonEmptyBonus')}
                buttonStyle={styles.invite}
                onPress={() => void share.handleShareReferralByPlatform()}
                testID="referral-invite-friend"
              />
            ),
          }}
          testID="referral-invitees"
        />
      </NContainer>
      <Explanation bonus={bonus} />
      <ShareOptionsSheet share={share} />
    </View>
  );
}

/**
 * Two cards of 47% take 94% of a row and a third no longer fits, so four cards wrap into two rows
 * of two. The remaining 6% becomes the gap between them through space-between.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    rowGap: 10,
    marginBottom: '16rem',
  },
  card: { width: '47%', backgroundColor: '$dark', borderRadius: '10rem', padding: '12rem', gap: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardLabel: { fontSize: '12rem' },
  cardValue: { fontSize: '15rem' },
  invite: { paddingHorizontal: '24rem', borderRadius: '20rem' },
  explanation: { alignItems: 'center', gap: 14 },
  explanationTitle: { fontSize: '16rem' },
  explanationText: { fontSize: '13rem' },
  explanationBody: { width: '70%' },
});

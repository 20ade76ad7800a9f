// One tutorial card: the title above the underlined button, the number badge, and the cross that moves on.
import { Pressable, View } from 'react-native';

import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import { badgeText, cardTexts, isClosingCard, type TutorialCard as Card } from '../model/tutorial';

export interface TutorialCardProps {
  item: Card;
  /**
   * True picks the Indonesian texts, false the English ones; there is no third language here.
   */
  isID: boolean;
  /**
   * Runs for the underlined button only, not for a press elsewhere on the card.
   */
  onPress: () => void;
  /**
   * Runs for the cross. The card does not remove itself; the owner decides what comes next.
   */
  onClose: () => void;
  /** The switch-off is running: the cross waits for it. */
  closing?: boolean;
}

/**
 * Keeps no state: the shown card changes only when the owner passes another item.
 */
export default function TutorialCard({ item, isID, onPress, onClose, closing = false }: TutorialCardProps) {
  const { title, button } = cardTexts(item, isID ? 'id' : 'en');
  // Not to be mixed up with the closing prop. This one tells what kind of card it is, and such a
  // card has no number badge; closing tells that work is under way, and it disables the cross on
  // whichever card is shown.
  const closingCard = isClosingCard(item);
  return (
    <View style={styles.card} testID="home-tutorial-card">
      <View style={styles.texts}>
        <NText medium size={styles.title}>
          {title}
        </NText>
        <Pressable onPress={onPress} accessibilityRole="link" testID="home-tutorial-button">
          <NText size={styles.button}>{button}</NText>
        </Pressable>
      </View>
      {!closingCard && (
        <View style={styles.badge} testID="home-tutorial-badge">
          <NText bold size={styles.badgeText}>
            {badgeText(item.numbering)}
          </NText>
        </View>
      )}
      <Pressable
        onPress={onClose}
        disabled={closing}
        hitSlop={10}
        style={styles.cross}
        accessibilityRole="button"
        testID="home-tutorial-close"
      >
        <NText size={styles.crossText}>✕</NText>
      </Pressable>
    </View>
  );
}

/**
 * The cross is placed absolutely and takes no room in the row, so the right padding, wider than
 * the left (28 against 16), keeps the texts and the badge clear of it. The badge's radius is half
 * its side, 22 of 44, so it is a circle.
 */
const styles = createStyleSheet({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$dark',
    borderRadius: 8,
    paddingVertical: '16rem',
    paddingLeft: '16rem',
    paddingRight: '28rem',
    minHeight: '86rem',
  },
  texts: { flex: 1 },
  title: { fontSize: 14, color: '$white', marginBottom: '8rem' },
  button: { fontSize: 12, color: '$softBlue', textDecorationLine: 'underline' },
  badge: {
    width: '44rem',
    height: '44rem',
    borderRadius: '22rem',
    backgroundColor: '$secondaryBlue',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: '12rem',
  },
  badgeText: { fontSize: 16, color: '$white' },
  cross: { position: 'absolute', top: 8, right: 10 },
  crossText: { fontSize: 12, color: '$secondaryLightBlue' },
});

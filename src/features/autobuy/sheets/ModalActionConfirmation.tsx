// A yes/no question on a sheet. The owner holds the flag and hides the sheet in its handlers before it acts.
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import PlanSheetFrame from './PlanSheetFrame';

/**
 * Puts a title, a description and two buttons side by side in the plan sheet frame. The two
 * answers and a dismissal leave through three separate callbacks, so closing the sheet by a swipe
 * or a backdrop tap is not reported as "No". Visibility comes from the owner's flag alone, and no
 * press changes it here.
 */
export interface ModalActionConfirmationProps {
  title: string;
  description: string;
  modalVisible?: boolean;
  /** Merged over the question's own style. */
  descStyle?: StyleProp<TextStyle>;
  onPressYes?: () => void;
  /**
   * Called by the "No" button only. An owner that wants "No" and a dismissal to do the same has to
   * pass a handler for each.
   */
  onPressNo?: () => void;
  /** A backdrop tap, the back button or a swipe down. */
  onHideModal?: () => void;
  /** An absent or empty label gives "Yes" / "No". */
  yesText?: string;
  noText?: string;
  /**
   * Also the stem of the button ids: the default gives plan-confirmation-sheet-yes and
   * plan-confirmation-sheet-no.
   */
  testID?: string;
}

/**
 * Default for all three callbacks. With no hide handler a backdrop tap has no effect, since only
 * the owner can lower the flag.
 */
const noop = () => {};

export default function ModalActionConfirmation({
  title,
  description,
  modalVisible = false,
  descStyle,
  onPressYes = noop,
  onPressNo = noop,
  onHideModal = noop,
  yesText,
  noText,
  testID = 'plan-confirmation-sheet',
}: ModalActionConfirmationProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'common.modal.actionConfirmationModal' });
  // On iOS the second entry is null, which React Native ignores in a style array; elsewhere it
  // sets the weight to normal.
  const label = [styles.buttonText, Platform.OS === 'ios' ? null : styles.plainWeight];
  return (
    <PlanSheetFrame visible={modalVisible} onHide={onHideModal} testID={testID}>
      <NText bold center size={globalStyles.size20} testID="sheet-title">
        {title}
      </NText>
      <NText medium center size={globalStyles.size16} style={[styles.description, descStyle]}>
        {description}
      </NText>
      <View style={styles.buttons}>
        <NButton
          secondary
          text={yesText || t('yesButtonText')}
          textStyle={label}
          onPress={onPressYes}
          style={styles.button}
          testID={`${testID}-yes`}
        />
        <NButton
          tertiary
          text={noText || t('noButtonText')}
          textStyle={label}
          onPress={onPressNo}
          style={styles.button}
          testID={`${testID}-no`}
        />
      </View>
    </PlanSheetFrame>
  );
}

/**
 * Two buttons of 48% with space-between leave a gap of 4% of the row's width between them.
 */
const styles = createStyleSheet({
  description: {
    color: Colors.colorScheme.$inactiveGrey,
    maxWidth: '85%',
    alignSelf: 'center',
    marginTop: '10rem',
    marginBottom: '20rem',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
  buttonText: { color: Colors.colorScheme.$white, fontSize: 15 },
  plainWeight: { fontWeight: 'normal' },
});

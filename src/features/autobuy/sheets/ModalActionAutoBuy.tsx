// The actions on one plan. The owner holds the flag: a row only reports its action and Close only asks to hide;
// the owner hides the sheet and acts.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import PlanSheetFrame from './PlanSheetFrame';

/**
 * Draws up to three pressable rows for one plan, plus a Close button, and holds no state of its
 * own. Each row is a tuple of action, icon and label, and the action doubles as the React key, the
 * reported value and part of the test id. The plan's flag changes only the icon and label of the
 * middle row, never the action it reports. Pressing a row does not close the sheet.
 */
export type PlanAction = 'change_plan' | 'activate_plan' | 'delete_plan';

export interface ModalActionAutoBuyProps {
  modalVisible: boolean;
  onHideModal: () => void;
  /**
   * Receives the pressed row's action. 'activate_plan' stands for both directions, so the owner
   * has to look at the plan's own flag to know whether it is being switched on or off.
   */
  onChoiceSortby?: (action: PlanAction) => void;
  /** The plan's active flag: a truthy one offers to switch it off. */
  statusPlan?: unknown;
  /** False leaves out "Change Plan" (no record of the plan to change). */
  canChange?: boolean;
}

/**
 * Default for a missing handler: a press then does nothing instead of throwing.
 */
const noop = () => {};
/**
 * Taken from the icon component's own props, so a misspelt icon name in the rows fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export default function ModalActionAutoBuy({
  modalVisible,
  onHideModal,
  onChoiceSortby = noop,
  statusPlan = false,
  canChange = true,
}: ModalActionAutoBuyProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.common.modal.actionAutobuyModal' });
  // Order matters: 'change_plan' has to stay first, because it is left out by position and not by
  // name.
  const rows: [PlanAction, IconName, string][] = [
    ['change_plan', 'create-outline', t('changePlanButtonText')],
    [
      'activate_plan',
      statusPlan ? 'pause-circle-outline' : 'play-circle-outline',
      statusPlan ? t('deactivatePlanButtonText') : t('activatePlanButtonText'),
    ],
    ['delete_plan', 'trash-outline', t('deletePlanButtonText')],
  ];
  // Without the change row two remain, and the index in the map below starts again at 0. The
  // switch row is then the first one and gets no top gap.
  const shown = canChange ? rows : rows.slice(1);
  return (
    <PlanSheetFrame visible={modalVisible} onHide={onHideModal} testID="plan-action-sheet">
      {shown.map(([action, icon, label], index) => (
        <TouchableOpacity
          key={action}
          style={[styles.row, index > 0 && styles.rowGap]}
          onPress={() => onChoiceSortby(action)}
          accessibilityRole="button"
          testID={`plan-action-${action}`}
        >
          <Ionicons name={icon} size={18} color={Colors.colorScheme.$white} />
          <NText medium size={globalStyles.size12} style={styles.label}>
            {label}
          </NText>
        </TouchableOpacity>
      ))}
      <View style={styles.close}>
        <NButton
          classic
          outline
          text={t('closeButtonText')}
          textColor={Colors.colorScheme.$white}
          textSize={globalStyles.size15}
          textStyle={Platform.OS === 'ios' ? null : styles.plainWeight}
          onPress={onHideModal}
          testID="plan-action-close"
        />
      </View>
    </PlanSheetFrame>
  );
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: '25rem' },
  label: { marginLeft: '12rem' },
  close: { marginTop: '30rem' },
  plainWeight: { fontWeight: 'normal' },
});

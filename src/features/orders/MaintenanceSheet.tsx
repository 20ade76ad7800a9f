// The order steps' maintenance sheet: the update-apps look with the classic button; every way of closing it
// leaves the order flow.
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { createStyleSheet } from '@/theme/styleSheet';

interface MaintenanceSheetProps {
  visible: boolean;
  info: { title: string; description: string; buttonText: string };
  onHide: () => void;
  testID: string;
}

export default function MaintenanceSheet({ visible, info, onHide, testID }: MaintenanceSheetProps) {
  return (
    <NModalTooltip
      modalVisible={visible}
      title={info.title}
      description={info.description}
      buttonText={info.buttonText}
      descStyle={styles.description}
      modalButtonPress={onHide}
      onBackButtonPress={onHide}
      onSwipeComplete={onHide}
      swipeDirection="down"
      indicatorSwipe
      classicButton
      modalUpdateApps
      testID={testID}
    />
  );
}

const styles = createStyleSheet({
  description: { fontSize: 12, width: '70%', textAlign: 'center', alignSelf: 'center' },
});

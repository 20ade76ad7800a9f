// The frame of the plan sheets: drag bar, swipe down, and one request to hide for every way of closing.
import type { ReactNode } from 'react';

import { createStyleSheet } from '@/theme/styleSheet';
import SheetFrame from '@/ui/components/sheets/SheetFrame';

export default function PlanSheetFrame({
  visible,
  onHide,
  testID,
  children,
}: {
  visible: boolean;
  onHide: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SheetFrame
      modalVisible={visible}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={onHide}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      panelStyle={styles.panel}
      testID={testID}
    >
      {children}
    </SheetFrame>
  );
}

const styles = createStyleSheet({
  panel: { paddingTop: '15rem', paddingBottom: '25rem' },
});

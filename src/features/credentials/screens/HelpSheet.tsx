import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';

export interface HelpSheetProps {
  visible: boolean;
  title: string;
  description: string;
  button: string;
  onButton: () => void;
  onClose: () => void;
  testID: string;
}

/** A one-button sheet that leads to the support team; a swipe, the back key and a tap beside it close it. */
export default function HelpSheet(props: HelpSheetProps) {
  return (
    <NModalCustomView
      modalVisible={props.visible}
      title={props.title}
      modalUpdateApps
      indicatorSwipe
      secondary
      swipeDirection="down"
      buttonText={props.button}
      modalButtonPress={props.onButton}
      onSwipeComplete={props.onClose}
      onBackdropPress={props.onClose}
      onBackButtonPress={props.onClose}
      body={() => (
        <NText center secondary size={globalStyles.size14}>
          {props.description}
        </NText>
      )}
      testID={props.testID}
    />
  );
}

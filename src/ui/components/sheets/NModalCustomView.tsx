import { CustomViewContent, customViewPanelStyle, type CustomViewContentProps } from './CustomViewContent';
import SheetFrame, { type SheetDismissals } from './SheetFrame';

/** The description and button properties a caller may pass along are accepted and ignored. */
export interface NModalCustomViewProps extends SheetDismissals, CustomViewContentProps {
  modalVisible?: boolean;
  /** Called once the sheet has finished leaving the screen. */
  onModalHide?: () => void;
  /** Called once the sheet has finished coming up. */
  onModalShow?: () => void;
  /** Comes up already in place with its backdrop, for a sheet that takes over one already shown (see SheetFrame). */
  appearAtOnce?: boolean;
  testID?: string;
}

/** The sheet frame with a body, and optionally buttons, drawn by the caller. */
export default function NModalCustomView(props: NModalCustomViewProps) {
  const { modalVisible = false, indicatorSwipe = false, testID = 'modal-custom-view' } = props;
  return (
    <SheetFrame
      modalVisible={modalVisible}
      indicatorSwipe={indicatorSwipe}
      swipeDirection={props.swipeDirection}
      onSwipeComplete={props.onSwipeComplete}
      onBackdropPress={props.onBackdropPress}
      onBackButtonPress={props.onBackButtonPress}
      onModalHide={props.onModalHide}
      onModalShow={props.onModalShow}
      appearAtOnce={props.appearAtOnce}
      panelStyle={customViewPanelStyle(props)}
      testID={testID}
    >
      <CustomViewContent {...props} />
    </SheetFrame>
  );
}

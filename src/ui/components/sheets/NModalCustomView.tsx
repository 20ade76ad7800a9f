import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { NButtonProps } from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import SheetButtons, { type SheetButtonActions } from './SheetButtons';
import SheetFrame, { ButtonArea, type SheetDismissals } from './SheetFrame';
import { DEFAULT_BUTTON_TEXT, DEFAULT_TITLE, pickCustomViewButtons, type ButtonFlags } from './tooltipLogic';

const nothing = () => null;

/** The description and button properties a caller may pass along are accepted and ignored. */
export interface NModalCustomViewProps
  extends SheetDismissals, SheetButtonActions, Omit<ButtonFlags, 'verifButton'>, Omit<NButtonProps, 'testID'> {
  descSize?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  fwSemiDesc?: boolean;
  fwRegularDesc?: boolean;
  modalVisible?: boolean;
  title: string;
  body?: () => ReactNode;
  buttons?: () => ReactNode;
  buttonText?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** A centred bold title instead of the left-aligned semibold one. */
  modalUpdateApps?: boolean;
  indicatorSwipe?: boolean;
  /** Called once the sheet has finished leaving the screen. */
  onModalHide?: () => void;
  testID?: string;
}

/** The sheet frame with a body, and optionally buttons, drawn by the caller. */
export default function NModalCustomView(props: NModalCustomViewProps) {
  const {
    modalVisible = false,
    title = DEFAULT_TITLE,
    body = nothing,
    buttons = nothing,
    buttonText = DEFAULT_BUTTON_TEXT,
    contentStyle,
    modalUpdateApps = false,
    indicatorSwipe = false,
    testID = 'modal-custom-view',
  } = props;
  const area = pickCustomViewButtons(props);
  return (
    <SheetFrame
      modalVisible={modalVisible}
      indicatorSwipe={indicatorSwipe}
      swipeDirection={props.swipeDirection}
      onSwipeComplete={props.onSwipeComplete}
      onBackdropPress={props.onBackdropPress}
      onBackButtonPress={props.onBackButtonPress}
      onModalHide={props.onModalHide}
      panelStyle={[indicatorSwipe ? styles.panelWithHandle : styles.panel, contentStyle]}
      testID={testID}
    >
      <NText
        semi={!modalUpdateApps}
        bold={modalUpdateApps}
        center={modalUpdateApps}
        size={modalUpdateApps ? globalStyles.size19 : globalStyles.size20}
        style={globalStyles.mb2}
        testID="sheet-title"
      >
        {title}
      </NText>
      {body()}
      <ButtonArea>
        {area === 'custom' ? (
          buttons()
        ) : (
          <SheetButtons
            area={area}
            buttonText={buttonText}
            insetRed
            modalButtonPress={props.modalButtonPress}
            buttonNotNowPress={props.buttonNotNowPress}
            loginButtonPress={props.loginButtonPress}
            registerButtonPress={props.registerButtonPress}
          />
        )}
      </ButtonArea>
    </SheetFrame>
  );
}

const styles = createStyleSheet({
  panel: { paddingTop: '25rem', paddingBottom: '25rem' },
  panelWithHandle: { paddingTop: '15rem', paddingBottom: '25rem' },
});

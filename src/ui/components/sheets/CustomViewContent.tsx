import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { NButtonProps } from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import SheetButtons, { type SheetButtonActions } from './SheetButtons';
import { ButtonArea } from './SheetPanel';
import { DEFAULT_BUTTON_TEXT, DEFAULT_TITLE, pickCustomViewButtons, type ButtonFlags } from './tooltipLogic';

// What the custom sheet draws on its panel, apart from the modal library: the first screen's light copy draws its
// sheet with the same parts.

const nothing = () => null;

/** The description and button properties a caller may pass along are accepted and ignored. */
export interface CustomViewContentProps
  extends SheetButtonActions, Omit<ButtonFlags, 'verifButton'>, Omit<NButtonProps, 'testID'> {
  descSize?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  fwSemiDesc?: boolean;
  fwRegularDesc?: boolean;
  title: string;
  body?: () => ReactNode;
  buttons?: () => ReactNode;
  buttonText?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** A centred bold title instead of the left-aligned semibold one. */
  modalUpdateApps?: boolean;
  indicatorSwipe?: boolean;
}

/** The panel's insets: less room on top where the swipe indicator is drawn, then the caller's. */
export function customViewPanelStyle({
  indicatorSwipe = false,
  contentStyle,
}: Pick<CustomViewContentProps, 'indicatorSwipe' | 'contentStyle'>): StyleProp<ViewStyle> {
  return [indicatorSwipe ? styles.panelWithHandle : styles.panel, contentStyle];
}

/** The title, the caller's body and the button area. */
export function CustomViewContent(props: CustomViewContentProps) {
  const {
    title = DEFAULT_TITLE,
    body = nothing,
    buttons = nothing,
    buttonText = DEFAULT_BUTTON_TEXT,
    modalUpdateApps = false,
  } = props;
  const area = pickCustomViewButtons(props);
  return (
    <>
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
    </>
  );
}

const styles = createStyleSheet({
  panel: { paddingTop: '25rem', paddingBottom: '25rem' },
  panelWithHandle: { paddingTop: '15rem', paddingBottom: '25rem' },
});

/*
 * Turns one flat set of flags and texts into a finished bottom sheet. The body variant and the
 * button area are picked separately from the same props, so they combine freely: an explanation
 * can stand above the log-in pair. Both results go down to TooltipBody and SheetButtons inside a
 * SheetFrame, and taps and swipes come back through the caller's callbacks. No state is held here,
 * so the sheet stays up until the caller changes `modalVisible`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { NButtonProps } from '@/ui/components/NButton';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import SheetButtons, { type SheetButtonActions } from './SheetButtons';
import SheetFrame, { ButtonArea, type SheetDismissals } from './SheetFrame';
import TooltipBody from './TooltipBody';
import {
  applyFullStopRule,
  DEFAULT_BUTTON_TEXT,
  DEFAULT_DESCRIPTION,
  DEFAULT_TITLE,
  pickTooltipBody,
  pickTooltipButtons,
  type ButtonFlags,
  type TooltipFlags,
} from './tooltipLogic';

/** Button properties a caller may pass along are accepted and ignored. */
export interface NModalTooltipProps
  extends SheetDismissals, SheetButtonActions, TooltipFlags, ButtonFlags, Omit<NButtonProps, 'testID'> {
  modalVisible?: boolean;
  title?: string;
  description?: string;
  buttonText?: string;
  capitalizedButton?: boolean;
  descSize?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Counts as true when left out, and matters only to the plain and formatted bodies.
   */
  fwSemiDesc?: boolean;
  fwRegularDesc?: boolean;
  indicatorSwipe?: boolean;
  customContentView?: ReactNode;
  /** Replaces title and description; the handle and the buttons stay. */
  children?: ReactNode;
  testID?: string;
}

/** The standard sheet: a title, a one-paragraph description and one button, or one of its variants. */
export default function NModalTooltip(props: NModalTooltipProps) {
  // `children` is tested with `??` below: null or undefined brings back the title and body, while
  // false counts as content and leaves that place blank.
  const { modalVisible = false, indicatorSwipe = false, children, testID = 'modal-tooltip' } = props;
  // The result is never 'custom', even with customButton set; the swap to 'standard' further down
  // satisfies the narrower `area` type of SheetButtons.
  const area = pickTooltipButtons(props);
  return (
    <SheetFrame
      modalVisible={modalVisible}
      indicatorSwipe={indicatorSwipe}
      swipeDirection={props.swipeDirection}
      onSwipeComplete={props.onSwipeComplete}
      onBackdropPress={props.onBackdropPress}
      onBackButtonPress={props.onBackButtonPress}
      avoidKeyboard
      panelStyle={indicatorSwipe ? styles.panelWithHandle : styles.panel}
      testID={testID}
    >
      {children ?? (
        <TooltipBody
          body={pickTooltipBody(props)}
          title={props.title ?? DEFAULT_TITLE}
          description={applyFullStopRule(props.description ?? DEFAULT_DESCRIPTION)}
          descSize={props.descSize ?? globalStyles.size16}
          descStyle={props.descStyle}
          semi={props.fwSemiDesc ?? true}
          customContentView={props.customContentView}
        />
      )}
      <ButtonArea>
        <SheetButtons
          area={area === 'custom' ? 'standard' : area}
          buttonText={props.buttonText ?? DEFAULT_BUTTON_TEXT}
          capitalize={!!props.capitalizedButton && ['classic', 'red', 'standard'].includes(area)}
          modalButtonPress={props.modalButtonPress}
          buttonNotNowPress={props.buttonNotNowPress}
          loginButtonPress={props.loginButtonPress}
          registerButtonPress={props.registerButtonPress}
        />
      </ButtonArea>
    </SheetFrame>
  );
}

/**
 * The handle adds its own 5rem of height and a margin of 30 below it, so the top padding drops
 * from 25rem to 15rem when it is drawn.
 */
const styles = createStyleSheet({
  panel: { paddingTop: '25rem', paddingBottom: '35rem' },
  panelWithHandle: { paddingTop: '15rem', paddingBottom: '35rem' },
});

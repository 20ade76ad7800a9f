/*
 * Lays out a sheet of bulleted photo guidelines on top of the shared modal, entirely from its
 * props and without state of its own. The body stacks the optional picture, lead text, lines and
 * completed note, while the buttons are chosen from two flags. `canRetake` decides first, and
 * `isSkipAll` counts only once it is set. Presses and closing gestures go straight to the caller's
 * handlers, so the sheet stays up until the caller changes `modalVisible`.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle } from 'react-native';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NButton from '@/ui/components/NButton';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

export interface NModalTakePictureConfirmationProps {
  modalVisible: boolean;
  title: string;
  modalUpdateApps?: boolean;
  /**
   * Needs `imageUri` as well; with either one missing no picture is drawn.
   */
  withImage?: boolean;
  imageUri?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * A centred bold lead above the list, without a bullet; left out when empty.
   */
  description1?: string;
  /**
   * The one line that is drawn whatever it holds; an empty string would leave a lone bullet.
   */
  description2: string;
  /** Italic after the first line, in Indonesian only. */
  description2_2?: string;
  /**
   * Carries the two runs below: without it they are not drawn either, in any language.
   */
  description3?: string;
  /** An italic and a plain run after the second line, in Indonesian only. */
  description3_2?: string;
  description3_3?: string;
  /**
   * This and the next two are independent lines; an empty one is skipped without leaving a gap.
   */
  description4?: string;
  description5?: string;
  description6?: string;
  descSize?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  /** The step was done before: the completed-step line and RETAKE with SKIP. */
  canRetake?: boolean;
  /** With `canRetake`, only SKIP. */
  isSkipAll?: boolean;
  /**
   * Replaces the label of the single confirm button only; RETAKE and SKIP keep their translated
   * labels.
   */
  buttonText?: string;
  /**
   * Also called by the single confirm button, so the handler has to suit a first capture as well
   * as a repeated one.
   */
  retakeButtonPress?: () => void;
  skipButtonPress?: () => void;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  onSwipeComplete?: () => void;
  swipeDirection?: 'down';
  indicatorSwipe?: boolean;
  onModalHide?: () => void;
  testID?: string;
}

/**
 * Stands in for handlers the caller leaves out, so a press or a closing gesture then has no
 * effect.
 */
const nothing = () => undefined;

/**
 * Puts the bullet and the text in separate elements of a row. The text takes the remaining width,
 * so wrapped lines align under the text and not under the bullet.
 */
function Line({
  children,
  size,
  style,
}: {
  children: React.ReactNode;
  size: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.line}>
      <NText size={size} style={style}>
        {'\u2022 '}
      </NText>
      <NText size={size} style={[styles.lineText, style]}>
        {children}
      </NText>
    </View>
  );
}

/**
 * The guidelines before a capture: a picture, the lines to keep to, and one confirm button, or RETAKE and SKIP
 * when the step was done before. The caller owns its visibility and every way of closing it.
 */
export default function NModalTakePictureConfirmation(props: NModalTakePictureConfirmationProps) {
  const { t, i18n } = useTranslation();
  // These defaults replace only `undefined`. The remaining props are read from `props` where they
  // are used.
  const {
    canRetake = false,
    isSkipAll = false,
    modalUpdateApps = false,
    indicatorSwipe = false,
    descSize = globalStyles.size16,
    retakeButtonPress = nothing,
    skipButtonPress = nothing,
    testID = 'kyc-picture-sheet',
  } = props;
  // Compares the language i18next actually found translations for, not the one requested, so a
  // regional tag that falls back to `id` counts as Indonesian too.
  const indonesian = i18n.resolvedLanguage === 'id';
  const size = descSize;
  return (
    <NModalCustomView
      modalVisible={props.modalVisible}
      title={props.title}
      modalUpdateApps={modalUpdateApps}
      indicatorSwipe={indicatorSwipe}
      swipeDirection={props.swipeDirection}
      onSwipeComplete={props.onSwipeComplete ?? nothing}
      onBackdropPress={props.onBackdropPress ?? nothing}
      onBackButtonPress={props.onBackButtonPress ?? nothing}
      onModalHide={props.onModalHide}
      customButton
      testID={testID}
      body={() => (
        <View>
          {props.withImage && props.imageUri ? (
            <Image source={props.imageUri} style={props.imageStyle} resizeMode="cover" testID={`${testID}-image`} />
          ) : null}
          {props.description1 ? (
            <View style={styles.lead}>
              <NText bold center size={globalStyles.size14}>
                {props.description1}
              </NText>
            </View>
          ) : null}
          <View>
            <Line size={size} style={props.descStyle}>
              {props.description2}
              {indonesian && props.description2_2 ? <NText style={styles.italic}>{props.description2_2}</NText> : null}
            </Line>
            {props.description3 ? (
              <Line size={size} style={props.descStyle}>
                {props.description3}
                {indonesian && props.description3_2 ? (
                  <NText style={styles.italic}>{props.description3_2}</NText>
                ) : null}
                {indonesian && props.description3_3 ? props.description3_3 : null}
              </Line>
            ) : null}
            {[props.description4, props.description5, props.description6].map((text, index) =>
              text ? (
                <Line key={index} size={size} style={props.descStyle}>
                  {text}
                </Line>
              ) : null,
            )}
            {canRetake ? (
              <NText bold center size={size} style={[styles.completed, props.descStyle]} testID={`${testID}-completed`}>
                {t('scan national id desc completed')}
              </NText>
            ) : null}
          </View>
        </View>
      )}
      buttons={() =>
        canRetake ? (
          <View style={styles.row}>
            {isSkipAll ? null : (
              <View style={styles.half}>
                <NButton outline text={t('button retake')} onPress={retakeButtonPress} testID={`${testID}-retake`} />
              </View>
            )}
            <View style={styles.half}>
              <NButton secondary text={t('button skip')} onPress={skipButtonPress} testID={`${testID}-skip`} />
            </View>
          </View>
        ) : (
          <NButton
            outline
            text={props.buttonText ?? t('button understand', { ns: 'button' })}
            onPress={retakeButtonPress}
            testID={`${testID}-confirm`}
          />
        )
      }
    />
  );
}

/**
 * Both button boxes use `half` with `flex: 1`: together they split the row evenly, and SKIP alone
 * fills its whole width.
 */
const styles = createStyleSheet({
  lead: { marginBottom: '20rem', marginHorizontal: '20rem' },
  line: { flexDirection: 'row', marginBottom: '6rem' },
  lineText: { flex: 1 },
  completed: { marginTop: '20rem' },
  row: { flexDirection: 'row', gap: '12rem' },
  half: { flex: 1 },
  italic: { fontStyle: 'italic' },
});

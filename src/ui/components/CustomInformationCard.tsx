// A small card with an explanation beside a warning picture; parts of the text may be bold or links
// ("**bold**", "^^link^^"), the links pressed in reading order with the caller's handlers.
import { Fragment } from 'react';
import { Image, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { renderMarkdownText } from '@/core/utils/text';
import { Colors } from '@/theme/colors';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

export interface CustomInformationCardProps {
  /** "warning" shows the warning picture; any other value none. */
  icon?: string;
  informationText?: string;
  color?: string;
  boldColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  boldStyle?: StyleProp<TextStyle>;
  /** The link parts' handlers, in reading order; a link without one does nothing. */
  linkFunctionList?: readonly (() => void)[];
  testID?: string;
}

const NO_LINKS: readonly (() => void)[] = [];

export default function CustomInformationCard({
  icon = 'warning',
  informationText = '',
  color = Colors.colorScheme.$white,
  boldColor = Colors.colorScheme.$primaryGreen,
  style,
  textStyle,
  boldStyle,
  linkFunctionList = NO_LINKS,
  testID = 'information-card',
}: CustomInformationCardProps) {
  const runs = renderMarkdownText(informationText);
  // Each link part's place among the link parts, which picks its handler.
  const linkAt = runs.map((_, index) => runs.slice(0, index).filter((run) => run.type === 'custom').length);
  const parts = runs.map((part, index) => {
    if (part.type === 'bold')
      return (
        <Text key={index} style={[styles.bold, { color: boldColor }, textStyle, boldStyle]}>
          {part.text}
        </Text>
      );
    if (part.type === 'custom') {
      const link = linkAt[index];
      const handler = linkFunctionList[link];
      return (
        <Text key={index} style={[styles.link, textStyle]} onPress={handler} testID={`${testID}-link-${link}`}>
          {part.text}
        </Text>
      );
    }
    return <Fragment key={index}>{part.text}</Fragment>;
  });
  return (
    <View style={[styles.card, style]} testID={testID}>
      {icon === 'warning' ? (
        <Image source={Images.iconWarningError} style={styles.icon} testID={`${testID}-icon`} />
      ) : null}
      <Text style={[styles.text, { color }, textStyle]}>{parts}</Text>
    </View>
  );
}

const styles = createStyleSheet({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '$dark',
    borderRadius: '8rem',
    padding: '12rem',
    gap: 10,
  },
  icon: { width: 15, height: 15 },
  text: { flex: 1, fontFamily: '$circularMedium', fontSize: '10rem', lineHeight: '16rem' },
  bold: { fontFamily: '$circularBold' },
  link: { fontFamily: '$circularMedium', fontSize: '11rem', color: '$white', textDecorationLine: 'underline' },
});

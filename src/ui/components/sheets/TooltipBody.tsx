/*
 * Draws the title and then exactly one body, following the `kind` that pickTooltipBody settled on.
 * Custom content and explanations bring their own text and are handled first; the remaining kinds
 * all show `description` and differ in alignment, colour and weight. Formatted descriptions are
 * split into styled runs, and explanations are put together from translated pieces. Nothing is
 * stored between renders.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { renderMarkdownText } from '@/core/utils/text';
import NText from '@/ui/components/NText';
import { Colors, Fonts } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import { runtimeLookup } from '@/i18n/runtimeLookup';

import { explanationPieces, type ExplanationFlag, type TooltipBody as BodyKind } from './tooltipLogic';

interface TooltipBodyProps {
  body: BodyKind;
  title: string;
  /** The description after the full-stop rule. */
  description: string;
  descSize: StyleProp<TextStyle>;
  /**
   * Reaches the plain, updateApps and explanation bodies; verify and formatted do not apply it.
   */
  descStyle?: StyleProp<TextStyle>;
  semi: boolean;
  customContentView?: ReactNode;
}

/** The title and body of the standard sheet for the variant that won. */
export default function TooltipBody({ body, title, ...rest }: TooltipBodyProps) {
  // One test drives both weight and alignment: the plain title is semi-bold and not centred, every
  // other variant is bold and centred.
  const centredTitle = body.kind !== 'plain';
  const roomy = body.kind === 'formatted' || body.kind === 'custom';
  return (
    <>
      <NText
        semi={!centredTitle}
        bold={centredTitle}
        center={centredTitle}
        size={globalStyles.size20}
        style={roomy ? globalStyles.mb3 : globalStyles.mb2}
        testID="sheet-title"
      >
        {title}
      </NText>
      <Body body={body} {...rest} />
    </>
  );
}

function Body({ body, description, descSize, descStyle, semi, customContentView }: Omit<TooltipBodyProps, 'title'>) {
  // Has to come before the check for an empty description, or custom content would vanish whenever
  // no description text is passed.
  if (body.kind === 'custom') return <>{customContentView}</>;
  if (body.kind === 'explanation') {
    // The type allows a null flag, which draws no body; pickTooltipBody itself sets this kind only
    // together with a flag.
    return body.flag ? <Explanation flag={body.flag} descSize={descSize} descStyle={descStyle} /> : null;
  }
  // Leaving the paragraph out also drops its 20rem bottom margin. The full-stop rule cannot cause
  // this by itself: it needs a capital before the mark, so the shortest text it cuts, 'A.', still
  // leaves 'A'.
  if (description === '') return null;
  // In a React Native style array the later entry wins, so `lnHeight` decides over `descSize`
  // wherever both set the same key.
  const size = [descSize, globalStyles.lnHeight];
  switch (body.kind) {
    case 'updateApps':
      return (
        <NText center color="#9C9B9D" size={size} style={[styles.spaced, descStyle]} testID="sheet-description">
          {description}
        </NText>
      );
    case 'verify':
      return (
        <NText center color="#FFF" size={size} style={styles.spaced} testID="sheet-description">
          {description}
        </NText>
      );
    case 'formatted':
      return <Formatted description={description} semi={semi} size={size} />;
    // Here `lnHeight` stands after `descStyle`, so a caller's style cannot override the keys that
    // it sets.
    default:
      return (
        <NText
          semi={semi}
          color="#FFFFFF"
          size={descSize}
          style={[styles.spaced, descStyle, globalStyles.lnHeight]}
          testID="sheet-description"
        >
          {description}
        </NText>
      );
  }
}

function Formatted({ description, semi, size }: { description: string; semi: boolean; size: StyleProp<TextStyle> }) {
  // Runs that are neither 'bold' nor 'custom' get no style of their own and inherit from the
  // surrounding NText, as nested Text does. The index is good enough as key because the runs are
  // rebuilt from the description and hold no state.
  const runs = renderMarkdownText(description);
  return (
    <NText semi={semi} center color="#FFFFFF" size={size} style={styles.spaced} testID="sheet-description">
      {runs.map((run, i) => (
        <Text
          key={i}
          allowFontScaling={false}
          style={run.type === 'bold' ? styles.bold : run.type === 'custom' ? styles.underlined : undefined}
          testID={`sheet-run-${run.type}`}
        >
          {run.text}
        </Text>
      ))}
    </NText>
  );
}

function Explanation({
  flag,
  descSize,
  descStyle,
}: {
  flag: ExplanationFlag;
  descSize: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
}) {
  // `t` already looks under 'portfolio', so the piece key 'totalReward.text1' is read from
  // 'portfolio.modal.totalReward.text1'. Adding the prefix to the piece keys would double it.
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'portfolio' });
  // Pieces are joined with nothing in between, so a space between two neighbours has to come from
  // the translated texts. A break of count 2 becomes two newlines, which shows as one blank line.
  const pieces = explanationPieces(flag, i18n.language);
  return (
    <Text allowFontScaling={false} style={[styles.explanation, descStyle]} testID="sheet-explanation">
      {pieces.map((piece, i) =>
        piece.kind === 'break' ? (
          '\n'.repeat(piece.count)
        ) : (
          <Text
            key={i}
            allowFontScaling={false}
            style={[piece.highlighted && styles.highlighted, piece.sized && descSize]}
            testID={piece.highlighted ? 'sheet-highlight' : undefined}
          >
            {runtimeLookup(t)(`modal.${piece.key}`)}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = createStyleSheet({
  // Every description keeps the same gap above the buttons as the centred variants.
  spaced: { marginBottom: '20rem' },
  bold: { fontFamily: Fonts.type.montserratBold },
  underlined: { textDecorationLine: 'underline' },
  // The explanations are set at a fixed 13 points, not scaled with the window.
  explanation: {
    fontFamily: Fonts.type.montserrat,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 13,
    marginBottom: '35rem',
    marginHorizontal: '20rem',
  },
  highlighted: { color: Colors.colorScheme.$greenInterest },
});

/*
 * Renders titled sections as touchable blocks and mounts the body of the one whose index is held
 * in state. A press on a block writes its index, or null if it was open, and the next render
 * compares each index with that value. The body is either a numbered list or a text split into
 * runs by a parser that the caller may replace. Nothing is reset when the list changes, so the
 * stored index outlives the sections it was chosen from.
 */
import Feather from '@expo/vector-icons/Feather';
import { Fragment, useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { renderMarkdownText, type TextRun } from '@/core/utils/text';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import NRow from './NRow';
import NText from './NText';

/** One titled section: its body is the numbered `array` when present, else the marked-up `value`. */
export interface AccordionSection {
  title: string;
  value: string;
  array?: string[];
}

export interface NAccordionProps {
  dataArray: AccordionSection[];
  /** Merged last into every section title's style. */
  customStyle?: StyleProp<TextStyle>;
  /** Splits a body into its runs; the catalogue's marks by default. Texts that only mark bold pass their own. */
  parseBody?: (text: string) => TextRun[];
}

const styles = createStyleSheet({
  list: { flex: 1 },
  block: { flexGrow: 1 },
  header: { paddingTop: '14rem', paddingBottom: '14rem' },
  title: { flex: 1, color: '$white' },
  divider: { height: 1, backgroundColor: '#13254A' },
  dividerOpen: { marginBottom: '14rem' },
  step: { alignItems: 'flex-start', marginBottom: '11.5rem' },
  stepNumber: { width: '16rem', marginRight: 8 },
  stepText: { flex: 1 },
});

/**
 * Built once and shared. A body mounts when its section opens, so the animation plays on each
 * opening and not when an open section merely renders again.
 */
const entering = FadeInDown.duration(200).springify();

function Body({ section, parseBody }: { section: AccordionSection; parseBody: (text: string) => TextRun[] }) {
  // An empty `array` still counts as present: the body is then blank and `value` is ignored.
  if (Array.isArray(section.array)) {
    return (
      <Animated.View entering={entering}>
        {section.array.map((step, index) => (
          <NRow key={index} middle withoutMargin rowStyle={styles.step}>
            <NText semi color="#1DBF91" size={globalStyles.size12} style={styles.stepNumber}>
              {`${index + 1}.`}
            </NText>
            <NText semi color="#9C9B9D" size={globalStyles.size12} style={styles.stepText}>
              {step}
            </NText>
          </NRow>
        ))}
      </Animated.View>
    );
  }
  // The type is checked at run time as well, so a missing, non-string or empty value gives no runs
  // and never reaches the parser.
  const runs = typeof section.value === 'string' && section.value !== '' ? parseBody(section.value) : [];
  // Runs are nested in one outer text so that they flow and wrap as a single paragraph. Only a
  // bold run needs a text element of its own; the rest are plain strings.
  return (
    <Animated.View entering={entering}>
      {runs.length > 0 ? (
        <NText color={Colors.colorScheme.$ashBlue} size={globalStyles.size12}>
          {runs.map((run, index) =>
            run.type === 'bold' ? (
              <NText key={index} bold color={Colors.colorScheme.$ashBlue} size={globalStyles.size12}>
                {run.text}
              </NText>
            ) : (
              <Fragment key={index}>{run.text}</Fragment>
            ),
          )}
        </NText>
      ) : null}
    </Animated.View>
  );
}

/** A list of titled sections of which at most one is open; the first is open when the list first shows. */
export default function NAccordion({ dataArray, customStyle, parseBody = renderMarkdownText }: NAccordionProps) {
  // Must stay above the early return: React needs the same hooks on every render, and the list may
  // go from empty to filled.
  const [openIndex, setOpenIndex] = useState<number | null>(0);
  // Testing the length alone would not do, because a string has a length too and would then fail
  // at `map`.
  if (!Array.isArray(dataArray) || dataArray.length === 0) return null;
  // A lone section loses its chevron but still opens and closes on a press.
  const withChevron = dataArray.length > 1;
  return (
    <View style={styles.list}>
      {dataArray.map((section, index) => {
        // One stored number serves all the blocks, so opening index 1 while 0 is open closes 0 in
        // the same update. A null entry in the list still gets its header and divider, but no
        // body.
        const open = openIndex === index;
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={0.9}
            style={styles.block}
            onPress={() => setOpenIndex(open ? null : index)}
            accessibilityState={{ expanded: open }}
          >
            <NRow withoutMargin rowStyle={styles.header}>
              <NText bold size={globalStyles.size14} style={[styles.title, customStyle]}>
                {section?.title}
              </NText>
              {withChevron ? (
                <View testID={open ? 'accordion-chevron-up' : 'accordion-chevron-down'}>
                  <Feather
                    name={open ? 'chevron-up' : 'chevron-down'}
                    size={resolveValue('16rem') as number}
                    color={Colors.colorScheme.$textPrimary}
                  />
                </View>
              ) : null}
            </NRow>
            <View style={[styles.divider, open && styles.dividerOpen]} />
            {open && section ? <Body section={section} parseBody={parseBody} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

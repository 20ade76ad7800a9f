/*
 * Draws a square box with two layers, an SVG ring and an icon centred over it. The downloading
 * flag switches both layers, while the percentage, cleaned by the wallet model, sets the arc's
 * length and the accessibility value. The component holds no state, so the ring moves only when
 * its parent renders it with a new percentage.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { cleanPercentage, RING_CIRCUMFERENCE, RING_RADIUS, ringDashOffset } from '../../model/taxReport';

/**
 * Sizes the box as well as the Svg, so the absolutely placed icon layer covers exactly the ring's
 * square.
 */
const SIZE = 40;
/**
 * The circles and the arc's rotation share this point, 20 on both axes, so the arc turns in place
 * instead of swinging round the origin.
 */
const CENTRE = SIZE / 2;

/** The card's ring: a white circle while idle; while downloading, a blue arc over the share done, from the top. */
export default function ProgressRing({ downloading, percentage }: { downloading: boolean; percentage: number }) {
  // Cleaned once, so the value told to accessibility and the arc's length cannot disagree. A share
  // of 0 draws no arc at all.
  const share = cleanPercentage(percentage);
  return (
    <View style={styles.box} testID="tax-card-ring" accessibilityValue={{ now: downloading ? share : undefined }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          stroke={downloading ? 'transparent' : Colors.colorScheme.$white}
          strokeWidth={2}
          fill="none"
        />
        {downloading && share > 0 ? (
          <Circle
            testID="tax-card-arc"
            cx={CENTRE}
            cy={CENTRE}
            r={RING_RADIUS}
            stroke={Colors.colorScheme.$softBlue}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={RING_CIRCUMFERENCE}
            strokeDashoffset={ringDashOffset(share)}
            // From the top, clockwise.
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        ) : null}
      </Svg>
      <View style={styles.icon}>
        {downloading ? (
          <Ionicons name="hourglass" size={16} color={Colors.colorScheme.$red} testID="tax-card-busy" />
        ) : (
          <Ionicons name="download-outline" size={16} color={Colors.colorScheme.$white} testID="tax-card-idle" />
        )}
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  box: { width: SIZE, height: SIZE },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

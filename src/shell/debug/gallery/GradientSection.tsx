/*
 * Draws one clipped box per gradient type, each filled by GradientView with a line of text that
 * names the type and the top padding headerStyle returns.
 */
import { View } from 'react-native';

import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import GradientView, { headerStyle } from '@/theme/gradients';

import GalleryEntry from './GalleryEntry';

/**
 * The last entry covers a missing type. It has no name of its own, so its key and caption fall
 * back to "other", which must not be added as a type here or the keys would clash.
 */
const types = ['default', 'detailExplore', 'custom', 'none', 'v3Android', 'proearnIOS', 'proearnAndroid', undefined];

export default function GradientSection() {
  return (
    <>
      {types.map((type) => (
        <GalleryEntry key={type ?? 'other'} name={`gradient-${type ?? 'other'}`}>
          <View style={{ height: 140, borderRadius: 8, overflow: 'hidden' }}>
            <GradientView gradientType={type}>
              <NText
                size={globalStyles.size12}
              >{`${type ?? 'no type'}: content below the ${headerStyle().paddingTop}-point inset`}</NText>
            </GradientView>
          </View>
        </GalleryEntry>
      ))}
    </>
  );
}

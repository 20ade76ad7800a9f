/*
 * Shows the theme's values as they are defined: colour swatches, a sample line per font face, the
 * pictures, and the animations. Colours, faces and pictures are read from the theme objects with
 * Object.entries, so a key added there appears here without an edit. Animations are listed by
 * hand, and that list also decides which members of Images are left out of the pictures.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { AnimationView, type AnimationDocument } from '@/platform/lottie';
import { Animations, Colors, Fonts, Images } from '@/theme';
import { loadingLogoAnimation } from '@/theme/loadingLogoAnimation';
import { createStyleSheet } from '@/theme/styleSheet';

import GalleryEntry from './GalleryEntry';

/**
 * Values such as '$textSecondary' and '84rem' are not plain React Native styles and rely on
 * createStyleSheet. The chip has no fill here, as it is added per colour at render; its faint
 * border (alpha 0x30, 48 of 255) keeps a swatch visible when its colour equals the background.
 */
const styles = createStyleSheet({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '84rem', marginRight: '4rem', marginBottom: '6rem' },
  chip: { height: '24rem', borderRadius: '4rem', borderWidth: 1, borderColor: '#FFFFFF30' },
  label: { color: '$textSecondary', fontSize: '8rem' },
  face: { color: '$textPrimary', fontSize: '16rem', marginBottom: '4rem' },
  picture: { width: '84rem', marginRight: '4rem', marginBottom: '8rem', alignItems: 'center' },
  image: { width: '72rem', height: '48rem' },
  animation: {
    width: '160rem',
    height: '110rem',
    backgroundColor: '#000000',
    marginBottom: '8rem',
    marginRight: '8rem',
  },
});

/**
 * Rows of name, document and resize mode. The name serves as React key, as part of the entry name
 * and as the filter for the pictures below, so an animation held in Images must be listed under
 * its exact key, odd spelling included.
 */
const animations: [string, AnimationDocument, 'contain' | 'cover'][] = [
  ['zoluAnimationLogo', Images.zoluAnimationLogo, 'contain'],
  ['zoluAnimationIndependeceLogo', Images.zoluAnimationIndependeceLogo, 'contain'],
  ['loadingLogoAnimation', loadingLogoAnimation, 'contain'],
  ['TRADE_LOADING', Animations.TRADE_LOADING, 'cover'],
  ['authenticatorInstruction', Images.authenticatorInstruction, 'contain'],
];

/**
 * Computed once when the module loads, after `animations`, which it reads. For example
 * 'authenticatorInstruction' matches a row above and is dropped, while a key without a row stays.
 * The cast to ImageSourcePropType below rests on this: an unlisted animation document would be
 * handed to Image.
 */
const pictures = Object.entries(Images).filter(([name]) => !animations.some(([animation]) => animation === name));

/**
 * The icomoon face is skipped because an icon font cannot show the sample text legibly. Animations
 * are drawn twice, once looping and once held at progress 1, the end of the timeline, so the final
 * frame can be inspected at rest.
 */
export default function ThemeSection() {
  return (
    <>
      <GalleryEntry name="theme-colours">
        <View style={styles.wrap}>
          {Object.entries(Colors.colorScheme).map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: value }]} />
              <Text style={styles.label}>{`${name} ${value}`}</Text>
            </View>
          ))}
        </View>
      </GalleryEntry>
      <GalleryEntry name="theme-faces">
        {Object.entries(Fonts.type)
          .filter(([key]) => key !== 'icomoon')
          .map(([key, face]) => (
            <Text key={key} allowFontScaling={false} style={[styles.face, { fontFamily: face }]}>
              {`${key}: Rp 1.250.000`}
            </Text>
          ))}
      </GalleryEntry>
      <GalleryEntry name="theme-pictures">
        <View style={styles.wrap}>
          {pictures.map(([name, source]) => (
            <View key={name} style={styles.picture}>
              <Image source={source as ImageSourcePropType} style={styles.image} resizeMode="contain" />
              <Text style={styles.label}>{name}</Text>
            </View>
          ))}
        </View>
      </GalleryEntry>
      {animations.map(([name, source, resizeMode]) => (
        <GalleryEntry key={name} name={`animation-${name}`}>
          <View style={styles.wrap}>
            <AnimationView source={source} autoPlay loop resizeMode={resizeMode} style={styles.animation} />
            <AnimationView source={source} progress={1} resizeMode={resizeMode} style={styles.animation} />
          </View>
          <Text style={styles.label}>playing, looped · last frame</Text>
        </GalleryEntry>
      ))}
    </>
  );
}

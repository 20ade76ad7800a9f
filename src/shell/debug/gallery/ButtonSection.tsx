import { useState } from 'react';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/ui/theme/globalStyles';

import GalleryEntry from './GalleryEntry';

const gap = { height: 8 };

export default function ButtonSection() {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <GalleryEntry name="nbutton-variants">
        <NButton text="Primary" primary />
        <View style={gap} />
        <NButton text="Secondary (green gradient)" secondary />
        <View style={gap} />
        <NButton text="Tertiary (red gradient)" tertiary />
        <View style={gap} />
        <NButton text="No variant" />
      </GalleryEntry>
      <GalleryEntry name="nbutton-outline">
        <NButton text="Primary outline" primary outline />
        <View style={gap} />
        <NButton text="Secondary outline" secondary outline />
        <View style={gap} />
        <NButton text="Tertiary outline" tertiary outline />
        <View style={gap} />
        <NButton text="Classic outline" outline classic />
      </GalleryEntry>
      <GalleryEntry name="nbutton-disabled">
        <NButton text="Disabled secondary" secondary disabled />
        <View style={gap} />
        <NButton text="Disabled outline" primary outline disabled />
      </GalleryEntry>
      <GalleryEntry name="nbutton-forms">
        <NButton text="Underlined" underlined />
        <NButton
          text="Sell"
          tertiary
          useSubText
          subText="Rp 1.250.000"
          subTextSize={globalStyles.size12}
          flexDirectionType="column"
          paddingVerticalButton="10rem"
        />
        <View style={gap} />
        <NButton
          text={`Pressed ${presses} times`}
          primary
          onPress={() => setPresses((count) => count + 1)}
          iconComponentLeft={<NText icomoon>7</NText>}
          iconLeftStyle={globalStyles.mr2}
          textSize={globalStyles.size13}
        />
      </GalleryEntry>
    </>
  );
}

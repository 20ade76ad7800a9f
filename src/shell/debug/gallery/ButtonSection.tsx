/*
 * Lays out the button components, the switch and two status icons in their variants, each group in
 * a gallery entry with its own name. Nearly all of it is fixed sample data; the press counter and
 * the first switch hold state, so that they can be tried by hand.
 */
import { useState } from 'react';
import { View } from 'react-native';

import FooterButton from '@/ui/components/FooterButton';
import Icon404 from '@/ui/components/Icon404';
import IconMaintenance from '@/ui/components/IconMaintenance';
import NButton from '@/ui/components/NButton';
import NRow from '@/ui/components/NRow';
import NText from '@/ui/components/NText';
import SwitchButton from '@/ui/components/SwitchButton';
import { globalStyles } from '@/theme/globalStyles';

import GalleryEntry from './GalleryEntry';

/**
 * One spacer style for the gaps between stacked buttons, kept outside the component so that a
 * redraw does not create it anew.
 */
const gap = { height: 8 };

export default function ButtonSection() {
  // Counted by the last button of the nbutton-forms entry, whose own text shows the number, so a
  // press that gets through is visible at once. The updater works from the latest count, so quick
  // presses in a row are not lost.
  const [presses, setPresses] = useState(0);
  // Drives the first of the three switches and the first word of the caption beside them: it
  // starts as on, and the caption turns to off when the switch reports false. The other two have a
  // fixed false and no handler, so their part of the caption is plain text.
  const [switchOn, setSwitchOn] = useState(true);
  // Amounts such as 1.250.000 are passed as finished strings, so nothing here formats them. The
  // footer buttons all set noContainer, and the loading sample asks for the wallet balance without
  // giving a value, as a screen would while the balance is still on its way.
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
      <GalleryEntry name="footer-button-single">
        <FooterButton btn1Title="Confirm withdrawal" noContainer />
        <FooterButton btn1Title="Secondary given" secondary noContainer />
        <FooterButton btn1Title="Outline classic" outline classic noContainer />
      </GalleryEntry>
      <GalleryEntry name="footer-button-dual">
        <FooterButton
          isDualButton
          btn1Title="Sell"
          btn2Title="Buy"
          withWalletBalance
          balanceValue="1.250.000"
          ticker="IDR"
          noContainer
        />
      </GalleryEntry>
      <GalleryEntry name="footer-button-loading">
        <FooterButton isDualButton loading withWalletBalance btn1Title="Sell" btn2Title="Buy" noContainer />
      </GalleryEntry>
      <GalleryEntry name="switch-button">
        <NRow>
          <SwitchButton value={switchOn} handleChange={setSwitchOn} testId="gallery-switch" />
          <View style={{ width: 16 }} />
          <SwitchButton value={false} />
          <View style={{ width: 16 }} />
          <SwitchButton value={false} disableView />
          <View style={{ width: 16 }} />
          <NText secondary size={globalStyles.size12}>
            {switchOn ? 'on' : 'off'} · off · off, disabled
          </NText>
        </NRow>
      </GalleryEntry>
      <GalleryEntry name="icon-404">
        <Icon404 />
      </GalleryEntry>
      <GalleryEntry name="icon-maintenance">
        <IconMaintenance />
      </GalleryEntry>
    </>
  );
}

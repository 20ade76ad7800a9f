/*
 * Draws the screen frames and header bars inside the gallery page. Frames that would fill their
 * parent are put in the fixed, clipped box, while the header bars are placed directly in their
 * entries. Only the error banner needs state, which BannerDemo keeps to itself.
 */
import { useState } from 'react';
import { View } from 'react-native';

import BaseContainer from '@/ui/components/BaseContainer';
import HeaderBase from '@/ui/components/HeaderBase';
import NActionBar from '@/ui/components/NActionBar';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';

import GalleryEntry from './GalleryEntry';

// The frames fill their parent; here each gets a fixed box.
const box = { height: 260, overflow: 'hidden' as const };

/**
 * The banner is controlled from here: the button sets the flag, the frame receives it as a prop,
 * and the frame's close callback clears it again.
 */
function BannerDemo() {
  const [shown, setShown] = useState(false);
  const [closes, setCloses] = useState(0);
  return (
    <View style={box}>
      <NContainer
        title="Older screen"
        headerTitle
        isInputErrorNotif={shown}
        errorTextInput="The verification code is wrong."
        onClose={() => {
          // Clearing the flag lets the button raise the banner again; without it a second press
          // would change nothing. The counter makes each close callback visible on the page, so a
          // callback that fired twice would show as two.
          setShown(false);
          setCloses((n) => n + 1);
        }}
      >
        <NButton text="Show the error banner" onPress={() => setShown(true)} testID="show-banner" />
        <NText testID="banner-closes">{`Banner closed ${closes} times`}</NText>
      </NContainer>
    </View>
  );
}

/**
 * The four action bars share one entry, so a render error in one of them replaces all four with
 * the failure text.
 */
export default function FramesSection() {
  return (
    <>
      <GalleryEntry name="base-container">
        <View style={box}>
          <BaseContainer
            headerTitle="Newer screen with a long title that is cut at the end"
            footer={<NButton text="Footer button" primary />}
          >
            <NText>Scrolling body of the newer frame</NText>
          </BaseContainer>
        </View>
      </GalleryEntry>
      <GalleryEntry name="header-base">
        <HeaderBase headerTitle="Without back" withoutBack />
      </GalleryEntry>
      <GalleryEntry name="ncontainer-error-banner">
        <BannerDemo />
      </GalleryEntry>
      <GalleryEntry name="nactionbar-forms">
        <NActionBar title="Centred title" headerTitle rightIcon />
        <NActionBar title="Favourite" headerTitleIcon starFilled />
        <NActionBar title="Loading title" headerTitleCustom isLoadingTitle />
        <NActionBar headerImage leftIcon={false} />
      </GalleryEntry>
    </>
  );
}

/*
 * Lays out samples of the text and layout components so that their props can be compared by eye.
 * Within a group the first sample mostly shows the defaults, and the ones after it change one or
 * two props. The section has no state and no props of its own, and the handlers it passes do
 * nothing, so pressing a sample changes nothing outside that sample. Sizes and margins come partly
 * from globalStyles and partly from literals written here.
 */
import { Text, View } from 'react-native';

import CustomInformationCard from '@/ui/components/CustomInformationCard';
import CustomPressable from '@/ui/components/CustomPressable';
import NBoxImportant from '@/ui/components/NBoxImportant';
import NColumn from '@/ui/components/NColumn';
import NRow from '@/ui/components/NRow';
import NText from '@/ui/components/NText';
import RollingNumber from '@/ui/components/RollingNumber';
import { globalStyles } from '@/theme/globalStyles';

import GalleryEntry from './GalleryEntry';

/**
 * Dark fill put behind rows, columns and pressables alike. With a visible background the reader
 * sees how far a container stretches and where its children sit in it, which alignment samples
 * need. Being one shared object, a change here shows in the row, column and pressable entries
 * together.
 */
const box = { backgroundColor: '#13254A', padding: 6 };

/**
 * The labels are part of the samples: those marked "(default)" sit on an NText without the prop in
 * question, so they must be changed if NText's defaults change. `regular={false}` and
 * `primary={false}` show the opposite case, where the default face or colour is switched off and
 * no other is named. The marked information card has one span between ^^ signs and passes one
 * function in linkFunctionList, and that function is empty.
 */
export default function TextSection() {
  // Some contents are chosen to make a prop visible. The first two rows pair default-size text
  // with size28, because vertical alignment shows only between children of unequal height; the
  // spaceBetween row can use equal sizes. The numberOfLines sample must stay longer than one line,
  // or no ellipsis appears. In the icon entry the second 7 is the same glyph as the first, turned
  // by 180 degrees. The two pressables differ in `disabled` and in their label, so their looks can
  // be compared side by side.
  return (
    <>
      <GalleryEntry name="information-card">
        <CustomInformationCard
          informationText="You can redeem your asset from Flexi Earn anytime."
          testID="gallery-information-plain"
        />
        <View style={{ height: 8 }} />
        <CustomInformationCard
          informationText="The next buy is on **1 Jan 2027**. Read the ^^terms of service^^."
          linkFunctionList={[() => {}]}
          testID="gallery-information-marked"
        />
        <View style={{ height: 8 }} />
        <CustomInformationCard
          icon="none"
          informationText="A card without a picture."
          testID="gallery-information-bare"
        />
      </GalleryEntry>
      <GalleryEntry name="rolling-number">
        <RollingNumber text="Rp12,345" textStyle={{ color: '#FFFFFF' }} testID="gallery-rolling-number" />
      </GalleryEntry>
      <GalleryEntry name="ntext-faces">
        <NText>Regular (default)</NText>
        <NText medium>Medium</NText>
        <NText semi>Semi-bold</NText>
        <NText bold>Bold</NText>
        <NText regular={false}>Platform face</NText>
      </GalleryEntry>
      <GalleryEntry name="ntext-colours">
        <NText>Primary (default)</NText>
        <NText secondary>Secondary</NText>
        <NText color="#01d39d">Colour #01d39d</NText>
        <NText primary={false}>Platform colour</NText>
      </GalleryEntry>
      <GalleryEntry name="ntext-sizes">
        <NText size={globalStyles.size10}>size10</NText>
        <NText>size15 (default)</NText>
        <NText size={globalStyles.size20}>size20</NText>
        <NText size={globalStyles.size28}>size28</NText>
      </GalleryEntry>
      <GalleryEntry name="ntext-decoration">
        <NText center>Centred</NText>
        <NText underline>Underlined</NText>
        <NText numberOfLines={1} ellipsizeMode="tail">
          One line only: a long text that does not fit on a single line of the gallery is cut at its end
        </NText>
      </GalleryEntry>
      <GalleryEntry name="ntext-bullet">
        <NText withDot>Make sure the photo is sharp</NText>
        <NText withDot secondary>
          Do not cover your face
        </NText>
      </GalleryEntry>
      <GalleryEntry name="ntext-icomoon">
        <NRow>
          <NText icomoon size={globalStyles.size20}>
            7
          </NText>
          <NText icomoon size={globalStyles.size20} style={{ transform: [{ rotate: '180deg' }] }}>
            7
          </NText>
          <NText icomoon size={globalStyles.size20} color="#01d39d">
            9
          </NText>
        </NRow>
      </GalleryEntry>
      <GalleryEntry name="nrow">
        <NRow rowStyle={box}>
          <NText>centred</NText>
          <NText size={globalStyles.size28}>row</NText>
        </NRow>
        <NRow middle rowStyle={box}>
          <NText>middle</NText>
          <NText size={globalStyles.size28}>row</NText>
        </NRow>
        <NRow spaceBetween rowStyle={box}>
          <NText>space</NText>
          <NText>between</NText>
        </NRow>
      </GalleryEntry>
      <GalleryEntry name="ncolumn">
        <NColumn columnStyle={box}>
          <NText>Column</NText>
          <NText secondary>with 14rem below</NText>
        </NColumn>
        <NColumn centered withoutMargin columnStyle={box}>
          <NText>Centred column</NText>
          <NText secondary>without margin</NText>
        </NColumn>
      </GalleryEntry>
      <GalleryEntry name="custom-pressable">
        <NRow>
          <CustomPressable style={box} onPress={() => undefined}>
            <NText>Press and hold</NText>
          </CustomPressable>
          <View style={{ width: 12 }} />
          <CustomPressable style={box} disabled onPress={() => undefined}>
            <NText secondary>Disabled</NText>
          </CustomPressable>
        </NRow>
      </GalleryEntry>
      <GalleryEntry name="nbox-important">
        <NBoxImportant>
          <NColumn withoutMargin columnStyle={globalStyles.ml3}>
            <NText semi size={globalStyles.size13}>
              Important
            </NText>
            <NText secondary size={globalStyles.size12}>
              Deposits are credited after the bank confirms the transfer.
            </NText>
          </NColumn>
        </NBoxImportant>
        <View style={{ height: 8 }} />
        <NBoxImportant iconComponent={<Text style={{ fontSize: 18 }}>⚠️</Text>}>
          <NText style={globalStyles.ml3}>With its own icon</NText>
        </NBoxImportant>
      </GalleryEntry>
    </>
  );
}

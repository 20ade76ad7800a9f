/*
 * Opens the bottom sheets in their variants. Where a sheet has many looks, a table maps names to
 * props, VariantButtons draws a button per name, and one sheet spreads the props of the chosen
 * name. The visible flag and the chosen name are separate state, so hiding a sheet keeps its
 * contents while it leaves. The custom view and the handle-driven sheet have demos of their own.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import ModalHistoryDetail, { type ModalHistoryDetailProps } from '@/ui/components/sheets/ModalHistoryDetail';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NModalTooltip, { type NModalTooltipProps } from '@/ui/components/sheets/NModalTooltip';
import { explanationFlags } from '@/ui/components/sheets/tooltipLogic';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';

import GalleryEntry from './GalleryEntry';
import ModalizeSheetDemo from './ModalizeSheetDemo';

const gap = { height: 8 };

/**
 * A new entry is enough to add a variant: the key becomes the button text, the end of its testID
 * and the lookup name for the props. Order matters a little, as the first key is the one chosen
 * before a press.
 */
const variants: Record<string, NModalTooltipProps> = {
  plain: { title: 'Maintenance', description: 'Deposits are paused for a short while.' },
  update: { title: 'Update available', description: 'A new version is ready.', modalUpdateApps: true },
  verify: { title: 'Verify your identity', description: 'Verify to start earning.', verifyModal: true },
  formatted: {
    title: 'Earn',
    description: 'Get up to **8%** a year. Read the ^^terms^^',
    modalFormattedMessage: true,
  },
  notNow: { title: 'Join Earn', description: 'Start earning today.', buttonWithNotNow: true, buttonText: 'JOIN' },
  classic: { title: 'Classic button', classicButton: true, capitalizedButton: true, buttonText: 'got it' },
  red: { title: 'Delete account', description: 'This cannot be undone.', redButton: true, buttonText: 'DELETE' },
  login: { title: 'Sign in first', description: 'Log in or register to continue.', loginPopUp: true },
  noButton: { title: 'Only a swipe closes this', buttonHide: true, indicatorSwipe: true },
};

/** One button per variant; a press picks it. */
function VariantButtons(props: { names: string[]; testPrefix: string; onChoose: (name: string) => void }) {
  // The prefix keeps testIDs apart when tables reuse a name: noButton exists in both and gives
  // "open-sheet-noButton" and "open-history-detail-noButton". Names within one list must be
  // distinct, as they are also the React keys.
  return props.names.map((name) => (
    <View key={name}>
      <NButton
        text={name}
        outline
        classic
        paddingVerticalButton="8rem"
        onPress={() => props.onChoose(name)}
        testID={`${props.testPrefix}${name}`}
      />
      <View style={gap} />
    </View>
  ));
}

/** One sheet whose contents follow the chosen variant; the four dismissals all hide it. */
function TooltipDemo({ names, labelOf }: { names: string[]; labelOf: (name: string) => NModalTooltipProps }) {
  const [visible, show, hide] = useModalState();
  // The sheet is rendered even while hidden, so it needs a valid name from the start. That is why
  // names must not be empty: labelOf would be called with undefined.
  const [chosen, setChosen] = useState(names[0]);
  return (
    <View>
      <VariantButtons
        names={names}
        testPrefix="open-sheet-"
        onChoose={(name) => {
          // Choosing comes with showing in the same press, so the sheet opens on the new variant.
          // Pressing the variant that is already chosen just shows it again.
          setChosen(name);
          show();
        }}
      />
      <NModalTooltip
        modalVisible={visible}
        swipeDirection="down"
        onSwipeComplete={hide}
        onBackdropPress={hide}
        onBackButtonPress={hide}
        modalButtonPress={hide}
        buttonNotNowPress={hide}
        loginButtonPress={hide}
        registerButtonPress={hide}
        {...labelOf(chosen)}
      />
    </View>
  );
}

/**
 * A choice stores the language and hides the sheet; a swipe, a press on the backdrop or the back
 * button only hides it, so the old language stays.
 */
function CustomViewDemo() {
  const [visible, show, hide] = useModalState();
  const [language, setLanguage] = useState('English');
  // Raised from onModalHide rather than from hide, so it follows the sheet's own report and not
  // the request to close. Comparing the two shows whether that callback arrives once per closing.
  const [hidden, setHidden] = useState(0);
  return (
    <View>
      <NButton text={`Language: ${language}`} secondary onPress={show} testID="open-custom-view" />
      <NText secondary size={globalStyles.size12}>
        {`finished leaving ${hidden} times`}
      </NText>
      <NModalCustomView
        modalVisible={visible}
        title="Choose language"
        indicatorSwipe
        swipeDirection="down"
        onSwipeComplete={hide}
        onBackdropPress={hide}
        onBackButtonPress={hide}
        customButton
        onModalHide={() => setHidden((n) => n + 1)}
        body={() =>
          ['English', 'Bahasa Indonesia'].map((name) => (
            <Pressable
              key={name}
              onPress={() => {
                setLanguage(name);
                // Hiding has to be asked for here, because setting the language does not touch the
                // visible flag and the sheet would stay open over the changed button.
                hide();
              }}
            >
              <NText style={globalStyles.mb2}>{name}</NText>
            </Pressable>
          ))
        }
      />
    </View>
  );
}

/**
 * Covers the kinds of row the sheet accepts: copyable, plain, with a pressable label, with a
 * coloured status and with a pressable value. The copy row carries two strings, a shortened one in
 * value and the full reference in rawValue. The empty handlers are there so that those rows count
 * as pressable.
 */
const detailRows: ModalHistoryDetailProps['modalInformationList'] = [
  { type: 'copy', label: 'Ref. ID', value: 'TRX-202612 ... 7F3A9C21', rawValue: 'TRX-20261227-0042-7F3A9C21' },
  { label: 'Rate', value: '1 BTC ≈ Rp1,250,000,000' },
  { label: 'Unfilled', value: 'Rp1,500', onPressLabel: () => {} },
  { label: 'Date', value: '14:05 - 27 Dec 2026' },
  { label: 'Status', value: 'Completed', indicatorColor: Colors.colorScheme.$greenInterest },
  { label: 'Tax Slip', value: 'See More', onPressValue: () => {} },
];

/**
 * Each entry is a full set of props, not a change to the one before. Loading therefore has no
 * title or rows, and empty passes an actual empty list, which is different from leaving the list
 * out.
 */
const detailVariants: Record<string, ModalHistoryDetailProps> = {
  rows: {
    modalTitleText: 'Buy BTC',
    modalValueText: '0.00012 BTC',
    modalSubvalueText: 'Rp150,000',
    modalInformationList: detailRows,
  },
  loading: { isModalHistoryLoading: true },
  empty: { modalTitleText: 'Deposit IDR', modalValueText: 'Rp500,000', modalInformationList: [] },
  noButton: {
    modalTitleText: 'Sell BTC',
    modalValueText: 'Rp150,000',
    withoutButton: true,
    modalInformationList: detailRows,
  },
};

/** The transaction detail sheet in its loaded, loading, failed and button-less looks. */
function HistoryDetailDemo() {
  const [visible, show, hide] = useModalState();
  // Must be a key of detailVariants, since the sheet spreads that entry on its first render,
  // before a button is pressed.
  const [chosen, setChosen] = useState('rows');
  return (
    <View>
      <VariantButtons
        names={Object.keys(detailVariants)}
        testPrefix="open-history-detail-"
        onChoose={(name) => {
          // The spread below swaps the whole entry, so moving from loading to rows also drops the
          // loading flag and nothing has to be reset by hand.
          setChosen(name);
          show();
        }}
      />
      <ModalHistoryDetail
        isModalHistoryDetailVisible={visible}
        handleHideModalHistoryDetail={hide}
        handleRetry={hide}
        isDynamicHeight
        {...detailVariants[chosen]}
      />
    </View>
  );
}

/**
 * The two tooltip entries are separate TooltipDemo instances with their own state and sheet. The
 * first looks its props up in the table; the second builds them, turning a flag name into a title
 * plus that one prop set to true. Both use the same testID prefix, so a variant must not be named
 * like one of the flags.
 */
export default function SheetsSection() {
  return (
    <>
      <GalleryEntry name="sheet-tooltip-variants">
        <TooltipDemo names={Object.keys(variants)} labelOf={(name) => variants[name]} />
      </GalleryEntry>
      <GalleryEntry name="sheet-tooltip-explanations">
        <TooltipDemo names={[...explanationFlags]} labelOf={(flag) => ({ title: 'Rewards', [flag]: true })} />
      </GalleryEntry>
      <GalleryEntry name="sheet-custom-view">
        <CustomViewDemo />
      </GalleryEntry>
      <GalleryEntry name="modal-history-detail">
        <HistoryDetailDemo />
      </GalleryEntry>
      <GalleryEntry name="sheet-modalize">
        <ModalizeSheetDemo />
      </GalleryEntry>
    </>
  );
}

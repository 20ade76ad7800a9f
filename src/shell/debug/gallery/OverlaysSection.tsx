/*
 * Shows the loading overlay, the status modal, the picture box and the confetti. The first two are
 * switched by state from a button, the confetti by a counter, and the boxes are drawn at once.
 * Each demo holds its own state, so opening one overlay leaves the others as they are.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import Confetti from '@/ui/components/overlays/Confetti';
import NBoxView from '@/ui/components/overlays/NBoxView';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalStatus, { type NModalStatusProps } from '@/ui/components/overlays/NModalStatus';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { Images } from '@/theme/images';

import GalleryEntry from './GalleryEntry';

const gap = { height: 8 };

function LoadingDemo() {
  const [loading, setLoading] = useState(false);
  // Kept in a ref because the timer id is never drawn and storing it should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount and reads the ref at that moment, so it finds a timer started long after
      // the effect ran. A plain value captured by the effect would still be the null from
      // mounting.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <>
      <NButton
        text="Load for two seconds"
        secondary
        onPress={() => {
          setLoading(true);
          timer.current = setTimeout(() => setLoading(false), 2000);
        }}
        testID="open-loading"
      />
      <NLoading isLoading={loading} />
    </>
  );
}

function StatusDemo() {
  const [visible, show, hide] = useModalState();
  // Holds the whole variant, not a patch. Each open replaces it, so the product and amount of the
  // removal do not linger when the deposit is opened next with an empty object, which leaves those
  // props to the modal's own defaults.
  const [props, setProps] = useState<NModalStatusProps>({});
  const open = (next: NModalStatusProps) => {
    // The contents are stored in the same press that shows the modal. Hiding does not reset them,
    // so the modal keeps its text while it leaves.
    setProps(next);
    show();
  };
  return (
    <View>
      <NButton text="Deposit confirmed" outline classic onPress={() => open({})} testID="open-status-deposit" />
      <View style={gap} />
      <NButton
        text="Removal"
        outline
        classic
        onPress={() => open({ modalType: 'remove', productName: 'Ethereum', productCode: 'ETH', amount: '0.5' })}
      />
      <View style={gap} />
      <NButton
        text="Reset mail sent (no box)"
        outline
        classic
        onPress={() =>
          open({
            withoutBoxView: true,
            modalTitle: 'Check your e-mail',
            modalDescription: 'We sent you a link to reset your password.',
          })
        }
      />
      <NModalStatus isVisible={visible} handleOnClose={hide} {...props} />
    </View>
  );
}

function ConfettiDemo() {
  // The number is both switch and key. At 0 nothing is mounted; each press then gives a new key,
  // so going from 1 to 2 unmounts the old confetti and mounts a fresh one, which starts again even
  // though its props are unchanged.
  const [round, setRound] = useState(0);
  return (
    <>
      <NButton text="Throw confetti" secondary onPress={() => setRound((n) => n + 1)} testID="play-confetti" />
      {round > 0 ? <Confetti key={round} manualHide /> : null}
    </>
  );
}

export default function OverlaysSection() {
  return (
    <>
      <GalleryEntry name="nloading">
        <LoadingDemo />
      </GalleryEntry>
      <GalleryEntry name="nmodal-status">
        <StatusDemo />
      </GalleryEntry>
      <GalleryEntry name="nbox-view">
        <NBoxView imageSource={Images.bitcoin}>
          <NText medium>Bitcoin</NText>
          <NText secondary>A box with its picture on the top edge</NText>
        </NBoxView>
        <View style={gap} />
        <NBoxView>
          <NText>A box without a picture</NText>
        </NBoxView>
      </GalleryEntry>
      <GalleryEntry name="confetti">
        <ConfettiDemo />
      </GalleryEntry>
    </>
  );
}

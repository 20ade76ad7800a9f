import { memo } from 'react';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { useModalVerify, type ModalVerifyProps } from './useModalVerify';

/**
 * The verify gate: a bottom sheet telling the user where the verification stands and, unless it is under review,
 * leading to the verification router. Its texts are constant per status, so it has no loading or error state.
 */
function ModalVerify(props: ModalVerifyProps) {
  const { title, desc, button, outline, press, hide } = useModalVerify(props);
  return (
    <NModalCustomView
      modalVisible={props.isModalVerifyVisible ?? false}
      title={title}
      modalUpdateApps
      indicatorSwipe
      customButton
      swipeDirection="down"
      onSwipeComplete={hide}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      testID="modal-verify"
      body={() => (
        <View style={styles.descBox}>
          <NText regular center size={globalStyles.size14}>
            {desc}
          </NText>
        </View>
      )}
      buttons={() => (
        <NButton
          secondary={!outline}
          classic={outline}
          outline={outline}
          text={button}
          onPress={press}
          testID="modal-verify-button"
        />
      )}
    />
  );
}

export default memo(ModalVerify);

const styles = createStyleSheet({
  descBox: { width: '70%', alignSelf: 'center', marginBottom: '20rem' },
});

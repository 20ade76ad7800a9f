import { useEffect } from 'react';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { useKycSession } from '../session';
import ModalVerify from './ModalVerify';

/**
 * Debug builds: a stand-in money feature that applies the verify gate as the features do, showing it once the
 * status is known and is not "approved". The texts are for developers and stay in English.
 */
export default function VerifyGateProbe() {
  const { kycStatus } = useKycSession();
  const [visible, show, hide] = useModalState(false);
  const gated = kycStatus !== null && kycStatus !== 'approved';
  useEffect(() => {
    if (gated) show();
  }, [gated, show]);
  return (
    <View style={styles.screen} testID="kyc-gate-probe">
      <NContainer headerTitle title="Verify gate">
        <View style={styles.body}>
          <NText regular size={globalStyles.size14} testID="kyc-gate-probe-status">
            {`Verification status: ${kycStatus ?? 'not known yet'}`}
          </NText>
          {gated ? <NButton secondary text="Open the gate" onPress={show} /> : null}
        </View>
      </NContainer>
      <ModalVerify kycStatus={kycStatus} isModalVerifyVisible={visible} handleHideModalVerify={hide} />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { paddingHorizontal: '20rem', paddingTop: '16rem', gap: '16rem' },
});

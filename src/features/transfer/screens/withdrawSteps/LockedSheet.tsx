// The locked-profile sheet of every withdrawal step: only its button closes it, since the profile cannot go on.
import { memo } from 'react';

import { globalStyles } from '@/theme/globalStyles';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NText from '@/ui/components/NText';

import type { LockedProfile } from './useLockedProfile';

function LockedSheet({ locked, testID }: { locked: LockedProfile; testID: string }) {
  return (
    <NModalCustomView
      modalVisible={locked.visible}
      title={locked.title}
      modalUpdateApps
      indicatorSwipe
      secondary
      buttonText={locked.button}
      modalButtonPress={() => void locked.contact()}
      body={() => (
        <NText center secondary size={globalStyles.size14}>
          {locked.description}
        </NText>
      )}
      testID={testID}
    />
  );
}

export default memo(LockedSheet);

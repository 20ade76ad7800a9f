import { useTranslation } from 'react-i18next';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

/** The "Need Help?" link of the logged-out screens; the first screen's light copy draws it too. */
export default function NeedHelpLink({ onOpen }: { onOpen: () => void }) {
  const { t } = useTranslation('platform', { keyPrefix: 'supportOnBoarding' });
  return (
    <CustomPressable onPress={onOpen} style={styles.link} testID="support-need-help">
      <NText medium center underline size={globalStyles.size14}>
        {t('button')}
      </NText>
    </CustomPressable>
  );
}

const styles = createStyleSheet({ link: { marginTop: '20rem', alignSelf: 'center' } });

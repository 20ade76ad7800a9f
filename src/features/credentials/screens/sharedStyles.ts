// Styles that several credential screens share, kept apart from any one screen so each screen loads on its own.
import { createStyleSheet } from '@/theme/styleSheet';

export const setUpStyles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingHorizontal: '20rem', paddingTop: '16rem', gap: '16rem', alignItems: 'center' },
  fill: { flex: 1 },
});

export const formStyles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingHorizontal: '20rem', paddingTop: '20rem', gap: '24rem' },
});

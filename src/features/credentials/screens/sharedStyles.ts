// Styles that several credential screens share, kept apart from any one screen so each screen loads on its own.
// The screens' side margin is the container's: a flow's screens keep one, so no screen adds its own.
import { createStyleSheet } from '@/theme/styleSheet';

export const setUpStyles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingTop: '16rem', gap: '16rem', alignItems: 'center' },
  fill: { flex: 1 },
});

export const formStyles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingTop: '20rem', gap: '24rem' },
});

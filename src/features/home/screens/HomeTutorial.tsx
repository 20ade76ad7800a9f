// The tutorial cards, one at a time: the cross moves to the next card and, on the closing one, switches the
// tutorial off; the button opens the card's page or starts over.
import { useEffect, useMemo, useRef, useState } from 'react';
import Animated, { FadeInLeft } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { showToastError } from '@/core/utils/toast';
import { sendWrite, writeStands, type Lookup } from '@/core/writeOutcome';
import { authApi, useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { createStyleSheet } from '@/theme/styleSheet';
import { tellWriteOutcome, unknownOutcomeText } from '@/ui/writeOutcome';

import { cardAction, tutorialCards, tutorialShown } from '../model/tutorial';
import { switchTutorialOff } from '../state';
import { useHome } from './homeContext';
import TutorialCard from './TutorialCard';

/** Whether the user record read back holds the tutorial off (0), on (1), or nothing readable. */
async function switchedOff(): Promise<Lookup> {
  const user = await authApi.loadUser();
  const tutorial = user.ok ? user.data?.tutorial : undefined;
  return tutorial === 0 ? 'found' : tutorial === 1 ? 'absent' : 'unknown';
}

export default function HomeTutorial() {
  const { tutorialData } = useHome();
  const auth = useAuth();
  const { i18n } = useTranslation();
  const language = i18n.language;
  const cards = useMemo(() => tutorialCards(tutorialData), [tutorialData]);
  const [index, setIndex] = useState(0);
  const { run, busy } = useCommand(switchTutorialOff);
  const unknown = useRef(false);

  // The user record says whether the tutorial is on: it is reloaded when the section first shows, and after a
  // switch-off the server took.
  const refreshUser = auth?.refreshUser;
  const reloaded = useRef(false);
  useEffect(() => {
    if (reloaded.current || !refreshUser) return;
    reloaded.current = true;
    refreshUser();
  }, [refreshUser]);

  if (!tutorialShown(auth?.userData?.tutorial, cards)) return null;
  const card = cards[index];
  if (!card) return null;

  const onPress = () => {
    const action = cardAction(card, language);
    if (action.kind === 'reset') setIndex(0);
    else if (action.kind === 'whySafe') navigate(S.SETTING_WHY_ZOLU_IS_SAFE);
    else if (action.kind === 'browser') navigate(S.BROWSER_SCREEN, { title: action.title, link: action.link });
  };
  const onClose = () => {
    if (index < cards.length - 1) {
      setIndex(index + 1);
      return;
    }
    if (unknown.current) {
      showToastError(unknownOutcomeText('setting'));
      return;
    }
    // A lost reply is looked for in the user record read back; while nobody knows, the cross sends nothing more.
    void sendWrite(() => run(undefined, { quiet: true }), switchedOff).then((outcome) => {
      if (writeStands(outcome)) refreshUser?.();
      else unknown.current = !tellWriteOutcome(outcome, 'setting');
    });
  };

  return (
    <Animated.View entering={FadeInLeft} style={styles.section} testID="home-tutorial">
      <TutorialCard item={card} isID={language === 'id'} onPress={onPress} onClose={onClose} closing={busy} />
    </Animated.View>
  );
}

const styles = createStyleSheet({ section: { marginHorizontal: '20rem', marginBottom: '20rem' } });

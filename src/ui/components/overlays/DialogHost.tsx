/*
 * Registers itself with the dialog service as the presenter and turns each question into a promise
 * held in a queue. The modal draws the head of that queue; an answer removes the head and resolves
 * its promise, which brings up the next question.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { setDialogPresenter, type YesNoQuestion } from '@/platform/dialog';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

interface Open {
  question: YesNoQuestion;
  /**
   * The promise's own `resolve`; calling it hands the result to whoever asked.
   */
  answer: (yes: boolean) => void;
}

/**
 * Draws the yes/no questions of the dialog service where the platform has no system alert (the browser). One
 * question shows at a time; the backdrop and the back button answer "no".
 */
export default function DialogHost() {
  const [queue, setQueue] = useState<Open[]>([]);
  useEffect(() => {
    // Registered once on mount, so the updater form is needed: reading `queue` here would see the
    // empty first list each time and drop questions already waiting.
    setDialogPresenter(
      (question) => new Promise<boolean>((answer) => setQueue((held) => [...held, { question, answer }])),
    );
    // Unregisters on unmount, so the service no longer calls a host that is gone.
    return () => setDialogPresenter(null);
  }, []);
  const open = queue[0];
  const settle = (yes: boolean) => {
    // The modal's handlers can still fire while it is closing with the queue empty; there is
    // nothing to answer then.
    if (!open) return;
    setQueue((held) => held.slice(1));
    open.answer(yes);
  };
  return (
    <NModalCustomView
      modalVisible={open !== undefined}
      title={open?.question.title ?? ''}
      onBackdropPress={() => settle(false)}
      onBackButtonPress={() => settle(false)}
      testID="dialog"
      body={() => (
        <NText size={globalStyles.size16} style={globalStyles.mb2} testID="dialog-message">
          {open?.question.message ?? ''}
        </NText>
      )}
      customButton
      buttons={() => (
        <View style={styles.row}>
          <NButton
            outline
            classic
            text={open?.question.no ?? ''}
            buttonStyle={styles.half}
            onPress={() => settle(false)}
            testID="dialog-no"
          />
          <View style={styles.gap} />
          <NButton
            tertiary
            text={open?.question.yes ?? ''}
            buttonStyle={styles.half}
            onPress={() => settle(true)}
            testID="dialog-yes"
          />
        </View>
      )}
    />
  );
}

const styles = createStyleSheet({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: '12rem' },
});

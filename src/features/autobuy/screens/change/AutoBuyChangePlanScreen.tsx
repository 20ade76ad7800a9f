// A plan's period and amount changed; its coin stays. Saving is the plan request with `edit` 1 and the plan's own
// state, asked again just before, so a paused plan stays paused and one the user resumed meanwhile stays active; a
// plan whose state nobody can tell goes as active, never as paused. Without a plan record there is nothing to
// change: a toast, and back.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { useCustomLoader } from '@/core/state/loader';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastError, showToastSuccess, showToastWarning } from '@/core/utils/toast';
import { Colors } from '@/theme';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { remToDp } from '@/ui/remToDp';

import { planWriteOutcome } from '../../api';
import { tradeAutobuyPeriodAtom } from '../../cells';
import { amountFromText } from '../../model/createPlan';
import { canChangePlan, changeForm, type AutoBuyPeriod } from '../../model/plans';
import type { AutoBuyRouteParams } from '../../routes';
import type { SheetHandle } from '../../sheets/CustomModalList';
import ModalPeriodList from '../../sheets/ModalPeriodList';
import { createPlanCommand, readPlanState, tradeAutoBuyPeriodSelector } from '../../state';
import { AmountField, PeriodButton } from '../create/AutoBuyCreatePlanView';

/**
 * The whole edit lives in one local `form`: the sheet and the amount field change it, and `save`
 * sends it. The flow of a save is guard, read the plan's present state, write, then toast; going
 * back follows a write that counted as saved, so after a refusal the typed values are still there.
 */
export default function AutoBuyChangePlanScreen() {
  const route = useRoute<RouteProp<AutoBuyRouteParams, 'change-plan-auto-buy'>>();
  const navigation = useNavigation();
  const { t } = useTranslation('trade');
  // The initialiser runs once, on the first render, so the form keeps the user's edits and does
  // not follow later changes of the route parameter.
  const [form, setForm] = useState(() => changeForm(route.params?.dataParam));
  const usable = canChangePlan(form);
  useCustomLoader({ atom: tradeAutoBuyPeriodSelector });
  const listPeriod = useAtomValue(tradeAutobuyPeriodAtom);
  const { run, busy } = useCommand(createPlanCommand);
  const periodSheet = useRef<SheetHandle>(null);
  // Optional twice over, because the screen can be opened without params or without a plan; `save`
  // skips the state read when there is no id.
  const planId = route.params?.dataParam?.id;
  // Covers the time of the state read, which comes before `run` and so is not part of the
  // command's `busy`. The button shows itself busy for either of the two.
  const [asking, setAsking] = useState(false);

  // Navigation and toast are side effects, so they wait for the effect instead of running during
  // render. The screen is still drawn once with the unusable form, which is why SAVE is also
  // disabled on `usable`.
  useEffect(() => {
    if (usable) return;
    showToastError(t('common.somethingWentWrongText'));
    navigation.goBack();
  }, [usable, navigation, t]);

  // The functional update needs no `form` dependency, so the callback keeps its identity and the
  // memoised amount field is not redrawn for other changes.
  const onAmount = useCallback(
    (text: string) => setForm((current) => ({ ...current, amount: amountFromText(text) })),
    [],
  );
  // Name and id change together, since the request carries both. An undefined period changes
  // nothing and just closes the sheet.
  const onPeriod = useCallback((period: AutoBuyPeriod | undefined) => {
    if (period) setForm((current) => ({ ...current, period: period.name, period_id: period.id }));
    periodSheet.current?.close();
  }, []);
  // The keyboard goes first, so it does not cover the sheet that opens from here.
  const openPeriods = useCallback(() => {
    Keyboard.dismiss();
    periodSheet.current?.open();
  }, []);

  const failedText = formatTextWithPlaceholder(t('common.toast.toastChangeAutobuyErrorText'), {
    coinName: form.coin_name,
  });
  const save = useCallback(async () => {
    // `running` is read from the command itself at the moment of the press, while `asking` is the
    // value of the last render. A null amount stops here too, which also narrows its type for the
    // request below.
    if (!usable || form.amount === null || createPlanCommand.running || asking) return;
    let state = form.is_active;
    if (planId !== undefined && planId !== null) {
      setAsking(true);
      const now = await readPlanState(planId);
      setAsking(false);
      // A failed read ends the save before anything is written: the plan stays as it was, and the
      // user can press again because `asking` is already false.
      if (!now.ok) {
        showToastWarning(now.message || failedText);
        return;
      }
      // The state just read wins over the one the screen was opened with. For example, a form that
      // holds 1 and a read that gives 0 sends 0; a read without a state leaves the form's 1.
      state = now.state ?? state;
    }
    // The fallback to 1 uses `??`, so a state of 0 is kept and sent as 0. With `||` it would turn
    // into 1.
    const result = await run(
      {
        coin_id: form.coin_id,
        period_id: form.period_id,
        amount: form.amount,
        period: form.period.toLowerCase(),
        is_active: state ?? 1,
        edit: 1,
      },
      { quiet: true },
    );
    // Both saved outcomes count as success, whether or not the reply had content. Any other
    // outcome keeps the user on the screen.
    const outcome = planWriteOutcome(result);
    if (outcome === 'saved' || outcome === 'savedWithoutContent') {
      showToastSuccess(
        formatTextWithPlaceholder(t('common.toast.toastChangeAutobuySuccessText'), { coinName: form.coin_name }),
      );
      navigation.goBack();
    } else {
      // A result that is `ok` but not counted as saved has no message to show, so the expression
      // gives false and the general change error is used.
      showToastWarning((!result.ok && result.message) || failedText);
    }
  }, [usable, asking, form, planId, run, t, navigation, failedText]);

  return (
    // On Android the whole screen, SAVE included, moves above the keyboard; iOS leaves it where it is.
    <KeyboardAvoidingView
      style={styles.screen}
      enabled={Platform.OS === 'android'}
      behavior="padding"
      keyboardVerticalOffset={remToDp(20)}
      testID="change-plan-screen"
    >
      <NContainer headerTitle title={t('autoBuy.changePlan.titleText')}>
        <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.coinField} testID="change-plan-coin">
            {form.coin_name ? (
              <>
                <Image source={form.coin_img ? { uri: form.coin_img } : Images.logoLoading} style={styles.coin} />
                <NText color={Colors.colorScheme.$inactiveGrey}>{form.coin_name}</NText>
              </>
            ) : null}
          </View>
          <PeriodButton name={form.period} failed={false} retryText="" onPress={openPeriods} onRetry={openPeriods} />
          <AmountField amount={form.amount} onChangeText={onAmount} />
        </Pressable>
      </NContainer>
      <View style={styles.footer}>
        <NButton
          secondary
          text={t('autoBuy.changePlan.saveButtonText')}
          textColor={busy || asking ? Colors.colorScheme.$buttonGray : undefined}
          busy={busy || asking}
          disabled={!usable || form.amount === null}
          onPress={() => void save()}
          testID="change-plan-save"
        />
      </View>
      <ModalPeriodList ref={periodSheet} listPeriod={listPeriod} dataPlan={form} onSelect={onPeriod} />
    </KeyboardAvoidingView>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { flex: 1, gap: '10rem', paddingTop: '12rem' },
  coinField: {
    height: '50rem',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10rem',
    borderBottomWidth: 1,
    borderBottomColor: '$blueDark',
  },
  coin: { width: '24rem', height: '24rem', borderRadius: '12rem' },
  footer: { padding: '16rem' },
});

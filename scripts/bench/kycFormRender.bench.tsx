// Run by kycForm.bench.ts under the app's Jest set-up (not part of the suite): both personal-data forms over the
// sandbox, for an unverified user (every field open), in each of their two kinds. The full name is typed letter by
// letter, five times over; each keystroke is timed and the draws of every watched part are noted. A keystroke should
// draw the full-name field and the button, and nothing else of the form.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { CAPTURE_SCREENS, renderKycStack } from '@/features/kyc/__fixtures__/kycStack';
import CallingCodePicker, { CallingCodeButton } from '@/features/kyc/screens/CallingCodePicker';
import DataPersonal, { PhoneRow as FirstPhoneRow } from '@/features/kyc/screens/DataPersonalScreen';
import KycHeader from '@/features/kyc/screens/KycHeader';
import KycInputComponent from '@/features/kyc/screens/KycInputComponent';
import PersonalDataScreen, { PhoneRow } from '@/features/kyc/screens/PersonalDataScreen';
import { clearKycCaptures, kycFlowRecordAtom } from '@/features/kyc/state';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../sandbox/fixtures';
import { advanceClock } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';
import { draws } from './drawCounter';

type Counter = typeof import('./drawCounter');
// Jest hoists this call above the imports, so the factory loads the counter itself instead of
// using the imported draws. The real button still renders; its count is read back as draws.button.
jest.mock('@/ui/components/NButton', () =>
  jest.requireActual<Counter>('./drawCounter').counted('button', jest.requireActual('@/ui/components/NButton')),
);
jest.mock('@/ui/components/overlays/NLoading', () =>
  jest
    .requireActual<Counter>('./drawCounter')
    .counted('overlay', jest.requireActual('@/ui/components/overlays/NLoading')),
);

ownSandbox();
/**
 * Grows across all forms and is never reset, so a reader must remember the length beforehand and
 * slice from there.
 */
const drawn: string[] = [];
// React calls a memoised component's inner function at each draw; each is wrapped to note what drew.
const watch = <P,>(component: unknown, nameOf: (props: P) => string) => {
  // Only the inner function is swapped and the memo's comparison stays, so a render that memo
  // skips adds no entry. The swap has to happen before the first form mounts.
  const memoised = component as { type: (props: P) => unknown };
  const body = memoised.type;
  memoised.type = (props) => {
    drawn.push(nameOf(props));
    return body(props);
  };
};
// The testID is part of the label so that measure can tell the typed field from the other inputs,
// for example "field name" from any other "field …".
watch<{ testID?: string }>(KycInputComponent, (props) => `field ${props.testID}`);
watch(CallingCodeButton, () => 'calling-code button');
watch(CallingCodePicker, () => 'calling-code sheet');
watch(KycHeader, () => 'header');
watch(PhoneRow, () => 'phone row');
watch(FirstPhoneRow, () => 'phone row');

const NAME = 'Budi Santoso';
const RUNS = 5;

/**
 * Sorts a copy. With an even count it takes the upper middle value: 60 timings give index 30. An
 * empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function settle() {
  // Each turn waits for a real setImmediate inside act, so promise chains can finish and their
  // state updates are applied before the clock moves.
  for (let turn = 0; turn < 4; turn += 1)
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  await advanceClock(600);
}

/**
 * The route picks the screen and the region its kind; nameField is the testID of that screen's
 * full-name input.
 */
const FORMS = [
  { form: 'personal data, identity card', route: 'data-ktp-kyc-id', region: 'Indonesia', nameField: 'name' },
  { form: 'personal data, passport', route: 'data-ktp-kyc-id', region: 'Japan', nameField: 'name' },
  {
    form: 'first revision, identity card',
    route: 'data-ktp-kyc',
    region: 'Indonesia',
    nameField: 'kyc-data-personal-name',
  },
  { form: 'first revision, passport', route: 'data-ktp-kyc', region: 'Japan', nameField: 'kyc-data-personal-name' },
] as const;

async function measure({ form, route, region, nameField }: (typeof FORMS)[number]) {
  // Clearing must come before the token is written, or the token would be lost. Each form thus
  // starts from the same stored state.
  storage.clearAll();
  writeItem(AUTH_TOKEN_STORAGE_NAME, UNVERIFIED_TOKEN);
  appStore.set(kycFlowRecordAtom, { status: 'unverified' } as never);
  const view = renderKycStack(
    route,
    { userId: UNVERIFIED_USER.id },
    {
      params: { region },
      store: appStore,
      screens: { ...CAPTURE_SCREENS, 'data-ktp-kyc-id': PersonalDataScreen, 'data-ktp-kyc': DataPersonal },
      below: [{ name: 'user-settings-screen' }],
    },
  );
  await settle();
  await settle();
  const keystrokeMs: number[] = [];
  // The counter runs on across forms, so the starting value is subtracted later; it may be missing
  // before the first draw.
  const buttonFrom = draws.button ?? 0;
  const others = new Map<string, number>();
  let withoutField = 0;
  let withoutValue = 0;
  for (let run = 0; run < RUNS; run += 1)
    for (let length = 1; length <= NAME.length; length += 1) {
      // Each run restarts at "B" after the full "Budi Santoso", so every keystroke changes the
      // text: 12 letters over 5 runs make 60.
      const typed = NAME.slice(0, length);
      const from = drawn.length;
      const overlayFrom = draws.overlay ?? 0;
      const started = performance.now();
      // act flushes the resulting render before returning, so the time covers the event and the
      // redraw.
      act(() => fireEvent.changeText(screen.getByTestId(nameField), typed));
      keystrokeMs.push(performance.now() - started);
      const parts = drawn.slice(from);
      // The overlay counts at most once per keystroke, however often it drew, while watched parts
      // count once per draw.
      if ((draws.overlay ?? 0) > overlayFrom) parts.push('overlay');
      if (!parts.includes(`field ${nameField}`)) withoutField += 1;
      for (const part of parts.filter((name) => name !== `field ${nameField}`))
        others.set(part, (others.get(part) ?? 0) + 1);
      if (screen.getByTestId(nameField).props.value !== typed) withoutValue += 1;
    }
  const buttonDraws = (draws.button ?? 0) - buttonFrom;
  view.unmount();
  appStore.set(kycFlowRecordAtom, null);
  clearKycCaptures();
  return {
    form,
    keystrokes: keystrokeMs.length,
    medianKeystrokeMs: Number(median(keystrokeMs).toFixed(2)),
    buttonDraws,
    otherDraws: Object.fromEntries(others),
    keystrokesWithoutFieldDraw: withoutField,
    keystrokesWithoutValue: withoutValue,
  };
}

test('personal-data forms bench', async () => {
  // setImmediate must stay real because settle awaits it before advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const forms = [];
  // One at a time, since the forms share the store, the storage and the draw counters.
  for (const form of FORMS) forms.push(await measure(form));
  jest.useRealTimers();
  writeFileSync(process.env.KYC_FORM_BENCH_OUT ?? '/dev/null', JSON.stringify({ forms }));
  expect(forms).toHaveLength(FORMS.length);
});

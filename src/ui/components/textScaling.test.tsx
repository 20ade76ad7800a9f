/*
 * Draws form fields, keypads, a picker, sheets and a footer one at a time and checks that the
 * texts in them switch off the system's font scaling. A case is a name and a function that builds
 * the element, so nothing is created until its own test runs. The test collects the text nodes of
 * the rendered tree, keeps those that would still scale, and passes when none are left.
 */
import { screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import type { ReactElement } from 'react';

import { renderWithProviders, runOnFakeClock } from '../../../test/render';
import FooterButton from './FooterButton';
import BaseTextInput from './inputs/BaseTextInput';
import InputLabelComponent from './inputs/InputLabelComponent';
import NTextInputFormik from './inputs/NTextInputFormik';
import CustomKeyboard from './keypads/CustomKeyboard';
import CustomKeyboardV2 from './keypads/CustomKeyboardV2';
import InputPin from './keypads/InputPin';
import NPicker from './picker/NPicker';
import NModalTooltip from './sheets/NModalTooltip';

const noop = () => {};

/**
 * The field starts touched and with an error already set, so its error state needs no typing or
 * blurring first. `props` is spread last and picks the look under test.
 */
function formField(props: object) {
  return (
    <Formik
      initialValues={{ code: '' }}
      initialErrors={{ code: 'Invalid Name' }}
      initialTouched={{ code: true }}
      onSubmit={noop}
    >
      <NTextInputFormik fieldName="code" label="Code" rightLabelStatus rightLabel="Paste" {...props} />
    </Formik>
  );
}

/** Every text the user sees ignores the system's font-size setting, not only those drawn by NText. */
describe('text sizes follow the rem unit only', () => {
  runOnFakeClock();

  it.each<[string, () => ReactElement]>([
    ['the form field, underlined look', () => formField({ v3Style: true })],
    ['the form field, normal look', () => formField({ normalStyle: true })],
    ['the form field, boxed look', () => formField({})],
    [
      'the titled field',
      () => (
        <InputLabelComponent value="a" onChangeText={noop} isError errorMessage="Wrong" textContentType="password" />
      ),
    ],
    ['the plain field, underlined', () => <BaseTextInput inputV3 value="a" />],
    ['the plain field, boxed', () => <BaseTextInput value="a" />],
    ['the picker field with its error', () => <NPicker value="x" error="Pick one" withLabel={false} />],
    ['the code field', () => <InputPin value="12" title="PIN" isError errorMessage="Wrong PIN" onPaste={noop} />],
    ['the first keypad', () => <CustomKeyboard val="" />],
    ['the second keypad', () => <CustomKeyboardV2 />],
    ['an explanation sheet', () => <NModalTooltip modalVisible totalRewardsModal />],
    [
      'a formatted sheet',
      () => <NModalTooltip modalVisible modalFormattedMessage description="One **bold** and one ^^marked^^ word" />,
    ],
    [
      'the footer with its balance',
      () => <FooterButton btn1Title="Go" withWalletBalance balanceValue="1" ticker="IDR" />,
    ],
  ])('%s', (_name, draw) => {
    renderWithProviders(draw(), { navigation: false });
    // Host nodes have a string as their type. A component's type is a function or an object, whose
    // string form matches neither name, so wrappers are left out.
    const texts = screen.UNSAFE_root.findAll((node) => ['Text', 'TextInput'].includes(String(node.type)));
    // Without this check a component that drew no text would pass, as an empty list holds nothing
    // that scales.
    expect(texts.length).toBeGreaterThan(0);
    // React Native scales text unless told otherwise, so a missing prop counts as scaling and only
    // an explicit false is accepted.
    const scaling = texts.filter((node) => node.props.allowFontScaling !== false);
    // Comparing a list instead of a count lets a failure show the type of the node and its test
    // id, or its children when it has no id.
    expect(scaling.map((node) => [node.type, node.props.testID ?? node.props.children])).toEqual([]);
  });
});

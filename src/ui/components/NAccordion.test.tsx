/*
 * Renders the accordion and judges it by the texts, chevrons and styles found on screen after
 * presses, replaced lists and unusual input. The cases about opening share one three-section list
 * and a helper that reports which bodies are showing, so a case must render before it calls the
 * helper. The remaining cases build small lists of their own to check step numbers, bold runs and
 * title styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import NAccordion, { type AccordionSection } from './NAccordion';

/**
 * These body texts must match the strings in `openBodies`, which recognises an open section by its
 * text alone.
 */
const three: AccordionSection[] = [
  { title: 'Definitions', value: 'First body' },
  { title: 'Accounts', value: 'Second body' },
  { title: 'Fees', value: 'Third body' },
];

/**
 * Gives the visible bodies in list order, not in the order of opening. A closed section's body is
 * not mounted, so its query returns null and the filter drops it; an empty result means that
 * nothing is open.
 */
const openBodies = () => ['First body', 'Second body', 'Third body'].filter((text) => screen.queryByText(text));

describe('NAccordion', () => {
  it('opens the first section when it first shows', () => {
    render(<NAccordion dataArray={three} />);
    expect(openBodies()).toEqual(['First body']);
    expect(screen.getAllByTestId('accordion-chevron-up').length).toBe(1);
    expect(screen.getAllByTestId('accordion-chevron-down').length).toBe(2);
  });

  it('keeps at most one open: tapping the second closes the first, tapping it again leaves none', () => {
    render(<NAccordion dataArray={three} />);
    fireEvent.press(screen.getByText('Accounts'));
    expect(openBodies()).toEqual(['Second body']);
    // The second press lands on the section whose index is already stored, so the state becomes
    // null instead of moving to a neighbour.
    fireEvent.press(screen.getByText('Accounts'));
    expect(openBodies()).toEqual([]);
    expect(screen.queryAllByTestId('accordion-chevron-up').length).toBe(0);
  });

  it('closes the open section on a tap on its body text too', () => {
    render(<NAccordion dataArray={three} />);
    // The body sits inside the same touchable as the header, so a press on its text reaches the
    // same handler.
    fireEvent.press(screen.getByText('First body'));
    expect(openBodies()).toEqual([]);
  });

  it('a list of one section has no chevron, starts open, closes and opens again', () => {
    render(<NAccordion dataArray={[three[0]]} />);
    // The pattern covers both the up and the down id.
    expect(screen.queryByTestId(/accordion-chevron/)).toBeNull();
    expect(openBodies()).toEqual(['First body']);
    fireEvent.press(screen.getByText('Definitions'));
    expect(openBodies()).toEqual([]);
    fireEvent.press(screen.getByText('Definitions'));
    expect(openBodies()).toEqual(['First body']);
  });

  it.each<[string, unknown]>([
    ['a text in place of a list', 'temporaryWallet:deposit.banks.XYZ.bankInstruction'],
    ['nothing', undefined],
    ['an empty list', []],
  ])('draws nothing for %s', (_, dataArray) => {
    // The cast lets values outside the declared type through the compiler, which leaves the
    // component's runtime check to deal with them.
    render(<NAccordion dataArray={dataArray as AccordionSection[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('numbers the steps of a section with array and an empty value', () => {
    render(<NAccordion dataArray={[{ title: 'ATM', value: '', array: ['Insert your card', 'Choose Transfer'] }]} />);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Choose Transfer').props.style)).toMatchObject({
      fontFamily: 'Montserrat-SemiBold',
      color: '#9C9B9D',
    });
  });

  it('shows header and divider but an empty body for a section with neither array nor value', () => {
    render(<NAccordion dataArray={[{ title: 'Empty', value: '' }]} />);
    expect(screen.getByText('Empty')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so a single match means that the
    // title stands alone: no step, no body and, with one section, no chevron.
    expect(screen.queryAllByText(/./).length).toBe(1);
  });

  it('sets a word between "**" in bold and drops the marks', () => {
    render(<NAccordion dataArray={[{ title: 'Terms', value: 'The **Platform** is the app' }]} />);
    const bold = screen.getByText('Platform');
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe('Montserrat-Bold');
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  it('keeps the open index when the list is replaced, and an index beyond it opens nothing', () => {
    const { rerender } = render(<NAccordion dataArray={three} />);
    // This stores index 2. The one-item list has no such index, so it shows no body, and the index
    // matches again once three sections are back.
    fireEvent.press(screen.getByText('Fees'));
    rerender(<NAccordion dataArray={[{ title: 'Only', value: 'Only body' }]} />);
    expect(screen.queryByText('Only body')).toBeNull();
    rerender(<NAccordion dataArray={three} />);
    expect(openBodies()).toEqual(['Third body']);
  });

  it('merges customStyle last into every title', () => {
    render(<NAccordion dataArray={three} customStyle={{ fontFamily: 'Montserrat-Medium', color: '#010101' }} />);
    expect(StyleSheet.flatten(screen.getByText('Fees').props.style)).toMatchObject({
      fontFamily: 'Montserrat-Medium',
      color: '#010101',
    });
  });
});

/*
 * Checks the filling of the placeholders and the choice of language table. Steps are picked by
 * position, so the order within the tables is part of what is tested.
 */
import { tutorialSteps } from './tutorial';

describe('the how-it-works steps', () => {
  it('fills the percentages and the minimum', () => {
    // The first step is skipped because its text holds no placeholder.
    const [, second, third] = tutorialSteps('en', { comission: '10', cashBack: '5', minimumAmount: '100' });
    expect(second.text).toContain('a commission of 10% from');
    expect(second.text).toContain('a cashback of 5% from');
    expect(third.text).toMatch(/ of Rp100\.$/);
  });

  // "0" is a filled value and gives "Rp0."; only an empty one leaves the name standing.
  it.each([
    ['empty values keep the bare names', 'en', {}, 'of comissionText% from', /RpminimumAmountText\.$/],
    ['a minimum of 0', 'en', { minimumAmount: '0' }, 'comissionText%', /Rp0\.$/],
  ])('%s', (_, language, values, inSecond, third) => {
    const steps = tutorialSteps(language, values);
    expect(steps[1].text).toContain(inSecond);
    expect(steps[2].text).toMatch(third);
  });

  // French has no table, so it gets the English titles.
  it.each([
    ['id', ['Undang Teman', 'Kumpulkan Bonus', 'Klaim Bonus']],
    ['en', ['Invite Friend', 'Collecting Bonus', 'Claim Bonus']],
    ['fr', ['Invite Friend', 'Collecting Bonus', 'Claim Bonus']],
  ])('in %p', (language, titles) => {
    expect(tutorialSteps(language).map((step) => step.title)).toEqual(titles);
  });
});

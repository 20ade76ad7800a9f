/*
 * Draws the trivia sheet on a fake clock and checks what its timers change: the dots, the tip and
 * the position of the loading animation. Texts are read from the rendered elements, and the
 * animation's position from the drawings that the lottie fake records. Steps within a test add up,
 * so each expected value depends on all the time advanced before it.
 */
import { act, screen } from '@testing-library/react-native';

import { lottieFake } from '@/platform/lottie/FakeAnimationView';

import { renderWithProviders, runOnFakeClock } from '../../../test/render';

import ModalTrivia from './ModalTrivia';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the children prop itself, which works while the element holds one string; several children
 * would come out joined by commas.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

runOnFakeClock();

describe('the trivia sheet', () => {
  it('moves the dots every 600 ms and changes the tip every 5000 ms, never to the same one', async () => {
    // The lowest draw each time: the first tip, then always the first of the others.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    renderWithProviders(<ModalTrivia visible percentageProgress={0.5} />, { navigation: false });

    const titles = [text('trivia-title')];
    // Four steps end at 2400 ms, enough to see the dots go from three to none and start again.
    for (let i = 0; i < 4; i += 1) {
      await advance(600);
      titles.push(text('trivia-title'));
    }
    expect(titles).toEqual(['Updating.', 'Updating..', 'Updating...', 'Updating', 'Updating.']);

    const tips = [text('trivia-tip')];
    // Brings the clock to 4999 ms, one short of the tip's timer, to show that the tip has not
    // changed early.
    await advance(5000 - 2400 - 1);
    expect(text('trivia-tip')).toBe(tips[0]);
    for (let i = 0; i < 3; i += 1) {
      // The first step is the missing millisecond; after that each new tip starts a full 5000 ms
      // wait of its own.
      await advance(i === 0 ? 1 : 5000);
      tips.push(text('trivia-tip'));
    }
    expect(tips).toEqual([
      'Auto-buy helps you buy crypto assets on a daily, weekly, or monthly basis',
      'The longer you hodl assets in ZOLU Earn, the higher your rewards',
      'Auto-buy helps you buy crypto assets on a daily, weekly, or monthly basis',
      'The longer you hodl assets in ZOLU Earn, the higher your rewards',
    ]);
    random.mockRestore();
  });

  it('swings its loading animation from start to end in 2000 ms and back, over and over', async () => {
    renderWithProviders(<ModalTrivia visible percentageProgress={0.5} />, { navigation: false });
    const position = () => lottieFake.shown.filter((shown) => shown.testID === 'trivia-loading').at(-1)?.progress;
    const seen: number[] = [];
    // The clock stands at 1000, 2000, 3000, 4000 and 6000 ms, so a full swing there and back takes
    // 4000.
    for (const ms of [1000, 1000, 1000, 1000, 2000]) {
      await advance(ms);
      // NaN is close to no number, so an animation that was never drawn fails the comparison.
      seen.push(position() ?? NaN);
    }
    // One digit allows a difference below 0.05; a frame of about 33 ms moves the position by only
    // about 0.017.
    [0.5, 1, 0.5, 0, 1].forEach((expected, index) => expect(seen[index]).toBeCloseTo(expected, 1));
  });

  it('reads its title and subtitle in Indonesian', async () => {
    renderWithProviders(<ModalTrivia visible percentageProgress={0} />, { navigation: false, language: 'id' });
    await advance(0);
    expect(text('trivia-title')).toBe('Perbarui.');
    expect(screen.getByText('Tahukah Anda?')).toBeOnTheScreen();
    // Progress of exactly 0 draws no bar.
    expect(screen.queryByTestId('trivia-progress')).toBeNull();
  });
});

/*
 * Presses a chat button and checks which way it leads: to the contacts sheet in a build without a
 * chat account, to the live chat in a build with one. The button and the sheet host are siblings
 * that share the app's store, and the device settings and the chat are fakes. Both tests put the
 * build setting in place before drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appStore } from '@/core/appStore';
import { deviceFake } from '@/platform/device/fake';
import { liveChatFake } from '@/platform/liveChat/fake';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';

import SupportSheetHost from './SupportSheetHost';
import { useCrispChat } from './useCrispChat';

/** A screen's chat button, beside the app's one support sheet. */
function ChatButton() {
  const { openCrispChat } = useCrispChat();
  return <Text onPress={() => void openCrispChat()}>Contact Support</Text>;
}

function draw() {
  renderWithProviders(
    <>
      <ChatButton />
      <SupportSheetHost />
    </>,
    // The app's one store, which the chat buttons write.
    { navigation: false, store: appStore },
  );
}

// Called outside the describe block so that it covers both tests; advanceClock in the first one
// relies on it.
runOnFakeClock();

describe('a chat button', () => {
  it('shows the support contacts, and no chat, in a build without a chat account', async () => {
    deviceFake.set({ settings: { CHAT_WEBSITE_ID: '' } });
    draw();
    await act(async () => fireEvent.press(screen.getByText('Contact Support')));
    expect(await screen.findByText('Help & Service Complaints')).toBeOnTheScreen();
    // The list must be wholly empty: not even the configure call may be made here.
    expect(liveChatFake.calls()).toEqual([]);
    // Each contact row with its icon, and a drawn close control.
    for (const [row, icon] of [
      ['support-mail', 'mail'],
      ['support-phone', 'phone'],
      ['support-complaints', 'phone'],
    ]) {
      expect(screen.getByTestId(`${row}-icon-${icon}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('modal-support-close-icon')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('modal-support-close'));
    // Time is moved on before the sheet is expected to be gone, so that a closing animation can
    // finish.
    await advanceClock(1000);
    expect(screen.queryByText('Help & Service Complaints')).toBeNull();
  });

  it('binds the chat to the build account before anything else, and shows the chat', async () => {
    deviceFake.set({ settings: { CHAT_WEBSITE_ID: 'website-77' } });
    draw();
    // The async act lets the promise work begun by the press settle, as the recorded calls are
    // read right after it without waiting.
    await act(async () => fireEvent.press(screen.getByText('Contact Support')));
    const calls = liveChatFake.calls();
    expect(calls[0]).toEqual(['configure', 'website-77']);
    // Only the first and last calls are pinned, so identity calls between them may change freely.
    expect(calls.at(-1)).toEqual(['show']);
    expect(calls.filter(([name]) => name === 'configure')).toHaveLength(1);
    expect(screen.queryByText('Help & Service Complaints')).toBeNull();
  });
});

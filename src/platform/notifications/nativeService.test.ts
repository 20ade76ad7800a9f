// The phone's form over expo-notifications (the other tests run on the fake): what reaches the app's handler.
import type { NotificationRecord, NotificationsSetup } from './types';

type Listener = (event: unknown) => void;
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock".
 */
const mockListeners = { received: new Set<Listener>(), response: new Set<Listener>() };
let mockLastResponse: unknown = null;

jest.mock('expo-notifications', () => {
  const listen = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    // Removing a subscription takes its listener out of the set, so the set's size counts the
    // listeners still installed.
    return { remove: () => set.delete(listener) };
  };
  return {
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: listen(mockListeners.received),
    addNotificationResponseReceivedListener: listen(mockListeners.response),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastNotificationResponseAsync: jest.fn(async () => mockLastResponse),
    clearLastNotificationResponse: jest.fn(() => {
      mockLastResponse = null;
    }),
  };
});

const service = jest.requireActual<typeof import('./index')>('./index');

const notification = (identifier: string, trigger: unknown = { type: 'push' }) => ({
  request: { identifier, trigger, content: { title: 'T', body: 'B', data: { screen: 'earn' } } },
});
const response = (identifier: string) => ({
  notification: notification(identifier),
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});
/**
 * An immediate runs after the pending promise callbacks, so the opening response has reached the
 * handler by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function install(seen: NotificationRecord[]) {
  const setup: NotificationsSetup = {
    onNotification: (record) => seen.push(record),
    popInitialNotification: true,
    requestPermissions: false,
    permissions: { alert: true, badge: true, sound: true },
  };
  service.configure(setup);
}

describe('the notification service on a phone', () => {
  it('hands the opening notification and each tap to the handler once, however often it is installed', async () => {
    mockLastResponse = response('opening');
    const seen: NotificationRecord[] = [];
    install(seen);
    await flush();
    // The second install does not ask for the last response again, since the module remembers that
    // it already did.
    install(seen);
    await flush();
    // The library also reports the opening tap through its listener.
    mockListeners.response.forEach((listener) => listener(response('opening')));
    // The first "later" tap is new and is handed on; the repeat has the same identifier and
    // action, so it is dropped.
    mockListeners.response.forEach((listener) => listener(response('later')));
    mockListeners.response.forEach((listener) => listener(response('later')));
    expect(seen.map((record) => [record.id, record.userInteraction])).toEqual([
      ['opening', true],
      ['later', true],
    ]);
    // The second install removed the first one's listener before adding its own.
    expect(mockListeners.response.size).toBe(1);
  });

  it('forgets the opening notification once handled, so a restart of the code (an update) does not replay it', async () => {
    mockLastResponse = response('opening');
    const seen: NotificationRecord[] = [];
    // Each start runs the code from the beginning in the same process, as an over-the-air restart does.
    const startCode = () =>
      jest.isolateModules(() => {
        // An isolated registry gives each start fresh module state, with no memory of handled
        // taps. Only the mocked last response outlives the first start, so clearing it is what
        // keeps the second from replaying the tap.
        jest.requireActual<typeof import('./index')>('./index').configure({
          onNotification: (record) => seen.push(record),
          popInitialNotification: true,
          requestPermissions: false,
          permissions: { alert: true, badge: true, sound: true },
        });
      });
    startCode();
    await flush();
    startCode();
    await flush();
    expect(seen.map((record) => record.id)).toEqual(['opening']);
  });

  it('reports a received notification untapped, with its data and its Android channel', () => {
    const seen: NotificationRecord[] = [];
    install(seen);
    // The trigger has no channelId of its own, so the channel is read from the remote message's
    // notification.
    const trigger = { type: 'push', remoteMessage: { notification: { channelId: 'remind-joining-notification' } } };
    // Listeners from the isolated starts above may still be in the set, but they push into that
    // test's list, so one record lands here.
    mockListeners.received.forEach((listener) => listener(notification('n1', trigger)));
    expect(seen).toEqual([
      expect.objectContaining({
        id: 'n1',
        title: 'T',
        message: 'B',
        userInteraction: false,
        channelId: 'remind-joining-notification',
        data: { screen: 'earn' },
      }),
    ]);
  });
});

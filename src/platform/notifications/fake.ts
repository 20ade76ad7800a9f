import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationRecord,
  NotificationsSetup,
} from './types';

export type * from './types';

let setups: NotificationsSetup[] = [];
let posted: LocalNotification[] = [];
let scheduled: (LocalNotification & { date: Date })[] = [];
let cancelled: string[] = [];
let channels: NotificationChannel[] = [];
let initial: NotificationRecord | null = null;

const service: LocalNotifications = {
  configure(setup) {
    setups.push(setup);
    if (setup.popInitialNotification && initial) {
      const opening = initial;
      // The opening notification reaches the handler once per run, as on a phone.
      initial = null;
      setup.onNotification(opening);
    }
  },
  post: async (notification) => void posted.push(notification),
  schedule: async (notification) => void scheduled.push(notification),
  cancel: async (id) => void cancelled.push(id),
  createChannel: async (channel) => void channels.push(channel),
};

export const { configure, post, schedule, cancel, createChannel } = service;

/** A full record from the members a test cares about. */
export const notificationRecord = (part: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: '1',
  title: '',
  message: '',
  foreground: false,
  userInteraction: false,
  channelId: '',
  data: {},
  ...part,
});

export const notificationsFake = {
  /** Every setup the app installed, oldest first. */
  setups: () => [...setups],
  posted: () => [...posted],
  scheduled: () => [...scheduled],
  cancelled: () => [...cancelled],
  channels: () => [...channels],
  /** Hands a notification to the handler installed last; false when none is installed. */
  deliver(part: Partial<NotificationRecord>): boolean {
    const current = setups.at(-1);
    current?.onNotification(notificationRecord(part));
    return current !== undefined;
  },
  /** The notification that opened the app, given to the next setup that asks for it. */
  openedBy(part: Partial<NotificationRecord>) {
    initial = notificationRecord(part);
  },
};

export function resetFake() {
  setups = [];
  posted = [];
  scheduled = [];
  cancelled = [];
  channels = [];
  initial = null;
}

import { type InboxMessage } from '../../../platform/marketing/marketing';
import { inboxGroupOf, notificationDate, readNotifications, unreadCount } from './records';

const message = (group: string | undefined): InboxMessage =>
  ({ text: { title: '', message: '' }, isClicked: false, receivedTime: '', expiry: '', action: [], payload: group === undefined ? {} : { notif_group: group } }) as InboxMessage;

describe('own notifications', () => {
  it('reads timestamps sent as numbers or digits, and a missing one as no date', () => {
    const at = new Date(2027, 0, 2, 9, 5).getTime();
    const list = readNotifications([
      { id: 1, type: 'TRANSACTION', itemId: 1013, read: 'false', timestamp: at },
      { id: 2, type: 'CONSULT', itemId: '501', read: 'true', timestamp: String(at) },
      { id: 3, read: 'false' },
      'junk',
    ]);
    expect(list.map((entry) => notificationDate(entry.timestamp))).toEqual(['02-01-2027 09.05', '02-01-2027 09.05', '']);
    expect(unreadCount(list)).toBe(2);
  });
});

describe('inbox groups', () => {
  it.each([
    ['review', 'review'],
    ['promo', 'promo'],
    ['', 'info'],
    [undefined, 'info'],
    ['news', null],
  ])('%s goes to %s', (group, tab) => {
    expect(inboxGroupOf(message(group))).toBe(tab);
  });
});

/*
 * Drives the push message handler from a raw message to the notification that reaches notifee,
 * whose functions must already be mocks when these tests run. A test sets the platform, loads a
 * fresh handler, feeds it messages and reads back what was displayed through shown(). The handler
 * keeps seen message ids and the channel id in module state, so tests about repeats or retries
 * must use one handler throughout, while the others are independent of each other's ids.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import type { PushMessage } from '@/core/platform/pushMessaging';

/**
 * A type-only import is erased, so naming the type here does not load the module ahead of
 * loadHandler.
 */
type Handler = typeof import('./onMessageReceived').onMessageReceived;

const display = notifee.displayNotification as jest.Mock;
const createChannel = notifee.createChannel as jest.Mock;

// The theme's accent, tinting notifications that bring no usable colour.
const BRAND_ACCENT = '#A51C30';

// Each test loads the module afresh: the seen ids and the channel id live per process.
function loadHandler(): Handler {
  // isolateModules runs its callback synchronously, so handler is set before the return; the "!"
  // tells the compiler what it cannot see.
  let handler!: Handler;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    handler = require('./onMessageReceived').onMessageReceived;
  });
  return handler;
}

/**
 * The replaced property is put back by restoreAllMocks after each test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Lists the first argument of each display call in order, including calls that rejected, so it
 * shows attempts rather than successes.
 */
const shown = () => display.mock.calls.map(([notification]) => notification);

beforeEach(() => {
  // Keeps expected errors out of the test output and lets the failure tests inspect what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('which messages are shown', () => {
  // An id is recorded before the post code is checked: m1 without a code uses up its id, so the
  // later m1 with code A is dropped. An empty id skips the duplicate check altogether. Duplicates
  // are judged by message id and not by post code, which is why two ids for A lead to two display
  // calls.
  it.each([
    [
      'a repeated id once',
      [
        { messageId: 'm1', data: { post_code: 'A' } },
        { messageId: 'm1', data: { post_code: 'A' } },
      ],
      ['A'],
    ],
    [
      'every message without an id',
      [{ data: { post_code: 'A' } }, { data: { post_code: 'B' } }, { data: { post_code: 'C' } }],
      ['A', 'B', 'C'],
    ],
    [
      'messages with an empty id each',
      [
        { messageId: '', data: { post_code: 'A' } },
        { messageId: '', data: { post_code: 'B' } },
      ],
      ['A', 'B'],
    ],
    [
      'nothing without a post code, and the id still counts as seen',
      [
        { messageId: 'm1', data: { title: 'No code' } },
        { messageId: 'm2', data: { post_code: '' } },
        { messageId: 'm1', data: { post_code: 'A' } },
        { messageId: 'm3' },
      ],
      [],
    ],
    [
      'two ids for one post code under the one notification id',
      [
        { messageId: 'm1', data: { post_code: 'A', title: 'first' } },
        { messageId: 'm2', data: { post_code: 'A', title: 'second' } },
      ],
      ['A', 'A'],
    ],
  ])('shows %s', async (_case, messages, ids) => {
    onPlatform('ios');
    const handler = loadHandler();
    for (const message of messages) await handler(message as PushMessage);
    expect(shown().map((n) => n.id)).toEqual(ids);
  });

  it('keeps going after a malformed message', async () => {
    onPlatform('ios');
    const handler = loadHandler();
    // A null message reads as one without id or data, so the handler returns at the missing post
    // code without throwing.
    await handler(null as never);
    await handler({ messageId: 'x', data: { post_code: 'OK' } });
    expect(shown().map((n) => n.id)).toEqual(['OK']);
  });
});

describe('the iOS (and any non-Android) notification', () => {
  // Entities are decoded before tags are removed, so "Tom &lt;b&gt;x&lt;/b&gt;" becomes "Tom
  // <b>x</b>" and then "Tom x". In the body the end of the first paragraph becomes the line break,
  // and the non-breaking space becomes a plain one.
  it.each([
    ['no title', { post_code: 'P1' }, { title: 'Notification', subtitle: '', body: '' }],
    [
      'entities and markup',
      {
        post_code: 'P1',
        title: 'Rain &amp; floods',
        subtitle: 'Tom &lt;b&gt;x&lt;/b&gt;',
        body: '<p>First <b>line</b></p><p>Second&nbsp;line</p>',
      },
      { title: 'Rain & floods', subtitle: 'Tom x', body: 'First line\nSecond line' },
    ],
  ])('with %s', async (_case, data, texts) => {
    onPlatform('ios');
    await loadHandler()({ messageId: 'm', data });
    // The whole object is compared, so the notification's data must hold the post code and none of
    // the message's other fields.
    expect(shown()).toEqual([{ id: 'P1', ...texts, data: { post_code: 'P1' } }]);
  });

  it('attaches the image when one is given', async () => {
    onPlatform('ios');
    await loadHandler()({ data: { post_code: 'P1', title: 'T', image: 'https://x/i.jpg' } });
    expect(shown()[0].ios).toEqual({ attachments: [{ url: 'https://x/i.jpg' }] });
  });
});

describe('the Android notification', () => {
  it('carries the channel, the bold title and the display options', async () => {
    onPlatform('android');
    await loadHandler()({
      messageId: 'm',
      data: {
        post_code: 'P9',
        title: 'Rain &amp; <i>floods</i>',
        subtitle: 'Sub',
        body: '<p>Body</p>',
        image: 'https://x/i.jpg',
        smallIconColor: '#123456',
      },
    });
    // Unlike on iOS, markup is kept as visible text: the title is decoded to "Rain &
    // <i>floods</i>", escaped, and only then wrapped in the bold tag. The handler's importance
    // "high" has to arrive at notifee as 4.
    expect(shown()).toEqual([
      {
        id: 'P9',
        title: '<b>Rain &amp; &lt;i&gt;floods&lt;/i&gt;</b>',
        subtitle: 'Sub',
        body: '&lt;p&gt;Body&lt;/p&gt;',
        data: { post_code: 'P9' },
        android: {
          channelId: 'Zenkara',
          sound: 'default',
          pressAction: { id: 'default' },
          color: '#123456',
          smallIcon: 'ic_stat_notifications',
          autoCancel: true,
          groupId: 'P9',
          groupSummary: false,
          importance: 4,
          largeIcon: 'https://x/i.jpg',
        },
      },
    ]);
  });

  it('falls back to "Notification", the brand colour and no large icon', async () => {
    onPlatform('android');
    await loadHandler()({ data: { post_code: 'P9' } });
    const [notification] = shown();
    expect(notification.title).toBe('<b>Notification</b>');
    expect(notification.subtitle).toBe('');
    expect(notification.android.color).toBe(BRAND_ACCENT);
    // The key itself must be absent; a largeIcon set to undefined would fail this check.
    expect(notification.android).not.toHaveProperty('largeIcon');
  });

  it('creates the channel once per process', async () => {
    onPlatform('android');
    // Both messages need the same handler, since a second load would start with an empty channel
    // id and create the channel again.
    const handler = loadHandler();
    await handler({ data: { post_code: 'A' } });
    await handler({ data: { post_code: 'B' } });
    expect(createChannel).toHaveBeenCalledTimes(1);
    expect(createChannel).toHaveBeenCalledWith({
      id: 'Zenkara',
      name: 'Zenkara',
      importance: 4,
      sound: 'default',
    });
  });

  it('retries a failed channel at the next message; the failed one is logged, not shown', async () => {
    onPlatform('android');
    // Only the first creation rejects. createAndroidChannel logs that and returns undefined, which
    // androidNotification turns into the second logged error.
    createChannel.mockRejectedValueOnce(new Error('no channel'));
    const handler = loadHandler();
    await handler({ data: { post_code: 'A' } });
    expect(shown()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'An error occurred while created android channel.',
      'no channel',
    );
    expect(console.error).toHaveBeenCalledWith('Notification Error:', 'No notification channel');
    await handler({ data: { post_code: 'B' } });
    expect(createChannel).toHaveBeenCalledTimes(2);
    // Message A is not queued for later; only the channel creation is tried again.
    expect(shown().map((n) => n.id)).toEqual(['B']);
  });

  it('logs a failed display and keeps the message as seen', async () => {
    onPlatform('android');
    display.mockRejectedValueOnce(new Error('display failed'));
    const handler = loadHandler();
    await handler({ messageId: 'm1', data: { post_code: 'A' } });
    // The id was stored before the display was attempted, so this repeat returns early and the
    // display count stays at 1.
    await handler({ messageId: 'm1', data: { post_code: 'A' } });
    expect(display).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Notification Error:', 'display failed');
  });

  // Six or eight hex digits after "#" pass, once surrounding spaces are trimmed. "#fff" is too
  // short, "g" is no hex digit and 7 is no string, so each gets the accent.
  it.each([
    ['#fff', BRAND_ACCENT],
    ['red', BRAND_ACCENT],
    ['#12345g', BRAND_ACCENT],
    ['', BRAND_ACCENT],
    [7, BRAND_ACCENT],
    ['#80123456', '#80123456'],
    [' #123456 ', '#123456'],
  ])('takes the icon colour %p as %p, never dropping the notification', async (colour, used) => {
    onPlatform('android');
    await loadHandler()({ data: { post_code: 'P9', smallIconColor: colour } as never });
    expect(shown().map((n) => n.android.color)).toEqual([used]);
  });

  // Decoding before escaping keeps "&amp;" from turning into "&amp;amp;", while real tags come out
  // escaped and cannot end the bold early.
  it.each([
    ['a script', '<script>alert(1)</script>', '<b>&lt;script&gt;alert(1)&lt;/script&gt;</b>'],
    [
      'an early end of the bold',
      'Hi</b><a href="x">tap</a>',
      '<b>Hi&lt;/b&gt;&lt;a href="x"&gt;tap&lt;/a&gt;</b>',
    ],
    ['an encoded ampersand', 'Rain &amp; floods', '<b>Rain &amp; floods</b>'],
  ])('keeps %s in the title, subtitle and body as text', async (_, value, shownTitle) => {
    onPlatform('android');
    await loadHandler()({ data: { post_code: 'P9', title: value, subtitle: value, body: value } });
    // Cutting 3 characters from the front and 4 from the end leaves the escaped text, which
    // subtitle and body carry without the bold.
    const escaped = shownTitle.slice('<b>'.length, -'</b>'.length);
    expect(shown()[0]).toMatchObject({ title: shownTitle, subtitle: escaped, body: escaped });
  });
});

describe('what a message may carry', () => {
  it.each([
    ['https://cdn.example/i.jpg', true],
    ['http://cdn.example/i.jpg', true],
    ['file:///data/user/0/app/secret.db', false],
    ['content://contacts/photo', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['/relative/i.jpg', false],
  ])('shows the picture %s only when it is http(s): %p', async (image, kept) => {
    for (const os of ['android', 'ios'] as const) {
      onPlatform(os);
      // Both platforms share one display mock within a test; without clearing it, shown() would
      // still give the Android notification first on the iOS pass.
      display.mockClear();
      await loadHandler()({ data: { post_code: 'P1', image } });
      const [notification] = shown();
      // Android carries the picture as the large icon, iOS as its first attachment; with a refused
      // address both lookups must give undefined.
      const used =
        os === 'android' ? notification.android.largeIcon : notification.ios?.attachments?.[0]?.url;
      expect(used).toBe(kept ? image : undefined);
    }
  });

  // An unusable code ends the handler before any notification is built, so display is not called
  // at all, not even with a shortened or cleaned code.
  it.each([
    ['a code longer than any real one', 'Z'.repeat(65)],
    ['a path separator', 'ZK/1001'],
    ['a control character', 'ZK\n1001'],
    ['".."', '..'],
  ])('shows nothing for %s', async (_, code) => {
    onPlatform('android');
    await loadHandler()({ data: { post_code: code } });
    expect(shown()).toEqual([]);
  });
});

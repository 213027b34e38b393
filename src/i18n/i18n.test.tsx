/*
 * Checks the English and Telugu text tables against each other and against pinned texts, then
 * lookups and language switches on the app's text service. Both tables are flattened to dotted
 * keys as the file loads, so table tests mostly compare plain key-to-text maps. The service is one
 * instance shared by every test here: it is set up once and put back to English before each test,
 * so a test may end in Telugu without harming the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { settings } from '@/core/config/settings';

import { en } from './en';
import { applyLanguageId, i18n, initI18n } from './i18n';
import { te } from './te';

type Table = { [key: string]: string | Table };

/**
 * Calls itself for each nested table with the path so far as the prefix: { news: { headlines:
 * 'News' } } goes down with "news." and yields { 'news.headlines': 'News' }. An empty nested table
 * adds no key.
 */
function flatten(table: Table, prefix = ''): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') texts[prefix + key] = value;
    else Object.assign(texts, flatten(value, `${prefix}${key}.`));
  }
  return texts;
}

/**
 * Names are sorted because word order differs between languages, and repeats are kept, so a
 * placeholder used twice in one language must be used twice in the other. "Resend Code in
 * {{seconds}}s" gives ['seconds'].
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

const english = flatten(en);
const telugu = flatten(te);

// Tests that call changeLanguage('te') directly need the Telugu table registered by this call,
// since changeLanguage does not go through loadTexts.
beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the two text tables', () => {
  it('hold 19 namespaces with 211 keys in the same counts', () => {
    // Each namespace is wrapped under its own name again, so its keys come out with the full path,
    // as in the flattened tables.
    const counts = Object.fromEntries(
      Object.keys(en).map((ns) => [ns, Object.keys(flatten({ [ns]: en[ns as keyof typeof en] }))]),
    );
    // Compared as a list of pairs, so the order of the namespaces is pinned along with their
    // sizes. A new text changes its row here and the total of 211 below.
    expect(Object.entries(counts).map(([ns, keys]) => [ns, keys.length])).toEqual([
      ['navigation', 5],
      ['profile', 15],
      ['validation', 5],
      ['menu', 22],
      ['referral', 7],
      ['language', 3],
      ['category', 3],
      ['location', 6],
      ['post', 5],
      ['posts', 50],
      ['reporter', 8],
      ['payments', 24],
      ['news', 2],
      ['video', 2],
      ['viral', 2],
      ['comments', 7],
      ['tutorial', 12],
      ['controls', 16],
      ['common', 17],
    ]);
    expect(Object.keys(english)).toHaveLength(211);
    expect(Object.keys(en.navigation)).toEqual(['tabs']);
  });

  it('have exactly the same keys, each with a text, and the same placeholders', () => {
    // Sorted first, so the tables may list their keys in different orders.
    expect(Object.keys(telugu).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(english)) {
      const teluguText = telugu[key] ?? '';
      // The key is part of both compared arrays only so that a failure names the text at fault.
      expect([key, text.trim().length > 0, teluguText.trim().length > 0]).toEqual([
        key,
        true,
        true,
      ]);
      expect([key, placeholders(teluguText)]).toEqual([key, placeholders(text)]);
    }
    // Pins which texts take values: a text that gains or loses a placeholder in both languages
    // passes the comparison above but fails here.
    const withPlaceholders = Object.keys(english).filter(
      (key) => placeholders(english[key]!).length,
    );
    expect(withPlaceholders.sort()).toEqual([
      'controls.comments',
      'controls.share',
      'posts.maximumSize',
      'profile.resendCodeIn',
      'referral.deviceUpdateError',
    ]);
  });

  it('leave no English in Telugu but brands, file formats, units and the contact address', () => {
    // Placeholder names such as "seconds" and "size" are listed because the search below sees them
    // as Latin words too. Matching is case-sensitive and by whole run of letters; a digit ends a
    // run, so "MP4" is looked up as "MP".
    const allowed = new Set([
      'UPI',
      'MB',
      'seconds',
      'message',
      'JPEG',
      'PNG',
      'WebP',
      'HEIC',
      'MP',
      'MOV',
      'number',
      'size',
    ]);
    for (const [key, text] of Object.entries(telugu)) {
      const words = text.replace(settings.withdrawalContactMail, '').match(/[A-Za-z]+/g) ?? [];
      expect([key, words.filter((word) => !allowed.has(word))]).toEqual([key, []]);
    }
  });

  it.each([
    ['navigation.tabs.home', 'హోమ్'],
    ['navigation.tabs.post', 'పోస్ట్'],
    ['navigation.tabs.video', 'వీడియో'],
    ['navigation.tabs.viral', 'వైరల్'],
    ['navigation.tabs.menu', 'మెనూ'],
    ['news.headlines', 'వార్తలు'],
    ['news.localNews', 'స్థానిక వార్తలు'],
    ['profile.resendCodeIn', '{{seconds}} సెకన్లలో మళ్లీ పంపండి'],
    ['tutorial.tapToLocalNews', 'మీ ప్రాంతం వార్తలను చదవడానికి క్లిక్ చేయండి'],
    ['common.previous', 'మునుపటి'],
    ['common.next', 'తరువాత'],
    ['common.skip', 'స్కిప్ చేయండి'],
    ['common.finish', 'ముగించు'],
  ])('Telugu %s reads %s', (key, text) => {
    // Read from the flattened table, not through a lookup, so placeholders stand as written.
    expect(telugu[key]).toBe(text);
  });

  it.each([
    ['profile.resendCodeIn', 'Resend Code in {{seconds}}s'],
    ['referral.deviceUpdateError', 'Error updating device: {{message}}'],
    ['news.headlines', 'News'],
    ['navigation.tabs.menu', 'Menu'],
    ['tutorial.goToViral', 'Tap to explore Digital Magazines and trending Buzz content.'],
    ['comments.writeComment', 'Write a comment...'],
    ['menu.referAndEarn', 'Refer & Earn'],
    ['profile.didntReceiveCode', "I didn't receive the code?"],
    ['posts.enterDescription', 'Description'],
    ['common.na', 'N/A'],
  ])('English %s reads %s', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('end the withdrawal message with the contact address in both languages', () => {
    const mail = settings.withdrawalContactMail;
    expect(en.payments.successDescription).toBe(
      'Your withdrawal request has been submitted successfully. Requests will be processed ' +
        `within 2 working days. For further details please send an email to ${mail}.`,
    );
    // Only the last sentence is checked. The split needs a space after the dot, so the dots inside
    // an address do not cut it apart.
    const lastSentence = te.payments.successDescription.split('. ').at(-1) ?? '';
    expect(lastSentence).toContain(mail);
  });
});

describe('text lookup', () => {
  it.each([
    ['en', 7, 'Resend Code in 7s'],
    ['te', 7, '7 సెకన్లలో మళ్లీ పంపండి'],
    ['en', 20, 'Resend Code in 20s'],
  ])('fills the countdown in %s with %d', async (code, seconds, text) => {
    await i18n.changeLanguage(code);
    expect(i18n.t('profile.resendCodeIn', { seconds })).toBe(text);
  });

  // Each message holds something i18next could act on: markup, an entity, or its own placeholder
  // and nesting syntax. With escaping on, "<b>" would come out as "&lt;b&gt;".
  it.each([
    '<b>bad</b> & "quoted"',
    'Tom &amp; Jerry <script>x</script>',
    '{{seconds}} $t(common.ok)',
  ])('inserts the message %s exactly as given', (message) => {
    expect(i18n.t('referral.deviceUpdateError', { message })).toBe(
      `Error updating device: ${message}`,
    );
  });

  it('falls back to English, then to the caller’s default text with its placeholders', async () => {
    // Registered for English alone, so the Telugu lookup misses and has to take the fallback
    // language.
    i18n.addResourceBundle('en', 'probe', { onlyEnglish: 'English only' });
    await i18n.changeLanguage('te');
    try {
      expect(i18n.t('onlyEnglish' as never, { ns: 'probe' })).toBe('English only');
      expect(
        i18n.t('referral.shareTitle', { defaultValue: 'Join {{name}} & read', name: '<Zenkara>' }),
      ).toBe('Join <Zenkara> & read');
    } finally {
      // The instance is shared, so the extra namespace is removed even when an expectation fails.
      i18n.removeResourceBundle('en', 'probe');
    }
  });
});

describe('applyLanguageId', () => {
  // None of these is an own key of the language codes. " 3", "03" and "1 " show that ids are
  // neither trimmed nor read as numbers; "constructor" and "__proto__" would be found on the
  // prototype by a plain lookup.
  const others = [
    '',
    '2',
    '4',
    ' 3',
    '03',
    '1 ',
    'te',
    'constructor',
    '__proto__',
    null,
    undefined,
  ];

  it('never rejects: a failed switch keeps the texts and logs only the message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The extra field on the error shows that the log gets the message text and not the error
    // object. The failure applies to one call, which applyLanguageId makes straight away because
    // the Telugu table is already registered.
    const change = jest
      .spyOn(i18n, 'changeLanguage')
      .mockRejectedValueOnce(Object.assign(new Error('no table'), { secret: 'x' }));
    await expect(applyLanguageId('3')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Language Error:', 'no table');
    change.mockRestore();
    warn.mockRestore();
  });

  it('starts in English and stays set up when set up again', () => {
    expect(i18n.language).toBe('en');
    // The second call returns early on an initialised instance, so the tables and the language
    // listener are not registered again.
    expect(initI18n()).toBe(i18n);
    expect(i18n.t('news.headlines')).toBe('News');
  });

  it.each(others)('leaves English as it is for the id %p', async (id) => {
    await applyLanguageId(id);
    expect(i18n.language).toBe('en');
    expect(i18n.t('news.localNews')).toBe('Local News');
  });

  // Starting from Telugu tells "left alone" apart from "reset to English", which the test above
  // could not.
  it.each(others)('leaves Telugu as it is for the id %p', async (id) => {
    await applyLanguageId('3');
    await applyLanguageId(id);
    expect(i18n.language).toBe('te');
    expect(i18n.t('news.localNews')).toBe('స్థానిక వార్తలు');
  });

  it('switches to Telugu for "3" and back to English for "1"', async () => {
    await applyLanguageId('3');
    expect(i18n.t('navigation.tabs.home')).toBe('హోమ్');
    // Asking for the current language again takes the early return and must not toggle it.
    await applyLanguageId('3');
    expect(i18n.language).toBe('te');
    await applyLanguageId('1');
    expect(i18n.t('navigation.tabs.home')).toBe('Home');
  });

  it('redraws components that read texts when the language changes', async () => {
    function Headline() {
      const { t } = useTranslation();
      return <Text>{t('news.headlines')}</Text>;
    }
    render(<Headline />);
    expect(screen.getByText('News')).toBeOnTheScreen();
    // applyLanguageId resolves after the switch, so awaiting it inside act lets the redraw finish
    // before the screen is read.
    await act(() => applyLanguageId('3'));
    expect(screen.getByText('వార్తలు')).toBeOnTheScreen();
    await act(() => applyLanguageId(''));
    expect(screen.getByText('వార్తలు')).toBeOnTheScreen();
    await act(() => applyLanguageId('1'));
    expect(screen.getByText('News')).toBeOnTheScreen();
  });
});

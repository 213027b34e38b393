import type { Reply } from '@/core/api/testing/fakeServer';

/** The server's languages as the screens' tests get them: two interface languages and two more. */
export const testLanguages = [
  { id: '1', language_code: 'En', name: 'English', name_in_en: 'English' },
  { id: '3', language_code: 'తె', name: 'తెలుగు', name_in_en: 'Telugu' },
  { id: '2', language_code: 'हि', name: 'हिन्दी', name_in_en: 'Hindi' },
  { id: '11', language_code: 'ಕ', name: 'ಕನ್ನಡ', name_in_en: 'Kannada' },
];

export const languagesReply = (languages: object[] = testLanguages): Reply => ({
  answer: { status: 'success', languages },
});

/** A request that got no answer. */
export const offline: Reply = { fail: 'network' };

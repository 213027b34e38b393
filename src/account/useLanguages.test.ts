/*
 * Checks how the languages answer is read, with one table for answers that give a list and one for
 * those that throw. Damage inside the list is tolerated row by row, while a body that is no
 * object, or a "failed" status, rejects the whole answer.
 */
import { readLanguagesAnswer } from './useLanguages';

const telugu = { id: '3', language_code: 'తె', name: 'తెలుగు', name_in_en: 'Telugu' };

describe('readLanguagesAnswer', () => {
  // Only the id decides whether a row survives: a numeric 7 becomes "7", and a missing or empty id
  // drops the row. Other fields that are not text turn into "", as in the last case, where the row
  // with id "5" stays.
  it.each`
    case                        | answer                                                           | languages
    ${'the list as sent'}       | ${{ status: 'success', languages: [telugu] }}                    | ${[telugu]}
    ${'no list'}                | ${{ status: 'success' }}                                         | ${[]}
    ${'a list that is no list'} | ${{ languages: { 0: telugu } }}                                  | ${[]}
    ${'a numeric id as text'}   | ${{ languages: [{ ...telugu, id: 7 }] }}                         | ${[{ ...telugu, id: '7' }]}
    ${'rows without an id'}     | ${{ languages: [{ name: 'x' }, { ...telugu, id: '' }, telugu] }} | ${[telugu]}
    ${'rows that are no rows'}  | ${{ languages: [null, 'te', [telugu], telugu] }}                 | ${[telugu]}
    ${'fields of other types'}  | ${{ languages: [{ id: '5', name: null, name_in_en: {} }] }}      | ${[{ id: '5', language_code: '', name: '', name_in_en: '' }]}
  `('reads $case', ({ answer, languages }) => {
    expect(readLanguagesAnswer(answer)).toEqual({ languages });
  });

  // A "failed" status wins even over a usable list, and a missing message is read as "".
  it.each`
    case                          | answer                                          | message
    ${'no body'}                  | ${null}                                         | ${''}
    ${'a text (unparsed JSON)'}   | ${'{"status": "success", "data": ['}            | ${''}
    ${'a list'}                   | ${[telugu]}                                     | ${''}
    ${'a "failed" status'}        | ${{ status: 'failed', message: 'Maintenance' }} | ${'Maintenance'}
    ${'"failed" with no message'} | ${{ status: 'failed', languages: [telugu] }}    | ${''}
  `('fails on $case, with the message "$message"', ({ answer, message }) => {
    expect(() => readLanguagesAnswer(answer)).toThrow(
      expect.objectContaining({ message }) as unknown as Error,
    );
  });
});

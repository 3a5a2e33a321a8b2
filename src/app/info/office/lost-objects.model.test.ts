import { OfficeReplyError, readLostObjects } from './lost-objects.model';

const FILE = {
  content_es: '<p>es</p>', content_eu: '<p>eu</p>', content_en: '<p>en</p>',
  timetable_es: 'h-es', timetable_eu: 'h-eu', timetable_en: 'h-en',
  direction_es: 'd-es', direction_eu: 'd-eu', direction_en: 'd-en',
  telephone: ' 944 000 100 ',
  telephone_out: '944 000 199',
};

describe('office data', () => {
  it.each([
    ['es', '<p>es</p>', 'h-es', 'd-es'],
    ['eu', '<p>eu</p>', 'h-eu', 'd-eu'],
    ['en', '<p>en</p>', 'h-en', 'd-en'],
    ['fr', '<p>es</p>', 'h-es', 'd-es'],
    [null, '<p>es</p>', 'h-es', 'd-es'],
  ])('read in %s', (lang, content, timetable, direction) => {
    expect(readLostObjects(FILE, lang)).toEqual({ telephone: ' 944 000 100 ', telephone_out: '944 000 199', content, timetable, direction });
  });

  // A record without the office's telephone is no office data: an empty object, a page answered
  // with 200 (the HTTP layer hands it on as {response: text}), a blank number.
  it.each([null, 'text', [FILE], {}, { response: '<html><body>Login</body></html>' }, { ...FILE, telephone: '  ' }])('refuses the reply %j', (reply) => {
    expect(() => readLostObjects(reply, 'es')).toThrow(OfficeReplyError);
  });
});

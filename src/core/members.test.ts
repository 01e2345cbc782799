import { memberLookupOf, memberOf } from './members';

const good = {
  id: 48213,
  name: 'Night Hauler',
  avatar_url: 'https://pictures.example/night.png',
  company_id: 1207,
  company: { name: 'Nordic Haulage', avatar_url: 'https://pictures.example/nordic.png' },
};

describe('memberOf', () => {
  test.each<[string, unknown, object | null]>([
    ['a member as the service sends it', good, good],
    ['ids as texts of digits', { ...good, id: '48213', company_id: '1207' }, { id: null, company_id: null }],
    ['a name that is a record', { ...good, name: { first: 'Night' } }, { name: '' }],
    ['an avatar at a file address', { ...good, avatar_url: 'file:///sdcard/me.png' }, { avatar_url: '' }],
    ['an avatar that runs a script', { ...good, avatar_url: ' JAVASCRIPT:alert(1)' }, { avatar_url: '' }],
    ['an avatar with blanks around it', { ...good, avatar_url: ' https://pictures.example/a.png ' }, { avatar_url: 'https://pictures.example/a.png' }],
    ['a company name that is a record', { ...good, company: { name: { en: 'Nordic' }, avatar_url: null } }, { company: { name: '', avatar_url: '' } }],
    ['a company logo at a file address', { ...good, company: { name: 'Nordic', avatar_url: 'file:///logo.png' } }, { company: { name: 'Nordic', avatar_url: '' } }],
    ['a company id of -1 and a text', { ...good, company_id: -1, id: 'x' }, { company_id: null, id: null }],
  ])('%s', (_name, value, expected) => {
    expect(memberOf(value)).toMatchObject(expected as object);
  }); // prettier-ignore

  test.each([null, undefined, 'member', 42, [good]])('%p is no member', (value) => {
    expect(memberOf(value)).toBeNull();
  });

  test.each([
    ['a company that is no record', { ...good, company: ['Nordic'] }],
    ['a null company', { ...good, company: null }],
  ])('%s is left out', (_name, value) => {
    expect(memberOf(value)).not.toHaveProperty('company');
  });

  test('a record already read reads the same, and holds only what was read', () => {
    const read = memberOf({ ...good, password: 'x', company: { ...good.company, owner: { id: 1 } } });
    expect(read).toEqual(good);
    expect(memberOf(read)).toEqual(read);
  });
});

describe('memberLookupOf', () => {
  test.each<[string, unknown, boolean]>([
    ['true', { success: true, user: good }, true],
    ['the text "false"', { success: 'false', user: good }, false],
    ['the text "true"', { success: 'true', user: good }, false],
    ['1', { success: 1, user: good }, false],
    ['missing', { user: good }, false],
  ])('only the value true is a success: %s', (_name, reply, success) => {
    expect(memberLookupOf(reply).success).toBe(success);
  });

  test.each([null, [], 'ok', { success: true, user: 'Night Hauler' }])('%p finds no member', (reply) => {
    expect(memberLookupOf(reply).user).toBeNull();
  });
});

import {
  accountMessages as m,
  isBlank,
  signinFormError,
  signupFormError,
  validateEmail,
  validateName,
} from './rules';

describe('validateEmail', () => {
  it.each([
    ['first.last@example.co', true],
    ['READER@Example.ORG', true],
    ['a@b.cd', true],
    ['first.last@example.co ', false], // nothing is trimmed
    [' first.last@example.co', false],
    ['राधा@example.org', true], // any letter in the local part
    ['radha@उदाहरण.भारत', false], // the domain is ASCII only
    ['reader@[999.1.22.333]', true], // no range check on the numbers
    ['reader@[1.2.3]', false],
    ['reader@[1.2.3.4444]', false],
    ['reader@example.c', false], // a one-letter last part
    ['reader@example.123', false],
    ['reader@localhost', false],
    ['first..last@example.org', false],
    ['.first@example.org', false],
    ['first.@example.org', false],
    ['reader.example.org', false],
    ['reader@@example.org', false],
    ['"any thing"@example.org', true], // a quoted local part may hold blanks
    ['""@example.org', false],
    ['rea der@example.org', false],
    ['reader(x)@example.org', false],
    ['reader@exa_mple.org', false],
    ['reader@my-host.example.org', true],
    ['', false],
  ])('%j → %s', (email, ok) => {
    expect(validateEmail(email)).toBe(ok);
  });

  it('answers at once on long texts that nearly match', () => {
    // Would take ages with a pattern that backtracks; it must just say no.
    expect(validateEmail(`${'a.'.repeat(5000)}@`)).toBe(false);
    expect(validateEmail(`"${'a'.repeat(5000)}`)).toBe(false);
  });
});

describe('validateName', () => {
  it.each([
    ['Radha Rani', true],
    ['Mary-Jane, Smith', true], // hyphen, comma and blank
    ['-Radha', true],
    [',Radha', true],
    ['Radha ', true], // a trailing blank is allowed
    ['Radha  Rani', true],
    ['Radha\tRani', true],
    ['Radha\t Rani', true],
    ['Radha\t', false], // other white space must be followed by a letter, hyphen, comma or blank
    ['Radha\t\tRani', false],
    [' Radha', false], // a leading blank is not
    ['   ', false],
    ['', false],
    ['Radha2', false],
    ['R. Rani', false],
    ["O'Brien", false],
    ['राधा', false],
    ['Rādhā', false],
  ])('%j → %s', (name, ok) => {
    expect(validateName(name)).toBe(ok);
  });

  it('answers at once on a long run of blanks before a bad letter', () => {
    expect(validateName(`a${' '.repeat(10000)}1`)).toBe(false);
  });
});

it.each([
  ['', true],
  ['   ', true],
  ['\t\n', true],
  [' x ', false],
])('isBlank(%j) → %s', (text, blank) => {
  expect(isBlank(text)).toBe(blank);
});

describe('signinFormError', () => {
  it.each([
    [{ email: '', password: '' }, m.invalidEmail], // the e-mail is checked first
    [{ email: 'reader@example.org ', password: 'secret' }, m.invalidEmail],
    [{ email: 'reader@example.org', password: '   ' }, m.invalidPassword],
    [{ email: 'reader@example.org', password: '' }, m.invalidPassword],
    [{ email: 'reader@example.org', password: '  x' }, null],
  ])('%j → %s', (form, error) => {
    expect(signinFormError(form)).toBe(error);
  });
});

describe('signupFormError', () => {
  const good = {
    name: 'Radha Rani',
    email: 'reader@example.org',
    password: 'radhe',
    confirm: 'radhe',
  };

  it.each([
    [{ name: '', email: '', password: '', confirm: '' }, m.invalidName], // only the first failure
    [{ ...good, name: 'Reader 1', email: 'bad' }, m.invalidName],
    [{ ...good, email: 'bad', password: '' }, m.invalidEmail],
    [{ ...good, password: '     ', confirm: '     ' }, m.invalidPassword],
    [{ ...good, password: 'abcd', confirm: 'abcd' }, m.shortPassword],
    [{ ...good, password: 'abcde', confirm: 'abcde' }, null],
    [{ ...good, confirm: 'radhe ' }, m.passwordMismatch], // differs only by a trailing blank
    [{ ...good, confirm: '' }, m.passwordMismatch],
    [{ ...good, confirm: 'Radhe' }, m.passwordMismatch],
    [good, null],
  ])('%j → %s', (form, error) => {
    expect(signupFormError(form)).toBe(error);
  });
});

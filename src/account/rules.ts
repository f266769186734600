/**
 * The account forms' rules and the order in which they are checked. Pure:
 * no React Native imports.
 */

export const accountMessages = {
  invalidName: 'Please Enter Valid Name.',
  invalidEmail: 'Please enter a valid Email',
  invalidPassword: 'Please enter a valid Password',
  shortPassword: 'Please enter a valid Password for min 5 characters',
  passwordMismatch: 'Password must be same as Confirm Password',
  wrongCombination: 'Please enter Valid Email and password combination.',
} as const;

export const MIN_PASSWORD_LENGTH = 5;

// Local part: dot-separated words of anything but brackets, parentheses,
// backslash, dot, comma, semicolon, colon, white space, at sign and double
// quote; or a quoted string. Domain: four bracketed numbers, or ASCII labels
// with a last part of two or more letters. Dots are outside every run, so
// the pattern never backtracks over the same text twice.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

/** Whether a text, exactly as typed, is an acceptable e-mail address. */
export function validateEmail(email: string): boolean {
  return EMAIL.test(email);
}

// An ASCII letter, hyphen or comma first; then letters, hyphens, commas and
// blanks, where any other white space must be followed by one of those. The
// two alternatives start with different characters, so a long run of blanks
// cannot make the match slow.
const NAME = /^[A-Za-z,-](?:[A-Za-z, -]|[^\S ][A-Za-z, -])*$/;

/** Whether a name is acceptable for an account. */
export function validateName(name: string): boolean {
  return NAME.test(name);
}

/** Holds no character other than white space (also true of the empty text). */
export function isBlank(text: string): boolean {
  return !/\S/.test(text);
}

export interface SigninForm {
  email: string;
  password: string;
}

/** The first failing check of the sign-in form, or null when it may be sent. */
export function signinFormError({ email, password }: SigninForm): string | null {
  if (!validateEmail(email)) return accountMessages.invalidEmail;
  if (isBlank(password)) return accountMessages.invalidPassword;
  return null;
}

export interface SignupForm extends SigninForm {
  name: string;
  confirm: string;
}

/** The first failing check of the sign-up form, in the order the reader is told, or null. */
export function signupFormError({ name, email, password, confirm }: SignupForm): string | null {
  if (!validateName(name)) return accountMessages.invalidName;
  if (!validateEmail(email)) return accountMessages.invalidEmail;
  if (isBlank(password)) return accountMessages.invalidPassword;
  if (password.length < MIN_PASSWORD_LENGTH) return accountMessages.shortPassword;
  if (isBlank(confirm) || confirm !== password) return accountMessages.passwordMismatch;
  return null;
}

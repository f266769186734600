/*
 * Shows the sign-up form and carries out its submission. Signup keeps the four typed values, the
 * error text and the busy flag as local state, and a press on the submit button hands them, with
 * the setters, to validateView. That function checks the values, posts them and, given a token,
 * signs the reader in and changes the screen. Its results come back through the setters, the store
 * and the navigation, because the button does not wait for the promise.
 */
import { useState } from 'react';

import type { NextScreen, ScreenProps } from '@/app/navigationTypes';
import { useDispatchData } from '@/data/DataProvider';
import { answerToken, postSignup } from '@/data/queries/account';
import { useTexts } from '@/i18n/LanguageProvider';
import { useToast } from '@/ui/toast/useToast';

import {
  EmailField,
  ErrorText,
  Field,
  FormScreen,
  PasswordField,
  PlainButton,
  SolidButton,
  Spinner,
} from './formParts';
import { type SignupForm, signupFormError } from './rules';
import {
  type Dispatch,
  failureText,
  isTooManyAttempts,
  type ShowToast,
  showSignedIn,
  type StackNavigation,
  storeToken,
} from './session';

export { validateEmail } from './rules';

/**
 * Checks the form in order, creates the account and signs the new reader in.
 * `tooManyAttempts` is shown, in the reader's language, when the service holds sign-ups back.
 */
export async function validateView(
  form: SignupForm,
  setError: (error: string | null) => void,
  setDisabled: (disabled: boolean) => void,
  dispatch: Dispatch,
  navigation: StackNavigation,
  showToastMessage: ShowToast,
  tooManyAttempts: string,
  next?: NextScreen,
): Promise<void> {
  // Raised before the checks and the request, so the button that reads this flag takes no further
  // press while a sign-up is under way. The early return and the last line lower it again.
  setDisabled(true);
  // Password 'radhe' with confirm 'radhe ' gives the mismatch message here, and nothing is sent.
  const invalid = signupFormError(form);
  if (invalid) {
    setError(invalid);
    setDisabled(false);
    return;
  }
  try {
    // The confirm value stays behind: it has served its purpose once it equals the password.
    const answer = await postSignup(form.name, form.email, form.password);
    const token = answerToken(answer);
    // Only a literal true counts; a missing answer or a success of another type goes to the error
    // branch.
    if (answer?.success === true) {
      if (token) {
        // The store learns of the token before the navigation starts. Writing it to the phone is
        // not awaited, so slow storage does not delay the next screen.
        dispatch({ type: 'signin', payload: { token } });
        storeToken(token);
        showToastMessage({ msg: 'Successfully Signup and Logged In', type: 'success' });
        showSignedIn(navigation, next);
        setError(null);
      }
    } else {
      // A msg that is not text is left out, and the reader then sees just "Error: ".
      setError(`Error: ${typeof answer?.msg === 'string' ? answer.msg : ''}`);
    }
  } catch (error) {
    // A 429 from the service gets the translated text; other failures show their own text after
    // the prefix.
    setError(isTooManyAttempts(error) ? tooManyAttempts : `Error: ${failureText(error)}`);
  }
  setDisabled(false);
}

export function Signup({ navigation, route }: ScreenProps<'Signup'>) {
  // Undefined when no screen was asked for. It is also passed on to Signin, so switching forms
  // does not lose the destination.
  const next = route.params?.next;
  const texts = useTexts();
  const dispatch = useDispatchData();
  const { showToastMessage } = useToast();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Starts as '' and may become null later; ErrorText draws nothing for either.
  const [error, setError] = useState<string | null>('');
  const [disabled, setDisabled] = useState(false);

  return (
    <FormScreen title={texts.SIGNUP}>
      <Field
        testID="signup-name"
        placeholder="Name"
        autoCapitalize="words"
        textContentType="name"
        value={name}
        onChangeText={setName}
      />
      <EmailField testID="signup-email" value={email} onChangeText={setEmail} />
      <PasswordField chosen testID="signup-password" value={password} onChangeText={setPassword} />
      <PasswordField
        chosen
        testID="signup-confirm"
        placeholder="Confirm Password"
        value={confirm}
        onChangeText={setConfirm}
      />
      <ErrorText error={error} />
      <Spinner shown={disabled} />
      <SolidButton
        testID="signup-submit"
        title={texts.SIGNUP}
        disabled={disabled}
        onPress={() =>
          void validateView(
            { name, email, password, confirm },
            setError,
            setDisabled,
            dispatch,
            navigation,
            showToastMessage,
            texts.TOO_MANY_ATTEMPTS,
            next,
          )
        }
      />
      <PlainButton
        testID="signup-login"
        title={texts.LOGIN}
        onPress={() => navigation.push('Signin', { next })}
      />
    </FormScreen>
  );
}

/*
 * Signs a reader in with e-mail and password or, when the configuration shows the button, with
 * Google. `Signin` holds the form's state and hands its setters to `validateView`, which checks
 * the form, asks the service for a token and picks the message for a failure. Both ways end in
 * `handleCreateSuccess` with the token and `next`, the screen asked for by whoever opened this
 * one. `disabled` drives the spinner and the Login button together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Ionicons } from '@/ui/icons';

import type { NextScreen, ScreenProps } from '@/app/navigationTypes';
import type { GoogleOAuthConfig } from '@/content/records';
import { baseURL } from '@/data/config';
import { useData, useDispatchData } from '@/data/DataProvider';
import { HttpError } from '@/data/fetchJson';
import { answerToken, postLogin } from '@/data/queries/account';
import { useTexts } from '@/i18n/LanguageProvider';
import { openExternal } from '@/services/openExternal';
import { CustomText } from '@/ui/CustomText';
import { msgs } from '@/ui/msgs';
import { useToast } from '@/ui/toast/useToast';

import {
  EmailField,
  ErrorText,
  FormScreen,
  PasswordField,
  PlainButton,
  SolidButton,
  Spinner,
} from './formParts';
import { completePendingGoogleAuth, setupGoogleAuth } from './googleAuth';
import { accountMessages, signinFormError } from './rules';
import {
  type Dispatch,
  handleCreateSuccess,
  isTooManyAttempts,
  type ShowToast,
  type StackNavigation,
} from './session';
import { useGoogleLoginHandler } from './useGoogleLoginHandler';

/**
 * Checks the form and signs in with e-mail and password. `tooManyAttempts` is
 * shown, in the reader's language, when the service holds sign-ins back.
 */
export async function validateView(
  email: string,
  password: string,
  setError: (error: string | null) => void,
  setDisabled: (disabled: boolean) => void,
  dispatch: Dispatch,
  navigation: StackNavigation,
  showToastMessage: ShowToast,
  tooManyAttempts: string,
  next?: NextScreen,
): Promise<void> {
  // Comes before the check, so each early way out below has to enable the button again.
  setDisabled(true);
  // Returns the message of a broken rule, or something falsy for a valid form; a broken rule ends
  // here without a request.
  const invalid = signinFormError({ email, password });
  if (invalid) {
    setError(invalid);
    setDisabled(false);
    return;
  }
  let token: string | null = null;
  // The default covers both an answer without a token and a refusal such as 401; the catch
  // replaces it only for failures that say nothing about the password.
  let failure: string = accountMessages.wrongCombination;
  try {
    token = answerToken(await postLogin(email, password));
  } catch (error) {
    // No answer, a failing service or a wait says nothing about the password.
    if (error instanceof HttpError && (error.status === undefined || error.status >= 500)) {
      // An HttpError with status 503, or with none, ends here. A 429 is below 500 and falls to the
      // next test, and a 401 matches neither, so it keeps the wrong-combination text.
      failure = msgs.error;
    } else if (isTooManyAttempts(error)) failure = tooManyAttempts;
  }
  // One exit for a thrown failure and for an answer without a token, as `token` is still null in
  // both cases.
  if (!token) {
    setError(failure);
    setDisabled(false);
    return;
  }
  setError(null);
  // `setDisabled` is handed over and not called here, so on success enabling the button is no
  // longer up to this function.
  handleCreateSuccess(token, dispatch, navigation, showToastMessage, setDisabled, next);
}

/**
 * `google` may be undefined, and `onSignedIn` gets the bare token, not the whole answer.
 */
interface GoogleButtonProps {
  google: GoogleOAuthConfig | undefined;
  onSignedIn: (token: string) => void;
}

/** Google's sign-in button; usable once the OAuth request is ready. */
function GoogleButton({ google, onSignedIn }: GoogleButtonProps) {
  const { showToastMessage } = useToast();
  const texts = useTexts();
  // Sizes follow the window: at a width of 400 the button is 320 by 64 and the icon 28.
  const { width } = useWindowDimensions();
  // Part of a component of its own, so this setup runs only when `Signin` draws the button.
  const [request, response, promptAsync] = setupGoogleAuth(google);
  useGoogleLoginHandler(
    response,
    (answer) => onSignedIn(answer.token),
    (msg) => showToastMessage({ msg, type: 'error' }),
    texts.TOO_MANY_ATTEMPTS,
  );
  // The request is null until it is ready; until then the button is disabled and faded to 0.6.
  const ready = request !== null;
  return (
    <Pressable
      testID="google-signin"
      accessibilityRole="button"
      accessibilityLabel="Sign in with Google"
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={() => void promptAsync()}
      style={[local.google, { width: width * 0.8, height: width * 0.16, opacity: ready ? 1 : 0.6 }]}
    >
      <Ionicons name="logo-google" size={width * 0.07} color="#4285F4" />
      <CustomText style={local.googleText}>Sign in with Google</CustomText>
    </Pressable>
  );
}

export function Signin({ navigation, route }: ScreenProps<'Signin'>) {
  // Params may be absent when the screen is opened directly. The value is also passed on to
  // sign-up, so a detour there does not lose the destination.
  const next = route.params?.next;
  const texts = useTexts();
  const { settings } = useData();
  const dispatch = useDispatchData();
  const { showToastMessage } = useToast();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts as an empty text; `validateView` sets it to null once a token has arrived.
  const [error, setError] = useState<string | null>('');
  const [disabled, setDisabled] = useState(false);

  // useFocusEffect runs again whenever its callback changes. The empty dependency list keeps the
  // callback the same, so this runs when the screen gains focus and not after each keystroke.
  useFocusEffect(useCallback(() => completePendingGoogleAuth(), []));

  const google = settings.oauth?.google;
  // Takes the same last step as `validateView`, with the same arguments, so toast, navigation and
  // `next` work alike for both ways.
  const onGoogleSignedIn = (token: string) =>
    handleCreateSuccess(token, dispatch, navigation, showToastMessage, setDisabled, next);

  return (
    <FormScreen title={texts.LOGIN}>
      <Spinner shown={disabled} />
      {google?.android?.isVisible === true ? (
        <GoogleButton google={google} onSignedIn={onGoogleSignedIn} />
      ) : null}
      <EmailField testID="signin-email" value={email} onChangeText={setEmail} />
      <PasswordField testID="signin-password" value={password} onChangeText={setPassword} />
      <ErrorText error={error} />
      <SolidButton
        testID="signin-submit"
        title={texts.LOGIN}
        disabled={disabled}
        onPress={() =>
          void validateView(
            email,
            password,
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
        testID="signin-signup"
        title={texts.SIGNUP}
        onPress={() => navigation.push('Signup', { next })}
      />
      <PlainButton
        testID="signin-forgot"
        title={texts.FORGOT_PASSWORD}
        onPress={() => void openExternal(`${baseURL.website}forget-password`)}
      />
    </FormScreen>
  );
}

/**
 * The Google button's colours are fixed here and do not come from the palette, so they stay the
 * same when the theme changes.
 */
const local = StyleSheet.create({
  google: {
    alignSelf: 'center',
    marginVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#dadce0',
  },
  googleText: { color: '#3c4043', fontSize: 17 },
});

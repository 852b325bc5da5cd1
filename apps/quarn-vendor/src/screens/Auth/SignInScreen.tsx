/*
 * Holds the typed e-mail and password in local state and passes them to `useSignIn` when the
 * button or the keyboard's submit key asks for it. The screen does no checking and shows no result
 * itself: `submit` takes the values as typed, and `busy` decides whether the overlay covers the
 * form. No navigation follows a sign-in here; the one route change is the link to sign-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAnalytics } from '@/analytics';
import { FormInputSecondary, PressableText, PrimaryButton } from '@/design';
import type { UnRegisteredStackParamList } from '@/navigation/types';
import { AUTH_EVENTS } from '@/services/auth';

import { AuthIntro } from './AuthIntro';
import { authStyles } from './authStyles';
import { BusyOverlay } from './BusyOverlay';
import { useSignIn } from './useSignIn';

export type SignInScreenProps = NativeStackScreenProps<UnRegisteredStackParamList, 'SignIn'>;

/** Signs an existing vendor in with e-mail and password. */
export function SignInScreen({ navigation }: SignInScreenProps) {
  const analytics = useAnalytics();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { submit, busy } = useSignIn();

  // Reports the screen on mount, and again only if the analytics client itself changes; typing
  // re-renders the form without a new report.
  useEffect(() => {
    void analytics.screen('SignInScreen');
  }, [analytics]);

  // Shared by the button and the password field's submit key, so both send the same pair. It is
  // rebuilt when either field changes, which keeps it from sending old text.
  const loginUser = useCallback(() => {
    void submit({ email, password });
  }, [email, password, submit]);

  const goToSignUp = () => {
    void analytics.track(AUTH_EVENTS.pressSignUp);
    navigation.navigate('SignUp');
  };

  // `handled` lets a tap on a button count while the keyboard is open, instead of only closing it.
  // The overlay comes after the scroll view as its sibling, so it stays in place while the form
  // scrolls.
  return (
    <View style={authStyles.screen} testID="SignIn-screen">
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <AuthIntro />
        <FormInputSecondary
          testID="signin-email"
          placeholder="Email"
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          style={authStyles.fieldText}
          rootContainerProps={{ style: authStyles.field }}
        />
        <FormInputSecondary
          testID="signin-password"
          placeholder="Password"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={loginUser}
          style={authStyles.fieldText}
          rootContainerProps={{ style: authStyles.field }}
        />
        <PrimaryButton
          testID="signin-submit"
          title="Sign In"
          onPress={loginUser}
          pressableStyle={authStyles.button}
          content={<Text style={authStyles.buttonTitle}>Sign In</Text>}
        />
        <Text style={authStyles.line}>
          {"Don't have an account? "}
          <PressableText testID="signin-to-signup" style={authStyles.link} onPress={goToSignUp}>
            {' Sign Up'}
          </PressableText>
        </Text>
      </ScrollView>
      {busy ? <BusyOverlay /> : null}
    </View>
  );
}

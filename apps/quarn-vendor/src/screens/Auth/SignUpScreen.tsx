/*
 * Collects the shop's details in local state and hands them to `useSignUp` as one object when the
 * button is pressed. The fields are passed on without checks; `submit` owns what follows, and
 * `busy` puts the overlay over the form meanwhile. The country is held twice, as a code and as a
 * label, because the sign-up uses both. The links lead to sign-in and to the terms and privacy
 * pages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAnalytics } from '@/analytics';
import { FormDropdown, FormInputSecondary, PressableText, PrimaryButton } from '@/design';
import type { UnRegisteredStackParamList } from '@/navigation/types';
import { openPrivacyPage, openTermsPage, ORIGIN_CHOICES } from '@/services/auth';

import { AuthIntro } from './AuthIntro';
import { authStyles } from './authStyles';
import { BusyOverlay } from './BusyOverlay';
import { useSignUp } from './useSignUp';

export type SignUpScreenProps = NativeStackScreenProps<UnRegisteredStackParamList, 'SignUp'>;

/**
 * Spread first into each text field, so a prop written after it wins. `as const` keeps `'none'` a
 * literal type, which the `autoCapitalize` prop requires; a plain object would widen it to
 * `string`.
 */
const textInputProps = { autoCorrect: false, autoCapitalize: 'none', style: authStyles.fieldText } as const;

/** The first screen of a signed-out vendor: creates the shop and its account. */
export function SignUpScreen({ navigation }: SignUpScreenProps) {
  const analytics = useAnalytics();
  const [shopName, setShopName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The code, such as `UAE`, is the dropdown's selected value and ends up in the vendor record;
  // the label goes with the shop's collection. An empty string stands for no choice yet.
  const [origin, setOrigin] = useState('');
  const [originLabel, setOriginLabel] = useState('');
  const { submit, busy } = useSignUp();

  // Runs after the first render and again only for a new analytics client, so filling in the form
  // does not repeat the report.
  useEffect(() => {
    void analytics.screen('SignUpScreen');
  }, [analytics]);

  // Every field is a dependency, since a missing one would make the button send the value from an
  // earlier render.
  const signUp = useCallback(() => {
    void submit({ shopName, phoneNumber, email, password, origin, originLabel });
  }, [shopName, phoneNumber, email, password, origin, originLabel, submit]);

  return (
    <View style={authStyles.screen} testID="SignUp-screen">
      <ScrollView
        contentContainerStyle={authStyles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled">
        <AuthIntro />
        <FormInputSecondary
          {...textInputProps}
          testID="signup-shop-name"
          placeholder="Shop name"
          value={shopName}
          onChangeText={setShopName}
          rootContainerProps={{ style: authStyles.field }}
        />
        <FormInputSecondary
          {...textInputProps}
          testID="signup-phone-number"
          placeholder="Phone number"
          keyboardType="phone-pad"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          rootContainerProps={{ style: authStyles.field }}
        />
        <FormInputSecondary
          {...textInputProps}
          testID="signup-email"
          placeholder="Email"
          keyboardType="email-address"
          value={email}
          onChangeText={(text) => setEmail(text.toLowerCase())}
          rootContainerProps={{ style: authStyles.field }}
        />
        <FormInputSecondary
          {...textInputProps}
          testID="signup-password"
          placeholder="Password"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          rootContainerProps={{ style: authStyles.field }}
        />
        <FormDropdown
          testID="signup-origin"
          data={ORIGIN_CHOICES}
          placeholder="Choose you origin country"
          value={origin}
          onChange={(choice) => {
            // Code and label come from the same choice and are set together, so the pair sent by
            // `signUp` cannot name two countries.
            setOrigin(choice.value);
            setOriginLabel(choice.label);
          }}
          rootContainerProps={{ style: authStyles.field }}
        />
        <PrimaryButton
          testID="signup-submit"
          title="Create Account"
          onPress={signUp}
          pressableStyle={authStyles.button}
          content={<Text style={authStyles.buttonTitle}>Create Account</Text>}
        />
        <Text style={authStyles.line}>
          {'Alread have an account? '}
          <PressableText testID="signup-to-signin" style={authStyles.link} onPress={() => navigation.navigate('SignIn')}>
            {' Sign In'}
          </PressableText>
        </Text>
        <Text style={authStyles.line}>
          {'By signing up, you agree to our '}
          <PressableText style={authStyles.link} onPress={openTermsPage}>
            {' TOS '}
          </PressableText>
          {' and '}
          <PressableText style={authStyles.link} onPress={openPrivacyPage}>
            {' Privacy Policy'}
          </PressableText>
        </Text>
      </ScrollView>
      {busy ? <BusyOverlay /> : null}
    </View>
  );
}

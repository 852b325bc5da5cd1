import { Image, Text, View } from 'react-native';

import { AppImages } from '@/assets/images';

import { authStyles } from './authStyles';

/** The logo and the intro text at the top of sign-up and sign-in. */
export function AuthIntro() {
  return (
    <>
      {/* The logo is these screens' title. */}
      <View role="heading">
        <Image source={AppImages.images.logo} style={authStyles.logo} accessibilityLabel="Quarn" />
      </View>
      <Text style={authStyles.intro}>
        {'If you are a Quarn seller, create an '}
        {'\n'}
        {'account and list your products today'}
      </Text>
    </>
  );
}

import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The home tab's "Home", as the root stack's "HomeTabs" route is given it. A new object each
 * time: a navigator follows nested `screen` params once per params object, so a shared constant
 * would be followed on the first return only and later returns would stay on the last tab.
 */
export const homeTabHome = () => ({ screen: 'HomeTab', params: { screen: 'Home' } }) as const;

type RootStackNavigation = Pick<NativeStackNavigationProp<ParamListBase>, 'popTo'>;

/**
 * Leaves an upload flow for "Home". The tabs are an earlier route of the root stack: `navigate`
 * would push a second copy of them on top of the flow, so the stack is popped back to them.
 */
export function popToHome(navigation: unknown): void {
  (navigation as RootStackNavigation).popTo('HomeTabs', homeTabHome());
}

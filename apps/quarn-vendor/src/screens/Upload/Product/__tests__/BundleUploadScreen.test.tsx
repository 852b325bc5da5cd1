import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BundleUploadScreen } from '../BundleUploadScreen';
import { launchMediaLibrary } from '../screens/Camera/platform/mediaLibrary';

jest.mock('../screens/Camera/platform/camera', () => jest.requireActual('../screens/Camera/__tests__/support/fakeCamera'));
jest.mock('../screens/Camera/platform/mediaLibrary', () => ({ launchMediaLibrary: jest.fn(), requestMediaLibraryPermission: jest.fn() }));
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: jest.fn(async () => undefined) }) }));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

async function openFlow() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="BundleUpload" component={BundleUploadScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('BundleUpload', { type: 'exact' }));
  await screen.findByTestId('capture-grid');
}

it('starts on the capture step, with the thumbnail choice, and hands its list to the steps that follow', async () => {
  jest.mocked(launchMediaLibrary).mockResolvedValue({ assets: [{ uri: 'file:///picker/a.jpg', type: 'image/jpeg' }] });
  await openFlow();
  expect(screen.getByText('Upload photos and videos of your products')).toBeTruthy();
  fireEvent.press(screen.getByText('Take or choose photos/videos'));
  await act(async () => fireEvent.press(await screen.findByTestId('picker-library')));
  fireEvent.press(screen.getByTestId('picker-done'));
  fireEvent.press(await screen.findByTestId('capture-thumbnail-0'));
  fireEvent.press(screen.getByText('Next page'));
  expect(await screen.findByTestId('BundleUpload-screen')).toHaveTextContent(/Coming in a later release/);
  expect(screen.getByTestId('bundle-upload-media-count')).toHaveTextContent('1 medium ready for the next steps');
});

it("leaves the flow with the grid's back button", async () => {
  await openFlow();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});

/*
 * Chooses the opening page from the camera and microphone permissions, then mounts a separate
 * stack of three pages. The host's props reach those pages through a context, because the stack
 * creates the pages itself. Nothing is drawn until both permission reads settle.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { CameraPage } from './CameraPage';
import type { CameraScreenProps, CameraStackParamList } from './cameraRoutes';
import { CameraScreenContext } from './cameraScreenContext';
import { MediaPage } from './MediaPage';
import { firstCameraRoute, type FirstCameraRoute } from './permissionRouting';
import { getCameraPermissionStatus, getMicrophonePermissionStatus } from './platform/camera';
import { PermissionsPage } from './PermissionsPage';

const Stack = createNativeStackNavigator<CameraStackParamList>();

/**
 * The first step of every listing flow: gathers photos and videos and hands the list to
 * `goToNextStep`. It runs a navigation of its own, apart from the app's.
 */
export function CameraScreen(props: CameraScreenProps) {
  const [firstRoute, setFirstRoute] = useState<FirstCameraRoute>();

  // Runs once per mount. Both permissions are read in parallel, and if either read fails the whole
  // result is a failure, which opens PermissionsPage rather than leaving the screen blank.
  useEffect(() => {
    let live = true;
    Promise.all([getCameraPermissionStatus(), getMicrophonePermissionStatus()]).then(
      ([camera, microphone]) => live && setFirstRoute(firstCameraRoute(camera, microphone)),
      (error) => {
        console.error('Could not read the camera permissions', error);
        if (live) setFirstRoute('PermissionsPage');
      },
    );
    // A read that settles after unmounting finds the flag cleared and sets no state.
    return () => {
      live = false;
    };
  }, []);

  // The navigator uses initialRouteName when it first mounts and ignores later changes, so it must
  // wait until the route is known.
  if (!firstRoute) return null;

  // The independent tree is what allows a second NavigationContainer inside the app's own.
  // MediaPage is a transparent modal, so CameraPage stays mounted beneath it and keeps its list
  // while a capture is being handled.
  return (
    <CameraScreenContext.Provider value={props}>
      <NavigationIndependentTree>
        {/* The page title belongs to the app's own navigation. */}
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false, animationTypeForReplace: 'push' }}>
            <Stack.Screen name="PermissionsPage" component={PermissionsPage} />
            <Stack.Screen name="CameraPage" component={CameraPage} />
            <Stack.Screen
              name="MediaPage"
              component={MediaPage}
              options={{ presentation: 'transparentModal', animation: 'none' }}
              initialParams={{ uploadType: props.uploadType }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </CameraScreenContext.Provider>
  );
}

/*
 * Walks the user through granting camera and microphone access, then swaps itself for the camera
 * page. Each permission has its own status and its own line with a Grant link, and a line
 * disappears once its request answers 'authorized'. The statuses start as 'not-determined' without
 * reading the system's, so both lines show at first even if one permission was granted earlier.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { CameraStackParamList } from './cameraRoutes';
import { CONTENT_SPACING, SAFE_AREA_PADDING } from './constants';
import {
  requestCameraPermission,
  requestMicrophonePermission,
  type PermissionStatus,
} from './platform/camera';

/**
 * Returns the answer of the request itself, even when the settings were opened afterwards: a
 * permission switched on there is picked up by the next press of Grant. Only 'denied' leads to the
 * settings; 'restricted' is simply returned. The caller gets the answer after openSettings has
 * settled, and a failure to open them is logged without losing the answer.
 */
async function ask(request: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  const answer = await request();
  if (answer === 'denied') {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.error('Could not open the settings', error);
    }
  }
  return answer;
}

function PermissionLine({ name, onGrant, testID }: { name: string; onGrant: () => void; testID: string }) {
  return (
    <Text style={styles.permissionText} testID={testID}>
      Quarn needs <Text style={styles.bold}>{name}</Text>.{' '}
      <Text style={styles.hyperlink} onPress={onGrant} accessibilityRole="link">
        Grant
      </Text>
    </Text>
  );
}

/** Asks for the camera and the microphone; opens the camera once both are granted. */
export function PermissionsPage() {
  const navigation = useNavigation<NativeStackNavigationProp<CameraStackParamList>>();
  const [cameraPermissionStatus, setCameraPermissionStatus] = useState<PermissionStatus>('not-determined');
  const [microphonePermissionStatus, setMicrophonePermissionStatus] = useState<PermissionStatus>('not-determined');

  const requestCamera = () => {
    // If the request itself rejects, the error is logged and the status keeps its old value, so
    // the line stays and can be pressed again.
    ask(requestCameraPermission).then(setCameraPermissionStatus, (error) => console.error(error));
  };
  const requestMicrophone = () => {
    ask(requestMicrophonePermission).then(setMicrophonePermissionStatus, (error) => console.error(error));
  };

  // Both statuses are dependencies because the grants can come in either order; whichever arrives
  // second triggers the move.
  useEffect(() => {
    if (cameraPermissionStatus === 'authorized' && microphonePermissionStatus === 'authorized') {
      // Replacing removes this page from the stack, so going back from the camera does not land on
      // the permission lines again.
      navigation.replace('CameraPage');
    }
  }, [cameraPermissionStatus, microphonePermissionStatus, navigation]);

  return (
    <View style={styles.container} testID="permissions-page">
      <View style={styles.permissionsContainer}>
        {cameraPermissionStatus !== 'authorized' ? (
          <PermissionLine name="Camera permission" onGrant={requestCamera} testID="permission-camera" />
        ) : null}
        {microphonePermissionStatus !== 'authorized' ? (
          <PermissionLine name="Microphone permission" onGrant={requestMicrophone} testID="permission-microphone" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * SAFE_AREA_PADDING is spread last into the container, so its keys must be valid style properties
 * and would override the ones before them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white', ...SAFE_AREA_PADDING },
  permissionsContainer: { marginTop: CONTENT_SPACING * 2 },
  permissionText: { fontSize: 17, color: '#000000' },
  bold: { fontWeight: 'bold' },
  hyperlink: { color: '#007aff', fontWeight: 'bold' },
});

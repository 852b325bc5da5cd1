import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { KitColors } from './colors';
import { Icon } from './Icon';
import { PrimaryFontFamily } from './PrimaryFontFamily';
import { ERROR_TOAST_TYPE } from './useToast';

const SUCCESS_GREEN = '#4CAF50';

const renderSuccessIcon = () => (
  <View style={styles.icon}>
    <Icon iconType="FontAwesome" iconName="check" iconSize={22} iconColor="#FFF" />
  </View>
);

export const toastConfig: ToastConfig = {
  success: (params) => (
    <BaseToast
      {...params}
      style={styles.success}
      text1Style={styles.successText}
      text2Style={styles.successText}
      renderLeadingIcon={renderSuccessIcon}
    />
  ),
  [ERROR_TOAST_TYPE]: (params) => (
    <BaseToast
      {...params}
      testID="errorToast"
      style={styles.danger}
      contentContainerStyle={styles.dangerContent}
      text1Style={styles.dangerText}
      text1NumberOfLines={3}
    />
  ),
};

/** The app's one toast host, mounted near the root of the tree. */
export function ToastHost() {
  return <Toast config={toastConfig} topOffset={100} />;
}

const styles = StyleSheet.create({
  success: { backgroundColor: SUCCESS_GREEN, borderLeftColor: SUCCESS_GREEN, alignItems: 'center' },
  successText: { fontSize: 18, fontWeight: 'bold', color: '#FFF' },
  icon: { paddingLeft: 16 },
  danger: {
    width: '100%',
    minHeight: 60,
    height: 'auto',
    borderRadius: 0,
    backgroundColor: KitColors.errorRed,
    borderLeftColor: KitColors.errorRed,
  },
  dangerContent: { paddingHorizontal: 16, paddingVertical: 12 },
  dangerText: { fontFamily: PrimaryFontFamily.Medium, fontSize: 12, fontWeight: 'normal', color: KitColors.white },
});

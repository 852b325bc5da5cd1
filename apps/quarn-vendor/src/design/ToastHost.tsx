import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { KitColors } from './colors';
import { Icon } from './Icon';
import { InertView } from './InertView';
import { PrimaryFontFamily } from './PrimaryFontFamily';
import { ERROR_TOAST_TYPE, NORMAL_TOAST_TYPE } from './useToast';

const SUCCESS_GREEN = '#4CAF50';

const renderSuccessIcon = () => (
  <View style={styles.icon}>
    <Icon iconType="FontAwesome" iconName="check" iconSize={22} iconColor="#FFF" />
  </View>
);

// A toast slid away above the screen keeps its view: it must not take focus there.
export const toastConfig: ToastConfig = {
  success: (params) => (
    <InertView inert={!params.isVisible}>
      <BaseToast
        {...params}
        style={styles.success}
        text1Style={styles.successText}
        text2Style={styles.successText}
        renderLeadingIcon={renderSuccessIcon}
      />
    </InertView>
  ),
  // Progress texts (the chat's media uploads): plain, at the top.
  [NORMAL_TOAST_TYPE]: (params) => (
    <InertView inert={!params.isVisible}>
      <BaseToast {...params} testID="normalToast" style={styles.normal} text1Style={styles.normalText} text1NumberOfLines={2} />
    </InertView>
  ),
  [ERROR_TOAST_TYPE]: (params) => (
    <InertView inert={!params.isVisible} style={styles.fullWidth}>
      <BaseToast
        {...params}
        testID="errorToast"
        style={styles.danger}
        contentContainerStyle={styles.dangerContent}
        text1Style={styles.dangerText}
        text1NumberOfLines={3}
      />
    </InertView>
  ),
};

/**
 * Until a host's view is up, the toast module drops what it is asked to show: the shows (and
 * hides) asked for meanwhile wait here and are replayed, in order, once it is.
 */
function holdToastsUntilShown(): () => void {
  const { show, hide } = Toast;
  const waiting: (() => void)[] = [];
  Toast.show = (params: ToastShowParams) => void waiting.push(() => show(params));
  Toast.hide = () => void waiting.push(() => hide());
  let released = false;
  return () => {
    if (released) return;
    released = true;
    Toast.show = show;
    Toast.hide = hide;
    for (const replay of waiting.splice(0)) replay();
  };
}

export interface ToastHostProps {
  /** The host's view mounts once this settles (the first screen drawn); toasts asked for before then wait for it. */
  after?: Promise<unknown>;
}

/** The app's one toast host, mounted near the root of the tree. */
export function ToastHost({ after }: ToastHostProps) {
  // Held from the host's first draw, before the screens under it run their effects.
  const [release] = useState(() => (after ? holdToastsUntilShown() : undefined));
  const [shown, setShown] = useState(!after);

  useEffect(() => {
    if (!after) return;
    let mounted = true;
    void after.then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, [after]);

  // The view's handle is in place by now: what waited can be shown.
  useEffect(() => {
    if (shown) release?.();
  }, [shown, release]);
  // A host gone before its view came up lets the module work as before.
  useEffect(() => () => release?.(), [release]);

  return shown ? <Toast config={toastConfig} topOffset={100} /> : null;
}

const styles = StyleSheet.create({
  success: { backgroundColor: SUCCESS_GREEN, borderLeftColor: SUCCESS_GREEN, alignItems: 'center' },
  successText: { fontSize: 18, fontWeight: 'bold', color: '#FFF' },
  icon: { paddingLeft: 16 },
  normal: { borderLeftColor: KitColors.white },
  normalText: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, fontWeight: 'normal' },
  fullWidth: { width: '100%' },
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

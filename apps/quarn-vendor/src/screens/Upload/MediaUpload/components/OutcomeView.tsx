/*
 * Lays out an end state that the caller describes entirely through props, with the navigation bar
 * pushed to the foot. Both the finished and the failed view are built on it, so a change to layout
 * or leaving behaviour affects both. The caller's testID goes on the root view and tells the two
 * apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { BottomBar } from './BottomBar';
import { useBackToDashboard } from './useBackToDashboard';

export interface OutcomeViewProps {
  testID: string;
  picture: ReactNode;
  title: string;
  message: string;
}

/** The last view of a media step: a picture, a title, a message and "Back to dashboard". */
export function OutcomeView({ testID, picture, title, message }: OutcomeViewProps) {
  // Pops to home first and dispatches the refresh afterwards, the reverse of the progress view.
  const backToDashboard = useBackToDashboard('navigateFirst');
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.top}>
        {picture}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <BottomBar onPressNext={backToDashboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', backgroundColor: KitColors.white },
  top: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 16, gap: 12 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: KitColors.black },
  message: { fontFamily: PrimaryFontFamily.Medium, fontSize: 16, textAlign: 'center', color: KitColors.black },
});

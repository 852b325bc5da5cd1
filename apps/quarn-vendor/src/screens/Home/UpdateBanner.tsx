/*
 * Runs one store version check on mount and keeps the result in state, from which render draws
 * either nothing or a pressable panel. The check may finish after the banner is gone, so a mounted
 * flag guards the state update. A press opens the address saved by that check.
 */
import { PureComponent } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { checkStoreVersion } from '@/services/catalogueAppVersion';

/**
 * Both fields are written in one setState, so a visible banner has a non-empty address to open.
 */
interface UpdateBannerState {
  showUpdateBanner: boolean;
  storeUrl: string;
}

/** Asks the store once whether a newer app is published, then offers it at the bottom of the screen. */
export class UpdateBanner extends PureComponent<Record<string, never>, UpdateBannerState> {
  private mounted = false;

  constructor(props: Record<string, never>) {
    super(props);
    this.state = { showUpdateBanner: false, storeUrl: '' };
  }

  override componentDidMount() {
    // Must be set before the check starts, because its callback drops the answer when the flag is
    // false.
    this.mounted = true;
    void checkStoreVersion({ platform: Platform.OS }).then((record) => {
      // A check that failed shows nothing.
      if (!this.mounted || !record) return;
      // A record that needs an update but carries no storeUrl therefore leaves the banner hidden.
      const storeUrl = record.storeUrl ?? '';
      // Without a store address there is nothing to open.
      this.setState({ storeUrl, showUpdateBanner: !!record.isNeeded && storeUrl !== '' });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field keeps this bound when Pressable calls it. A rejected openURL is swallowed, and
   * the banner stays for another press.
   */
  private open = () => {
    Linking.openURL(this.state.storeUrl).catch(() => undefined);
  };

  override render() {
    if (!this.state.showUpdateBanner) return null;
    return (
      <View style={styles.band} testID="update-banner">
        <Pressable style={({ pressed }) => [styles.panel, { opacity: pressed ? 0.95 : 1 }]} onPress={this.open} accessibilityRole="button">
          <View style={styles.texts}>
            <Text style={styles.title}>Download the new update</Text>
            <Text style={styles.text}>Update the app to experience new features</Text>
          </View>
          <Icon iconType="FontAwesome" iconName="refresh" iconColor="#F8C642" iconSize={25} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: { position: 'absolute', bottom: 10, left: 0, right: 0, padding: 10, zIndex: 10, elevation: 10 },
  panel: { backgroundColor: 'black', padding: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8 },
  texts: { flexShrink: 1 },
  title: { color: 'white', fontWeight: '700', fontSize: 20, lineHeight: 19 },
  text: { color: 'white', fontWeight: '400', fontSize: 14, lineHeight: 19, marginTop: 5 },
});

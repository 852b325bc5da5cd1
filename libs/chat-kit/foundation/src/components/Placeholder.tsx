import { View } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Button } from './Button';
import { Icon } from './Icon';
import { LoadingSpinner } from './LoadingSpinner';
import { Text } from './Text';

export interface PlaceholderProps {
  icon?: string;
  loading?: boolean;
  message?: string;
  errorRetryLabel?: string;
  onPressRetry?: () => void;
}

const styles = createStyleSheet({
  loading: { width: 200, height: 100, alignItems: 'center', justifyContent: 'center' },
  withRetry: { width: 200, height: 148, alignItems: 'center', justifyContent: 'space-between' },
  plain: { width: 200, height: 100, alignItems: 'center', justifyContent: 'space-between' },
});

export function Placeholder({ icon, loading = false, message = '', errorRetryLabel, onPressRetry }: PlaceholderProps) {
  const { colors } = useChatKitTheme();
  const { content, highlight } = colors.ui.placeholder.default.none;
  const frame = loading ? styles.loading : errorRetryLabel ? styles.withRetry : styles.plain;
  return (
    <View testID="chat-kit-placeholder" style={frame}>
      {loading ? (
        <LoadingSpinner size={64} color={highlight} />
      ) : (
        <Icon icon={icon ?? ''} size={64} color={content} />
      )}
      {!loading && !!message && (
        <Text body3 color={content}>
          {message}
        </Text>
      )}
      {!loading && !!errorRetryLabel && (
        <Button variant="text" icon="refresh" contentColor={highlight} onPress={onPressRetry}>
          {errorRetryLabel}
        </Button>
      )}
    </View>
  );
}

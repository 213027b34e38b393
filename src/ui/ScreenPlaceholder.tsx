import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { ThemedText } from '@/ui/ThemedText';

type Props = {
  title: string;
  backButton?: boolean;
  /** The screen's own controls, under the header. */
  children?: ReactNode;
  testID?: string;
};

/** The plain body of a screen that is registered before it is built. */
export function ScreenPlaceholder({ title, backButton = false, children, testID }: Props) {
  return (
    <SafeAreaContainer>
      <View style={styles.body} testID={testID}>
        <ScreenHeader title={title} backButton={backButton} />
        <View style={styles.content}>{children ?? <ThemedText secondary>{title}</ThemedText>}</View>
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});

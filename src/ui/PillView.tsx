import { StyleSheet } from 'react-native';

import { ThemedView, type ThemedViewProps } from './ThemedView';

export type PillViewProps = ThemedViewProps;

/** A rounded themed view with its content centred both ways. */
export function PillView({ style, ...rest }: PillViewProps) {
  return <ThemedView {...rest} style={[styles.pill, style]} />;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});

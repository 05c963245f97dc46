import { ScrollView, StyleSheet } from 'react-native';

import { Heading, Paragraph } from '../../kit';

/** Stands in for a view that is still being built, so every route already opens. */
export function RoutePlaceholder({ title, note }: { title: string; note?: string }) {
  return (
    <ScrollView contentContainerStyle={styles.content} contentInsetAdjustmentBehavior="automatic">
      <Heading level={3} align="center" marginBottom={8}>
        {title}
      </Heading>
      <Paragraph size="small" align="center">
        {note ?? 'Ten widok jest w przygotowaniu.'}
      </Paragraph>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

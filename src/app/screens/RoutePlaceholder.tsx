import { ScrollView, StyleSheet } from 'react-native';

import { Button, Heading, Paragraph } from '../../kit';

/** Stands in for a view that is still being built, so every route already opens. */
export function RoutePlaceholder({ title, note, onClose }: { title: string; note?: string; onClose?: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.content} contentInsetAdjustmentBehavior="automatic">
      <Heading level={3} align="center" marginBottom={8}>
        {title}
      </Heading>
      <Paragraph size="small" align="center">
        {note ?? 'Ten widok jest w przygotowaniu.'}
      </Paragraph>
      {/* A modal without a header of its own still needs a way out on every device. */}
      {onClose ? <Button title="Zamknij" color="primary" onPress={onClose} containerStyle={styles.close} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  close: { marginTop: 24, minWidth: 200 },
});

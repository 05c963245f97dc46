import { Platform, StyleSheet, Text } from 'react-native';

/**
 * Words of a control's name that the eye gets from its surroundings (the row's title beside a
 * time, a status shown as an icon), given to a browser's screen reader inside the control. Native
 * screen readers read the control's label instead, so nothing is drawn there.
 */
export function VisuallyHidden({ text }: { text: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.hidden}>{`${text} `}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

import { StyleSheet, View } from 'react-native';

import { Paragraph } from '#/kit';
import { Spacing } from '#/theme';
import type { PackageKind } from '#/transfer';

/** The code, large and in groups, to be read aloud or typed on the other device; it never goes in a QR code. */
export function CodeBox({ code, kind }: { code: string; kind: PackageKind }) {
  return (
    <View style={styles.box}>
      <Paragraph size="small" type="label">
        Kod
      </Paragraph>
      <Paragraph
        align="center"
        tone="heading"
        textStyle={styles.code}
        textProps={{ selectable: true, testID: 'transfer-code', accessibilityLabel: `Kod: ${spelled(code)}` }}
      >
        {code}
      </Paragraph>
      <Paragraph size="small" align="center" tone="secondaryText">
        {kind === 'transfer'
          ? 'Wpisz ten kod na drugim urządzeniu. Plik jest ważny przez jeden dzień.'
          : 'Zapisz ten kod w bezpiecznym miejscu: bez niego kopii nie da się otworzyć.'}
      </Paragraph>
    </View>
  );
}

/** Read out symbol by symbol, the groups apart, as a person would say it. */
const spelled = (code: string) =>
  code
    .split('-')
    .map((group) => group.split('').join(' '))
    .join(', ');

const styles = StyleSheet.create({
  code: { fontSize: 28, lineHeight: 36, fontWeight: '700', letterSpacing: 2, fontVariant: ['tabular-nums'] },
  box: { alignItems: 'center', gap: Spacing(1), paddingVertical: Spacing(2) },
});

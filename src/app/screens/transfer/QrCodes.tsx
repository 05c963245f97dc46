import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { InfoAlert, Paragraph } from '#/kit';
import { Colors, Spacing } from '#/theme';
import { qrPath, splitIntoParts } from '#/transfer';

/** Long enough for a camera to read a code, short enough that a few codes go round quickly. */
export const PART_INTERVAL_MS = 1500;
const QUIET_ZONE = 4;
const SIDE = 300;
/** A code reads best in full contrast, whatever the theme. */
const QR_DARK = '#000000';

/** The package as QR codes, shown in turn when it takes more than one; the code itself is never in them. */
export function QrCodes({ bytes }: { bytes: Uint8Array }) {
  const parts = useMemo(() => splitIntoParts(bytes), [bytes]);
  const [shown, setShown] = useState(0);
  const count = parts?.length ?? 0;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setShown((index) => (index + 1) % count), PART_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
  const drawn = useMemo(() => (parts ? qrPath(parts[shown % parts.length]) : undefined), [parts, shown]);
  if (!parts || !drawn) {
    return <InfoAlert type="warning">Te ustawienia nie mieszczą się w kodach QR: zapisz je jako plik.</InfoAlert>;
  }
  const extent = drawn.size + QUIET_ZONE * 2;
  const label = count > 1 ? `${(shown % count) + 1} z ${count}` : undefined;
  return (
    <View style={styles.box}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label ? `Kod QR ${label}` : 'Kod QR'}
        testID="transfer-qr"
        style={styles.code}
      >
        <Svg width={SIDE} height={SIDE} viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${extent} ${extent}`}>
          <Rect x={-QUIET_ZONE} y={-QUIET_ZONE} width={extent} height={extent} fill={Colors.background.white} />
          <Path d={drawn.path} fill={QR_DARK} />
        </Svg>
      </View>
      {label ? (
        <Paragraph size="small" align="center">
          {label}
        </Paragraph>
      ) : null}
      <Paragraph size="small" align="center" tone="secondaryText">
        Zeskanuj na drugim urządzeniu w „Dodaj z innego urządzenia”.
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: Spacing(1) },
  code: { width: SIDE, height: SIDE },
});

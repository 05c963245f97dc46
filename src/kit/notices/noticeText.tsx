import type { TextStyle } from 'react-native';

import { Spacing } from '#/theme';
import { Paragraph } from '../Paragraph';

const NOTICE_TEXT: TextStyle = { fontSize: 17, fontWeight: '500' };

/** The message under a notice's icon or indicator, in the notice's tint. */
export function NoticeMessage({ tint, children }: { tint: string; children?: string }) {
  return (
    <Paragraph
      align="center"
      color={tint}
      colorDark={tint}
      marginTop={Spacing(3)}
      marginBottom={0}
      textStyle={NOTICE_TEXT}
    >
      {children}
    </Paragraph>
  );
}

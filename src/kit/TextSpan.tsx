import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './ScaledText';

export interface TextSpanProps {
  children?: ReactNode;
  /** Laid over what the surrounding text draws with; colour and size are inherited otherwise. */
  style?: StyleProp<TextStyle>;
}

/** A run of text inside a `Paragraph` or `Heading` that differs from its surroundings, such as a larger word. */
export function TextSpan({ children, style }: TextSpanProps) {
  return <Text style={style}>{children}</Text>;
}

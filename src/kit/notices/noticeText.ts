import type { TextStyle } from 'react-native';

/** The message of both notices. */
export const NOTICE_TEXT: TextStyle = { fontSize: 17, fontWeight: '500' };

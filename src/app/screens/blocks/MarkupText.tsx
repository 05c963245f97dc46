import { memo, type ReactNode } from 'react';
import { useColumnRule } from '#/app/screens/tileGrid';
import { Paragraph, TextSpan } from '#/kit';
import { parseInformationMarkup, SPAN_STYLES } from './informationMarkup';

/** An information title as one paragraph: its spans in their sizes, its line breaks as new lines. */
export const MarkupText = memo(function MarkupText({ title }: { title: string }) {
  const pieces = parseInformationMarkup(title);
  const children: ReactNode[] = pieces.map((piece, index) => {
    const key = `${index}`;
    if (piece.kind === 'break') return '\n';
    if (piece.kind === 'plain') return <TextSpan key={key}>{piece.text}</TextSpan>;
    return (
      <TextSpan key={key} style={SPAN_STYLES[piece.kind]}>
        {piece.text}
      </TextSpan>
    );
  });
  // Beside a tablet's grown tiles the plain text takes a step up; the spans keep their own sizes.
  const grows = useColumnRule() !== undefined;
  return (
    <Paragraph marginBottom={0} size={grows ? 'big' : undefined}>
      {children}
    </Paragraph>
  );
});

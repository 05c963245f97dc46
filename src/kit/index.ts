export { Container, type ContainerProps } from './Container';
export { Description, type DescriptionProps } from './Description';
export { type FormRecord, readByName } from './formBinding';
export { Heading, type HeadingProps, type TextAlign } from './Heading';
export { InlineItemsWrapper, type InlineItemsWrapperProps } from './InlineItemsWrapper';
export type { IconName } from './icons';
export { Paragraph, type ParagraphProps } from './Paragraph';
export { SafeAreaContainer, type SafeAreaContainerProps, safeBottomSpacing } from './SafeAreaContainer';
export type { HeadingLevel, ParagraphSize } from './typography';

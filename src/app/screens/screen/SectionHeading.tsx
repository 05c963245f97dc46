import { memo } from 'react';

import { Heading, PictureBacking } from '#/kit';
import { Colors, Spacing } from '#/theme';

/** A section's title; over a picture it takes a tone that stands out from the blur. */
export const SectionHeading = memo(function SectionHeading({
  title,
  hasBackgroundImage,
}: {
  title: string;
  hasBackgroundImage?: boolean;
}) {
  return (
    <PictureBacking overPicture={hasBackgroundImage}>
      <Heading
        level={5}
        color={hasBackgroundImage ? Colors.text.primary : Colors.text.base}
        colorDark={hasBackgroundImage ? Colors.neutral[200] : Colors.neutral[300]}
        marginTop={Spacing(1)}
        marginBottom={Spacing(1.5)}
      >
        {title}
      </Heading>
    </PictureBacking>
  );
});

import { useState } from 'react';

import { addressOf } from './pictureAddress';
import type { RowPictureProps } from './rowPictureTypes';

export type { RowPictureProps } from './rowPictureTypes';

/**
 * The small round picture of a person in a list row, as the page's own image element. The
 * library's picture watches its own size and loads through a loader of its own for every row
 * drawn, which made a quickly scrolled list of thousands stall; a row's picture needs neither.
 * A picture that fails to load gives way to the fallback.
 */
export function RowPicture({ uri, fallback, size, gap = 0 }: RowPictureProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const address = uri && uri !== failedUri ? uri : addressOf(fallback);
  return (
    <img
      src={address}
      alt=""
      width={size}
      height={size}
      decoding="async"
      onError={() => {
        if (uri) setFailedUri(uri);
      }}
      style={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        marginRight: gap,
        objectFit: 'cover',
      }}
    />
  );
}

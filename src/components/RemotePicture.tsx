import { useState } from 'react';
import Box from '@mui/material/Box';
import { faImage } from '@fortawesome/free-regular-svg-icons';
import { Icon } from './Icon';

export interface RemotePictureProps {
  /** The picture's web address, as the server gave it. */
  src: string;
  /** Names the picture for screen readers. */
  alt: string;
  width: number;
  height: number;
}

/**
 * A picture from the server in a box of fixed size, so nothing moves when it arrives. It is
 * fetched only when it is about to be shown; until it has loaded, and for good when it fails,
 * the box shows a picture sign instead.
 */
export function RemotePicture({ src, alt, width, height }: RemotePictureProps) {
  const [state, setState] = useState<{ src: string; shown: 'loading' | 'loaded' | 'failed' }>({
    src,
    shown: 'loading',
  });
  // A new address starts over.
  const shown = state.src === src ? state.shown : 'loading';
  const settle = (next: 'loaded' | 'failed') => setState({ src, shown: next });
  return (
    <Box
      sx={{
        width,
        height,
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 1,
        bgcolor: shown === 'loaded' ? 'transparent' : '#EEEEEE',
        flexShrink: 0,
      }}
    >
      {shown !== 'loaded' && (
        <Box
          role={shown === 'failed' ? 'img' : undefined}
          aria-label={shown === 'failed' ? `${alt} (no picture)` : undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon icon={faImage} size={Math.min(width, height) / 3} color="#BDBDBD" />
        </Box>
      )}
      {shown !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          width={width}
          height={height}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          sx={{
            display: 'block',
            width,
            height,
            objectFit: 'contain',
            opacity: shown === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

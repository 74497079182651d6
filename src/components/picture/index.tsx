import { useState, type CSSProperties } from 'react';
import { Images } from '../appImages';

export interface PictureProps {
  /** Address of the picture; empty or absent shows `empty` instead. */
  src?: string | null;
  className?: string;
  style?: CSSProperties;
  /** Shown in place of a missing address (default nothing). */
  empty?: React.ReactNode;
  alt?: string;
}

/** A remote picture that falls back to the warning picture (50 wide) when it cannot be loaded. */
export function Picture({ src, className, style, empty = null, alt = '' }: PictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src) return <>{empty}</>;
  if (failedSrc === src) return <img src={Images.warn} alt={alt} style={{ width: 50 }} />;
  return <img src={src} alt={alt} className={className} style={style} onError={() => setFailedSrc(src)} />;
}

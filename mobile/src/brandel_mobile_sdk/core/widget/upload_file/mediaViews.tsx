import { useEffect, useRef } from 'react';
import styles from './UploadFile.module.css';

/** Circular arrows. */
export function RefreshIcon({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill={color}
        d="M12 4a8 8 0 0 1 7.7 5.8l1.8-.8-1 4.7-3.9-2.9 1.6-.7A6 6 0 0 0 6.3 9.5L4.5 8.7A8 8 0 0 1 12 4Zm-7.7 10.2-1.8.8 1-4.7 3.9 2.9-1.6.7a6 6 0 0 0 11.9-1.4l1.8.8A8 8 0 0 1 4.3 14.2Z"
      />
    </svg>
  );
}

/** The replay arrow of a failed upload. */
export function ReplayIcon({ color }: { readonly color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill={color} d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z" />
    </svg>
  );
}

/** An icon turning clockwise once every two seconds. */
export function Spinner({ color }: { readonly color: string }) {
  return (
    <span className={styles.spinning} data-testid="upload-spinner">
      <RefreshIcon color={color} />
    </span>
  );
}

/** A muted still of a stored video, at the video's own shape. */
export function ThumbnailVideo({ url }: { readonly url: string }) {
  return <video className={styles.thumbnail} src={url} muted preload="metadata" playsInline />;
}

/** A playable video with the standard controls; it plays unless `paused`. */
export function ChewieVideo({ url, paused }: { readonly url: string; readonly paused?: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused === true) element.pause();
    else element.play().catch(() => {});
  });
  return (
    // biome-ignore lint/a11y/useMediaCaption: the merchant's own recording has no captions
    <video
      ref={video}
      className={styles.player}
      src={url}
      controls
      controlsList="nofullscreen noplaybackrate nodownload"
      disablePictureInPicture
      playsInline
    />
  );
}

import { useState, type CSSProperties } from 'react';

/** A picture from the network; one that cannot be loaded leaves its place empty, with no placeholder. */
export function NetImage({
  src,
  style,
  className,
}: {
  src: string;
  style?: CSSProperties;
  className?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      loading="lazy"
      draggable={false}
      className={className}
      onError={() => setFailed(src)}
      style={{ ...style, visibility: failed === src ? 'hidden' : undefined }}
    />
  );
}

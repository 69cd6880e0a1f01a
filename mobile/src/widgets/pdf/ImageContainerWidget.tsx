import type { ReactNode } from 'react';

export interface ImageContainerWidgetProps {
  readonly title: string;
  /** An empty text shows no subtitle. */
  readonly subtitle: string;
  readonly contentBuilder: () => ReactNode;
}

/** A white card with a title, an optional subtitle and the content its builder gives on every render. */
export function ImageContainerWidget({ title, subtitle, contentBuilder }: ImageContainerWidgetProps) {
  return (
    <div
      style={{
        marginTop: 16,
        padding: '10px 16px',
        background: '#fff',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ fontSize: 16, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", color: '#404040' }}>
        {title}
      </span>
      {subtitle !== '' && (
        <span
          style={{
            marginTop: 4,
            fontSize: 14,
            fontFamily: "'Roboto-Italic', 'Roboto', sans-serif",
            fontStyle: 'italic',
            color: '#8d8e8f',
          }}
        >
          {subtitle}
        </span>
      )}
      <div style={{ height: 12 }} />
      <div style={{ alignSelf: 'stretch' }}>{contentBuilder()}</div>
    </div>
  );
}

import { sp, h } from '@/ui/scaling';

/** Stands in for a list that came back empty: a picture over one message. */
export function NoData({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <img src="/assets/icons/nodata.png" alt="" />
      <div style={{ height: h(70) }} />
      <p
        dir="auto"
        style={{
          margin: 0,
          fontFamily: 'Comfortaa, sans-serif',
          fontSize: sp(45),
          fontWeight: 700,
          color: 'rgba(204, 204, 204, 0.416)',
        }}
      >
        {text}
      </p>
    </div>
  );
}

import { useMemo } from 'react';
import { encode } from 'uqr';

/** The QR code of a check-in text: level M, dark modules on white. */
export function CheckinQrCode({ text, edge }: { text: string; edge: number }) {
  const { size, path } = useMemo(() => {
    const qr = encode(text, { ecc: 'M', border: 0 });
    let d = '';
    qr.data.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) d += `M${x} ${y}h1v1h-1Z`;
      }),
    );
    return { size: qr.size, path: d };
  }, [text]);
  return (
    <svg
      data-key="checkin-qr"
      width={edge}
      height={edge}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-hidden="true"
      style={{ background: '#FFFFFF', display: 'block' }}
    >
      <path d={path} fill="#000000" />
    </svg>
  );
}

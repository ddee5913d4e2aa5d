import { useEffect, useState } from 'react';
import { encode } from 'uqr';
import { whenPageIdle } from '@/toolkit/pageIdle';

interface Drawn {
  text: string;
  size: number;
  path: string;
}

function drawQr(text: string): Drawn {
  const qr = encode(text, { ecc: 'M', border: 0 });
  let d = '';
  qr.data.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) d += `M${x} ${y}h1v1h-1Z`;
    }),
  );
  return { text, size: qr.size, path: d };
}

/**
 * The QR code of a check-in text: level M, dark modules on white. The code is worked out when the page
 * rests, at most half a second later (choosing its mask is the dearest work on the start page, which
 * is still busy with its replies); the white square holds its place until then.
 */
export function CheckinQrCode({ text, edge }: { text: string; edge: number }) {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffect(() => {
    if (drawn?.text === text) return;
    return whenPageIdle(() => setDrawn(drawQr(text)), 500);
  }, [text, drawn]);
  const current = drawn?.text === text ? drawn : null;
  const size = current?.size ?? 1;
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
      {current && <path d={current.path} fill="#000000" />}
    </svg>
  );
}

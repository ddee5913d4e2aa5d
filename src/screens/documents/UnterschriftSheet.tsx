/*
 * Lets the member draw a signature in a bottom sheet and resolves with the finished picture. The
 * sheet creates one controller and shares it with the pad: the pad fills it, the buttons clear it
 * or export from it. Confirming turns the strokes into all three parts of the result and closes
 * the sheet only if none is missing.
 */
import { useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showBottomSheet, showMessageBar } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import { SignaturePad, SignaturePadController } from './SignaturePad';
import { useListenable } from '@/toolkit/useListenable';
import styles from './documents.module.css';

/** A confirmed drawing: the signature text, its PNG and its width over height. */
export interface UnterschriftBild {
  readonly svg: string;
  readonly png: Uint8Array;
  readonly seitenverhaeltnis: number;
}

export function UnterschriftSheet({ close }: { close: (bild?: UnterschriftBild) => void }) {
  const l = useAppLocalizations();
  // The initialiser function runs on the first render only, so later renders keep the same
  // controller and its strokes.
  const [controller] = useState(() => new SignaturePadController());
  const [busy, setBusy] = useState(false);
  // Turns false on cancel or on a successful confirm. A ref, because confirm must read the current
  // value after its await, not the one from its render.
  const shown = useRef(true);
  useListenable(controller);

  const confirm = async () => {
    setBusy(true);
    const svg = controller.toSvg();
    const png = await controller.toPng();
    const ratio = controller.ratio();
    // Cancel may have closed the sheet while the PNG was being made; closing again or showing a
    // message would then be wrong.
    if (!shown.current) return;
    // A drawing can pass the button's isEmpty check and still fail here, for example when its
    // bounds have no height and ratio is null.
    if (svg && png && ratio !== null) {
      shown.current = false;
      close({ svg, png, seitenverhaeltnis: ratio });
      return;
    }
    setBusy(false);
    void showMessageBar(l.nothingDrawnYet, 'error');
  };

  return (
    <div className={styles.sheet} data-key="unterschrift-sheet">
      <h2 className={styles.sheetTitle}>{l.drawYourSignature}</h2>
      <div className={styles.sheetPad}>
        <SignaturePad controller={controller} dataKey="unterschrift-feld" label={l.signWithFingerHint} />
      </div>
      <div className={styles.row} style={{ padding: 0 }}>
        <button
          type="button"
          className={styles.text}
          data-key="unterschrift-leeren"
          onClick={() => controller.clear()}
        >
          <Icon name="refresh" size={18} />
          {l.signatureStartOver}
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className={styles.text}
          data-key="unterschrift-abbrechen"
          onClick={() => {
            shown.current = false;
            close();
          }}
        >
          {l.cancelButton}
        </button>
        <button
          type="button"
          className={styles.filled}
          data-key="unterschrift-uebernehmen"
          disabled={controller.isEmpty || busy}
          onClick={() => void confirm()}
        >
          {l.signatureUseThis}
        </button>
      </div>
    </div>
  );
}

/** The capture sheet; the drawing, or none when the member cancels or dismisses it. */
export function showUnterschriftSheet(): Promise<UnterschriftBild | undefined> {
  return showBottomSheet<UnterschriftBild>((close) => <UnterschriftSheet close={close} />);
}

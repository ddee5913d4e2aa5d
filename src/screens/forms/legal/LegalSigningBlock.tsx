/*
 * Draws the signature pad and the SMS code entry as one column and keeps no state of its own.
 * Strokes live in the pad controller, while the code text, its target and the running flags are
 * read from `c`. As long as `c.codeTarget` is null the column ends with the request button; once
 * it is set, the hint, the code field and the resend link take that button's place.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useListenable } from '@/toolkit/useListenable';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHint } from '@/ui/HintText';
import { SignaturePadController, SignaturePadView } from '@/ui/SignaturePadView';
import type { LegalLetterScreenController } from './LegalLetterScreenController';

/** The signing step's pad, code and buttons. */
export function LegalSigningBlock({
  c,
  pad,
  prefix,
}: {
  c: LegalLetterScreenController;
  pad: SignaturePadController;
  /**
   * Starts the data keys of the pad, links and code controls, so `bg` gives `bg-code` and `bga`
   * gives `bga-code`.
   */
  prefix: 'bg' | 'bga';
}) {
  const l = useAppLocalizations();
  // The input is controlled by `c.smsCode.text`, so the block must redraw when that text changes.
  // Other fields of `c` are not subscribed to here and need a redraw from the parent.
  useListenable(c.smsCode);
  // Gates both the first request and the resend. Clearing the pad looks at `c.busy` instead.
  const codeButtonsOn = c.idle;
  return (
    <div key="signieren" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <FormHint text={l.signatureFingerHint} />
      <div
        style={{
          height: 180,
          background: '#FFFFFF',
          borderRadius: 18,
          border: '1.5px solid var(--card-border)',
          overflow: 'hidden',
        }}
      >
        <SignaturePadView
          controller={pad}
          dataKey={`${prefix}-unterschrift`}
          label={l.signatureFingerHint}
          onStrokeEnd={() => c.clearError()}
        />
      </div>
      <FormBackLink
        label={l.signatureSignAgain}
        dataKey={`${prefix}-unterschrift-neu`}
        onPressed={c.busy ? null : () => pad.clear()}
      />
      {c.codeTarget === null ? (
        <FormChoiceButton
          dataKey={`${prefix}-code-anfordern`}
          label={l.requestCodeBySms}
          busy={c.smsCodeRequesting}
          onPressed={codeButtonsOn ? () => void c.requestCode() : null}
        />
      ) : (
        <>
          <FormHint text={l.signCodeSent(c.codeTarget)} />
          <input
            data-key={`${prefix}-code`}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={8}
            placeholder={l.codeFromSms}
            aria-label={l.codeFromSms}
            value={c.smsCode.text}
            onChange={(e) => c.typeCode(e.target.value)}
            style={{
              fontSize: 22,
              fontWeight: 700,
              letterSpacing: 6,
              padding: '10px 14px',
              borderRadius: 12,
              border: '1.5px solid var(--card-border)',
              background: 'var(--card-background)',
              color: 'var(--card-text)',
            }}
          />
          <FormBackLink
            label={l.sendCodeAgain}
            dataKey={`${prefix}-code-erneut`}
            onPressed={codeButtonsOn ? () => void c.requestCode() : null}
          />
        </>
      )}
    </div>
  );
}

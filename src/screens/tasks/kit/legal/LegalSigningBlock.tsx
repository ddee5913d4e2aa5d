/*
 * Builds the signing step of a letter form: a list of cards and, separately, the button that signs
 * and sends. The card list ends with a block holding the signature pad and the SMS code. That
 * block and the button act on the same screen controller, which carries the code, its target and
 * the busy flags, while the strokes belong to a pad controller passed in beside it. Asking for a
 * code leads to the code field once the controller has a target.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useListenable } from '@/toolkit/useListenable';
import { FormBackLink } from '@/ui/FormBackLink';
import { CodeField } from '@/ui/CodeField';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formBodyText } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { SignaturePadController, SignaturePadView } from '@/ui/SignaturePadView';
import type { LegalLetterScreenController } from './LegalLetterScreenController';

/**
 * The signing step's cards below its heading: why the German original is signed (in another
 * language), the letter, the member's own responsibility and the pad.
 */
export function signingStepCards(
  l: AppLocalizations,
  c: LegalLetterScreenController,
  pad: SignaturePadController,
  prefix: 'bg' | 'bga',
  german: boolean,
  letterButton: (label: string) => ReactNode,
  responsibility: string,
): ReactNode[] {
  // The array has four entries even for a German letter, where the first is null, so its length is
  // not the number of cards. The element from `letterButton` gets no key here; the caller's
  // function has to set one for React to match it in the list.
  return [
    !german ? (
      <FormCard key="grund" dataKey={`${prefix}-unterschreiben-grund`}>
        {formBodyText(l.letterSignGermanOriginal)}
      </FormCard>
    ) : null,
    letterButton(german ? l.viewLetter : l.letterGermanOriginal),
    <FormCard key="verantwortung" dataKey={`${prefix}-verantwortung`} highlighted>
      {formBodyText(responsibility, true)}
    </FormCard>,
    <LegalSigningBlock key="signieren" c={c} pad={pad} prefix={prefix} />,
  ];
}

/** The signing step's button; it waits while the code is being requested. */
export function signAndSendButton(
  l: AppLocalizations,
  c: LegalLetterScreenController,
  prefix: 'bg' | 'bga',
  busy: boolean,
): ReactNode {
  // This is a plain function without hooks, so `smsCodeRequesting` is read only when the caller
  // renders again. `busy` comes from the caller and does not itself remove the action.
  return (
    <FormChoiceButton
      key="unterschreiben"
      dataKey={`${prefix}-unterschreiben`}
      label={l.signatureSignAndSend}
      primary
      busy={busy}
      onPressed={c.smsCodeRequesting ? null : () => void c.sign()}
    />
  );
}

/** The signing step's pad, code and buttons. */
export function LegalSigningBlock({
  c,
  pad,
  prefix,
}: {
  c: LegalLetterScreenController;
  /**
   * The caller owns the pad; this block draws into it and clears it but neither creates nor
   * disposes it.
   */
  pad: SignaturePadController;
  prefix: 'bg' | 'bga';
}) {
  const l = useAppLocalizations();
  // Only the code input is listened to here. Changes to `busy`, `idle` or `codeTarget` show when
  // the parent renders again.
  useListenable(c.smsCode);
  const codeButtonsOn = c.idle;
  // `codeTarget` alone picks the branch: null offers the first request, anything else shows the
  // field and the resend link. Clearing the pad leaves the typed code in place.
  return (
    <div key="signieren" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <HintText text={l.signatureFingerHint} />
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
          <HintText text={l.signCodeSent(c.codeTarget)} />
          <CodeField
            data-key={`${prefix}-code`}
            count={8}
            placeholder={l.codeFromSms}
            aria-label={l.codeFromSms}
            value={c.smsCode.text}
            onDigits={(digits) => c.typeCode(digits)}
            style={{
              fontSize: textSize(22),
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

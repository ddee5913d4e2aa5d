/*
 * Draws the small building blocks of the taxi form: a selectable time chip, a company card with a
 * call button, and a coloured reminder line. They hold no state; selection and texts come in as
 * props, and taps go out through the caller's handlers. A null handler stands for an action that
 * is not available at the moment.
 */
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import { looksLikePhoneNumber } from '@/models/phoneText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { TaxiFirma } from '@/models/taxiFahrtDetail';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { Icon, type IconName } from '@/ui/Icon';
import { unbreakableName } from './taxiRules';
import styles from './taxi.module.css';

/**
 * `onTap` being null both disables the button and removes its click handler, so callers need no
 * separate flag while a call runs. `aria-pressed` tells assistive technology which chip is chosen,
 * as the colour alone would not.
 */
export function TaxiTimeChip(props: {
  label: string;
  selected: boolean;
  icon?: IconName;
  onTap: (() => void) | null;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${props.selected ? styles.chipOn : ''}`}
      data-key={props.dataKey}
      aria-pressed={props.selected}
      disabled={props.onTap === null}
      onClick={props.onTap ?? undefined}
    >
      {props.icon ? <Icon name={props.icon} size={20} /> : null}
      <span dir="auto">{props.label}</span>
    </button>
  );
}

/** A taxi company: its name, town and phone, and the call button. */
export function TaxiFirmaCard(props: {
  l: AppLocalizations;
  suffix: string;
  firma: TaxiFirma;
  onCall: (phone: string) => void;
}) {
  const { l, suffix, firma } = props;
  // The postcode appears only together with a place. With "12345" and "Bonn" the line is "12345
  // Bonn"; without a postcode the filter drops the gap and leaves "Bonn"; without a place the line
  // is left out.
  const town = firma.ort ? [firma.plz, firma.ort].filter(Boolean).join(' ').trim() : '';
  // Shown whenever it isn't empty, but the call button works only if the text also looks like a
  // phone number. Otherwise the button stays visible with a null handler.
  const phone = firma.telefon;
  return (
    <div className={styles.firm} data-key={`taxi-firma${suffix}`}>
      <strong dir="auto">{unbreakableName(firma.name)}</strong>
      {town !== '' ? <span className={styles.firmLine}>{town}</span> : null}
      {phone ? (
        <span className={styles.firmLine} dir="ltr">
          <Icon name="phone" size={18} />
          <PhoneNumberText number={phone} />
        </span>
      ) : null}
      <FormChoiceButton
        dataKey={`taxi-anrufen${suffix}`}
        label={l.taxiCall}
        onPressed={phone && looksLikePhoneNumber(phone) ? () => props.onCall(phone) : null}
      />
    </div>
  );
}

/**
 * Icon, foreground and background for the reminder keys with a look of their own. The order within
 * each triple matters, since TaxiMerkZeile unpacks it by position.
 */
const MERK_LOOK: Readonly<Record<string, readonly [IconName, string, string]>> = {
  original_mitnehmen: ['description', 'var(--card-warning)', 'var(--card-warning-background)'],
  befreiungsausweis_zeigen: ['checkCircle', 'var(--card-success)', 'var(--card-success-background)'],
  zuzahlung_zahlen: ['euro', 'var(--card-info)', 'color-mix(in srgb, var(--card-info) 12%, transparent)'],
};
const OTHER_LOOK = [
  'home',
  'var(--card-info)',
  'color-mix(in srgb, var(--card-info) 12%, transparent)',
] as const;

export function TaxiMerkZeile({ reminder, text }: { reminder: string; text: string }) {
  // The own-property test keeps a key such as "constructor" from finding something on the object's
  // prototype and breaking the unpacking. Keys without an entry, like
  // `rueckfahrt_schein_im_krankenhaus`, take the house look.
  const [icon, colour, background] = Object.hasOwn(MERK_LOOK, reminder) ? MERK_LOOK[reminder]! : OTHER_LOOK;
  return (
    <div className={styles.merk} data-key={`taxi-merk-${reminder}`} style={{ background }}>
      <Icon name={icon} size={22} colour={colour} />
      <span dir="auto">{text}</span>
    </div>
  );
}

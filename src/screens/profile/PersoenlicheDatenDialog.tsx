/*
 * Draws the dialog in which a member edits name, address and phone numbers, and opens it as an
 * overlay. One PersoenlicheDatenController holds the values, the errors and the loading and saving
 * flags; the components keep no copy of them and draw again when it notifies. Typed text goes to
 * setField, which filters it before it comes back as the input's value. While loading is true a
 * spinner stands in place of the form, so nothing can be typed before the profile or the display
 * name has filled the fields. Submitting hands over to savePersonalData, which ends the dialog
 * through the close function it was given.
 */
import { useId } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { textSize } from '@/toolkit/textSize';
import { showDialog } from '@/toolkit/overlays';
import { useController, useListenable } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import dialogStyles from '@/screens/settings/settingsDialogs.module.css';
import { PersoenlicheDatenController, type PersonalField } from './PersoenlicheDatenController';
import styles from './ProfilePage.module.css';

// Fields stand side by side while each keeps room for a syllable of its label; with large text on a narrow
// phone the later one goes under.
const FIELD_LEAST = textSize(48);

/**
 * The input shows page.values[field] and not what the browser holds, so a dropped character never
 * stays visible: typing "Anna7" as vorname stores and shows "Anna".
 */
function Field({
  page,
  field,
  icon,
  label,
  hint,
  inputMode,
  flex,
  width,
}: {
  page: PersoenlicheDatenController;
  field: PersonalField;
  icon: IconName;
  label: string;
  hint?: string;
  /**
   * Either value also fixes the direction to left-to-right, so that postcode and phone digits keep
   * their order in a right-to-left language.
   */
  inputMode?: 'numeric' | 'tel';
  /**
   * Share of the row, 1 when left out and ignored once width is set: street 3 and house number 1
   * split the row 3 to 1 until FIELD_LEAST holds the smaller one up.
   */
  flex?: number;
  width?: number;
}) {
  // Ties the label to its input and, with "-fehler" added, the input to its error message; a fixed
  // id would clash between the eight fields.
  const id = useId();
  // Errors are replaced only when a save is tried, so a message stays under the name while the
  // member corrects it.
  const error = field === 'vorname' || field === 'nachname' ? page.errors[field] : undefined;
  return (
    <div
      style={
        width !== undefined
          ? { width, maxWidth: '100%', flex: 'none' }
          : { flex: flex ?? 1, minWidth: FIELD_LEAST }
      }
    >
      <label className={dialogStyles.label} htmlFor={id}>
        {label}
      </label>
      <div className={dialogStyles.fieldRow}>
        <Icon name={icon} size={20} />
        <input
          data-kept-by="the personal data controller"
          id={id}
          className={dialogStyles.field}
          value={page.values[field]}
          placeholder={hint}
          inputMode={inputMode}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          dir={inputMode !== undefined ? 'ltr' : undefined}
          aria-invalid={error !== undefined}
          {...(error !== undefined ? { 'aria-describedby': `${id}-fehler` } : {})}
          onChange={(e) => page.setField(field, e.target.value)}
          {...dataKey(`daten-${field}`)}
        />
      </div>
      {error !== undefined && (
        <div
          id={`${id}-fehler`}
          className={styles.errorText}
          role="alert"
          {...dataKey(`daten-${field}-fehler`)}
        >
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * Wrapping moves the later field under the first once both least widths and the gap of 12 no
 * longer fit; flex-start keeps a field at the top when an error makes its neighbour taller.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' } as const;

/** Name, address and phone numbers of the member, loaded from the profile and saved in one request. */
export function PersoenlicheDatenDialog({
  displayName,
  mitgliedernummer,
  close,
}: {
  displayName: string;
  mitgliedernummer: string;
  close: () => void;
}) {
  const l = useAppLocalizations();
  // The controller gets close because a successful save ends the dialog from there; after a failed
  // one the dialog stays open with the typed values.
  const page = useController(
    () => new PersoenlicheDatenController({ displayName, mitgliedernummer, close, localizations: () => l }),
  );
  // The controller changes its values object in place, so React sees no new object: without this
  // subscription, typing and loading would not show.
  useListenable(page);
  return (
    <div style={{ width: 'min(560px, 100%)' }} {...dataKey('persoenliche-daten')}>
      <header style={{ display: 'flex', flexWrap: 'wrap-reverse', alignItems: 'start', gap: 12 }}>
        <Icon name="person" size={28} />
        <div style={{ flex: 1 }}>
          <h2 className={dialogStyles.title} style={{ margin: 0 }}>
            {l.personalDataTitle}
          </h2>
          <div className={styles.secondaryText}>{l.nameSurnameAddress}</div>
        </div>
        <button
          type="button"
          className={dialogStyles.iconButton}
          style={{ marginInlineStart: 'auto' }}
          aria-label={l.closeButton}
          onClick={close}
          {...dataKey('persoenliche-daten-schliessen')}
        >
          <Icon name="close" size={22} />
        </button>
      </header>
      {page.loading ? (
        <div className={styles.centre} {...dataKey('persoenliche-daten-laedt')}>
          <span className={styles.spinner} role="progressbar" aria-label={l.loadingText} />
          <p>{l.loadingText}</p>
        </div>
      ) : (
        <form
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page.
            e.preventDefault();
            // The promise can go unwatched: a failed request is caught inside and told in a
            // message bar, and a second submit during a save returns at once.
            void page.savePersonalData();
          }}
        >
          <div style={row}>
            <Field page={page} field="vorname" icon="person" label={l.firstNameField} />
            <Field page={page} field="nachname" icon="person" label={l.lastNameField} />
          </div>
          <div style={row}>
            <Field page={page} field="strasse" icon="home" label={l.streetLabel} flex={3} />
            <Field page={page} field="hausnummer" icon="tag" label={l.houseNumberLabel} flex={1} />
          </div>
          <div style={row}>
            <Field
              page={page}
              field="plz"
              icon="location"
              label={l.postalCodeShort}
              inputMode="numeric"
              width={130}
            />
            <Field page={page} field="ort" icon="business" label={l.townCityLabel} />
          </div>
          <div style={row}>
            <Field
              page={page}
              field="telefon_mobil"
              icon="smartphone"
              label={l.mobilePhoneLabel}
              hint="+49 170 1234567"
              inputMode="tel"
            />
            <Field
              page={page}
              field="telefon_fix"
              icon="phone"
              label={l.phoneLandline}
              hint="+49 30 1234567"
              inputMode="tel"
            />
          </div>
          <button
            type="submit"
            className={dialogStyles.filledButton}
            style={{ width: '100%', height: 48, marginTop: 20 }}
            disabled={page.saving}
            aria-busy={page.saving}
            {...dataKey('persoenliche-daten-speichern')}
          >
            {page.saving ? <span className={styles.spinner} role="progressbar" /> : l.saveDataButton}
          </button>
        </form>
      )}
    </div>
  );
}

export function showPersoenlicheDatenDialog(
  displayName: string,
  mitgliedernummer: string,
  l: Pick<AppLocalizations, 'personalDataTitle'>,
): Promise<void> {
  // The result carries no value, so a caller cannot tell from it whether the data was saved or the
  // dialog just closed.
  return showDialog<void>(
    (close) => (
      <PersoenlicheDatenDialog displayName={displayName} mitgliedernummer={mitgliedernummer} close={close} />
    ),
    { label: l.personalDataTitle },
  ).then(() => undefined);
}

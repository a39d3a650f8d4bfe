/*
 * Edits the profile held in the shared profileData record and sends it with a country and an
 * optional photo. The typed text lives in local state, seeded from the record on mount or from the
 * profile load when the record was empty; after that, changes to the record don't reach the
 * fields. The country shown is worked out at each render from the user's choice, the loaded
 * countries and the profile. A tap on update checks the required fields, passes everything to
 * sendProfileUpdate, and onDone turns the outcome into a message or leaves the screen.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { BusyIndicator, LargeButtonOrBusy } from '../../components/common/Buttons';
import { chooseCountry, type CountryItem } from '../../components/common/CountryChooser';
import { CountryPhoneRow } from '../../components/common/CountryChooserButton';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
import { useLoad } from '../../loads/useLoad';
import type { CountriesDetailsResponse, Profile } from '../../models';
import { accepted, answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { DashboardService } from '../../network/dashboardService';
import type { PickedPicture } from '../../platform/imagePicker';
import { profileData } from '../../store/appRecords';
import { useSharedRecord } from '../../store/records';
import { tenantUrl } from '../../store/tenantPages';
import { ProfilePhotoTile } from './ProfilePhotoTile';
import { countryOfProfile, phonePrefixText } from './profileCountry';
import { type ProfileEntries, type ProfileUpdateOutcome, sendProfileUpdate } from './profileUpdate';
import { serverMessageOr } from '../../texts/serverMessage';
import { useTexts } from '../../texts/useTexts';

/**
 * A missing profile or field becomes '', so the inputs have text to show and the check for '' in
 * onUpdate catches a field the server never filled as well as one the user cleared.
 */
const entriesOf = (profile: Profile | null | undefined): ProfileEntries => ({
  name: profile?.fullname ?? '',
  phone: profile?.mobile ?? '',
  email: profile?.email ?? '',
  address: profile?.address ?? '',
});

/**
 * The file name is encoded as one path segment, so "a b.png" becomes "a%20b.png" and a slash in it
 * cannot change the path. Without an image the last segment is the text "null".
 */
const photoUrlOf = (profile: Profile | null | undefined) =>
  tenantUrl('/images/profile/' + encodeURIComponent(profile?.image ?? 'null')) ?? '';

const loadCountries = () => new AuthService().getAllCountryDetails();
const loadProfile = () => new DashboardService().getUserProfile();

/** "/edit-profile": name, phone with its country, e-mail, address and photo. */
export function EditProfileScreen(): ReactElement {
  const { t } = useTexts();
  const nav = useNav();
  const answer = useSharedRecord(profileData);
  const profile = answer?.profile;
  const submit = useAction();
  // The initializer runs on the first render only and reads the record directly, so a profile
  // already held fills the form at once, without waiting for a load.
  const [entries, setEntries] = useState<ProfileEntries>(() =>
    entriesOf(profileData.get()?.profile),
  );
  const [countries, setCountries] = useState<readonly CountriesDetailsResponse[]>([]);
  // The user's choice; until there is one, the profile's own country from the tenant's list.
  const [chosen, setChosen] = useState<CountryItem | undefined>(undefined);
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  // The user's choice wins even before the profile has come. Without a choice the country stays
  // undefined until the record is filled, and is looked up again when the countries arrive.
  const country =
    chosen ?? (answer === undefined ? undefined : countryOfProfile(countries, profile));

  // The two loads run side by side; the country shows once both have come. The profile is asked
  // for only when none is held.
  useLoad(loadCountries, { onAnswer: (answer) => setCountries(answered(answer) ?? []) });
  useLoad(loadProfile, {
    open: profileData.get() === undefined ? [] : false,
    onAnswer: (answer) => {
      const loaded = answered(answer);
      // Setting the shared record is what replaces the busy view below with the form, because
      // useSharedRecord redraws this screen. The entries are seeded from the same answer, so the
      // form opens with its text.
      profileData.set(loaded);
      setEntries(entriesOf(loaded?.profile));
    },
  });

  // Returns a change handler bound to one field, as in setEntry('name'). The functional update
  // copies the latest entries, so changing one field keeps what was typed in the others.
  const setEntry = (key: keyof ProfileEntries) => (text: string) =>
    setEntries((current) => ({ ...current, [key]: text }));

  const onChooseCountry = () => {
    // A chooser closed without a pick gives undefined, which leaves the earlier choice in place.
    void chooseCountry().then((picked) => {
      if (picked !== undefined) setChosen(picked);
    });
  };

  const onDone = (outcome: ProfileUpdateOutcome) => {
    // Every outcome carries a country list. It is stored before the switch so that, whatever the
    // outcome, the country row uses it and the next attempt passes it on as known.
    setCountries(outcome.countries);
    switch (outcome.kind) {
      case 'no countries':
        showToast(t('profileEdit.countriesFailed'));
        return;
      case 'no country chosen':
        void showInputEmptyDialog(t('profileEdit.country'));
        return;
      case 'country not offered':
        showToast(t('profileEdit.countryNotOffered', { country: outcome.country.name }));
        return;
      case 'unreadable photo':
        showToast(t('profileEdit.photoUnreadable'));
        return;
      case 'answered':
        // This kind means only that there is an answer to look at; accepted decides whether it
        // counts as a success. If not, the screen stays open with the entries intact for another
        // try.
        if (!accepted(outcome.answer)) {
          showToast(serverMessageOr(answered(outcome.answer), t('profileEdit.failed')));
          return;
        }
        showToast(t('profileEdit.updated'));
        // The only outcome that leaves the screen; each of the others returns earlier and keeps
        // the form.
        nav.pop('SUCCESS');
    }
  };

  const onUpdate = () => {
    // Checks name, phone and e-mail in that order and stops at the first empty one: with both
    // phone and e-mail empty, the dialog names the phone. The address may stay empty. Each pair
    // carries its translated label, which the dialog shows.
    const empty = (
      [
        [t('profileEdit.name'), entries.name],
        [t('profileEdit.phone'), entries.phone],
        [t('profileEdit.email'), entries.email],
      ] as const
    ).find(([, value]) => value === '');
    if (empty !== undefined) {
      void showInputEmptyDialog(empty[0]);
      return;
    }
    // Sends chosen rather than the derived country, so sendProfileUpdate can tell a real choice
    // from none and gets the profile and known countries to work with. The profile is read from
    // the record when the action runs, not from this render.
    submit.run(
      () =>
        sendProfileUpdate({
          entries,
          chosen,
          known: countries,
          profile: profileData.get()?.profile,
          photo,
        }),
      onDone,
    );
  };

  // Must stay below every hook call: returning before one would change the number of hooks between
  // renders, which React does not allow.
  if (answer === undefined) {
    return (
      <ScreenFrame title={t('profileEdit.title')} scroll={false}>
        <View style={styles.centre}>
          <BusyIndicator />
        </View>
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame title={t('profileEdit.title')}>
      <View style={styles.column}>
        <ProfilePhotoTile currentUrl={photoUrlOf(profile)} picked={photo} onPicked={setPhoto} />
        <TextInputLarge
          hint={t('profileEdit.fullName')}
          onChanged={setEntry('name')}
          value={entries.name}
          prefix="account-outline"
          autoCapitalize="words"
        />
        <CountryPhoneRow
          country={country}
          prefixText={phonePrefixText(country)}
          onChooseCountry={onChooseCountry}
        >
          <TextInputLarge
            hint={t('profileEdit.phoneNumber')}
            onChanged={setEntry('phone')}
            value={entries.phone}
            isNumber
          />
        </CountryPhoneRow>
        <TextInputLarge
          hint={t('profileEdit.email')}
          onChanged={setEntry('email')}
          value={entries.email}
          prefix="email-outline"
          autoCapitalize="none"
        />
        <TextInputLarge
          hint={t('profileEdit.address')}
          onChanged={setEntry('address')}
          value={entries.address}
          prefix="city-variant-outline"
        />
        <View style={styles.action}>
          <LargeButtonOrBusy busy={submit.busy} label={t('profileEdit.update')} onTap={onUpdate} />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { gap: spacing.md },
  action: { marginTop: spacing.lg },
});

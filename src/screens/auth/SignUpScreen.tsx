import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { leaveScreen } from '../../base/navigationLeave';
import { spacing } from '../../base/theme';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { useAction } from '../../loads/useAction';
import { useLoad } from '../../loads/useLoad';
import {
  chooseCountry,
  type CountryItem,
  defaultCountry,
} from '../../components/common/CountryChooser';
import { CountryPhoneRow } from '../../components/common/CountryChooserButton';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { GreyText } from '../../components/common/Labels';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import type { CountriesDetailsResponse } from '../../models/auth/signUp';
import { answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { countryPrefixText } from './countryPrefix';
import { SignUpHeading } from './SignUpHeading';
import { TextLink } from './TextLink';
import { useTexts } from '../../texts/useTexts';

/** The tenant's id for the chosen country, matched by name with blanks trimmed, exact case. */
function tenantCountryId(
  countries: readonly CountriesDetailsResponse[],
  chosen: CountryItem,
): string | undefined {
  // ' Bangladesh ' from the tenant matches a chosen 'Bangladesh', while 'BANGLADESH' does not.
  const wanted = chosen.name.trim();
  const found = countries.find((country) => country.name?.trim() === wanted);
  // The loose comparison covers three cases at once: no match, a match without an id and an id of
  // null. An id of 0 would still count and give '0'.
  return found?.id == null ? undefined : String(found.id);
}

const loadCountries = () => new AuthService().getAllCountryDetails();

export function SignUpScreen(): ReactElement {
  const { t } = useTexts();
  const nav = useNav();
  const submit = useAction();
  const [countries, setCountries] = useState<CountriesDetailsResponse[]>([]);
  const [country, setCountry] = useState<CountryItem>(defaultCountry);
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');

  // Loaded quietly; t('auth.signUp') asks again if this one failed.
  useLoad(loadCountries, { onAnswer: (answer) => setCountries(answered(answer) ?? []) });

  const onPickCountry = () => {
    void chooseCountry().then((picked) => {
      if (picked !== undefined) setCountry(picked);
    });
  };

  const goOn = (list: readonly CountriesDetailsResponse[]) => {
    if (list.length === 0) {
      showToast(t('auth.countriesFailed'));
      return;
    }
    const countryId = tenantCountryId(list, country);
    if (countryId === undefined) {
      showToast(t('auth.signUpUnavailable', { country: country.name }));
      return;
    }
    nav.push('/set-password', {
      fullName,
      username,
      phoneCode: country.phoneCode,
      mobile,
      email,
      countryId,
    });
  };

  const onSignUp = () => {
    const empty = (
      [
        [t('field.username'), username],
        [t('field.name'), fullName],
        [t('field.phone'), mobile],
        [t('field.email'), email],
      ] as const
    ).find(([, value]) => value === '');
    if (empty !== undefined) {
      void showInputEmptyDialog(empty[0]);
      return;
    }
    if (countries.length > 0) {
      goOn(countries);
      return;
    }
    submit.run(
      () => new AuthService().getAllCountryDetails(),
      (answer) => {
        const list = answered(answer) ?? [];
        setCountries(list);
        goOn(list);
      },
    );
  };

  return (
    <ScreenFrame title={t('auth.signUp')} bottom={<BottomHeading />}>
      <SignUpHeading />
      <View style={styles.fields}>
        <TextInputLarge
          hint={t('field.fullName')}
          onChanged={setFullName}
          value={fullName}
          prefix="account-outline"
        />
        <TextInputLarge
          hint={t('field.username')}
          onChanged={setUsername}
          value={username}
          prefix="at"
          autoCapitalize="none"
        />
        <CountryPhoneRow
          country={country}
          prefixText={countryPrefixText(country)}
          onChooseCountry={onPickCountry}
        >
          <TextInputLarge
            hint={t('field.phoneNumber')}
            onChanged={setMobile}
            value={mobile}
            isNumber
          />
        </CountryPhoneRow>
        <TextInputLarge
          hint={t('field.email')}
          onChanged={setEmail}
          value={email}
          prefix="email-outline"
          autoCapitalize="none"
          onSubmit={onSignUp}
        />
      </View>
      <View style={styles.action}>
        <LargeButtonOrBusy busy={submit.busy} label={t('auth.signUp')} onTap={onSignUp} />
      </View>
      <View style={styles.login}>
        <GreyText>{t('auth.haveAccount')}</GreyText>
        <TextLink label={t('auth.login')} onPress={() => leaveScreen(nav)} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.md },
  // The country button takes the height of the phone field beside it.
  action: { marginTop: spacing.xl },
  login: { alignItems: 'center', marginTop: spacing.lg },
});

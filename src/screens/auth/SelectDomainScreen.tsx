import { type ReactElement, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
import type { DomainVerifyResponse } from '../../models/auth/domainVerify';
import { answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { writeStored } from '../../store/secureStore';
import { normaliseDomain } from './domainText';
import { isBareHost } from '../../store/tenantPages';
import { serverMessageOr } from '../../texts/serverMessage';
import { useTexts } from '../../texts/useTexts';

const APP_LOGO = require('../../../assets/images/logo_global.png') as number;

/** The domain to store, or undefined unless the central server confirmed a usable one. */
function verifiedDomain(answer: DomainVerifyResponse | undefined): string | undefined {
  // Both fields have to agree: success true with status 'pending' is refused, and so is the text
  // 'true', because the comparison is strict.
  if (answer?.success !== true || answer.status !== 'success') return undefined;
  // Every later address is "https://" + this; an empty or odd one would leave the app stuck.
  const domain = answer.domain ?? '';
  // A missing or null domain has become '' by now, and a name with a path such as
  // 'shop.example.com/x' is no bare host; both count as not verified.
  return isBareHost(domain) ? domain : undefined;
}

export function SelectDomainScreen(): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const { busy, run } = useAction();
  // The field keeps showing what was typed; only the request sees the normalised form.
  const [typed, setTyped] = useState('');

  const onContinue = () => {
    if (typed === '') {
      void showInputEmptyDialog(t('field.domain'));
      return;
    }
    const domain = normaliseDomain(typed);
    run(
      () => new AuthService().verifyDomain(domain),
      (answer) => {
        const verified = verifiedDomain(answered(answer));
        if (verified === undefined) {
          showToast(serverMessageOr(answered(answer), t('auth.domainFailed')));
          return;
        }
        writeStored('domainName', verified);
        nav.replace('/');
        showToast(t('auth.domainVerified'));
      },
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={APP_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('auth.logo')}
        />
        <TextInputLarge
          hint={t('auth.enterDomain')}
          onChanged={setTyped}
          value={typed}
          prefixText="https://"
          autoCapitalize="none"
          onSubmit={onContinue}
        />
        <View style={styles.action}>
          <LargeButtonOrBusy busy={busy} label={t('auth.continue')} onTap={onContinue} />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.sm }]}>
        <BottomHeading />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  logo: { width: 140, height: 140, alignSelf: 'center', marginBottom: spacing.xl },
  action: { marginTop: spacing.lg },
  bottom: { paddingTop: spacing.sm },
}));

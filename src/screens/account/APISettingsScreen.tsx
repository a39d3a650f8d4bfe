import { type ReactElement, useRef, useState } from 'react';

import { BottomHeading } from '../../components/common/CreditLine';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showDialog, showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import type { GetApiKeyResponse, IpListData } from '../../models';
import { useAction } from '../../loads/useAction';
import { useLoad } from '../../loads/useLoad';
import { answered } from '../../network/answer';
import { APISettingsService } from '../../network/apiSettingsService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { ApiKeyCard } from './ApiKeyCard';
import { AddIpCard, ipText, WhitelistCard } from './IpWhitelistCards';
import { useCopy } from './useCopy';
import { text } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

const loadKey = (reset: boolean) => new APISettingsService().getAPIKey(reset);
const loadIps = () => new APISettingsService().getWhitelistedIPs();

/** Yes or No; a tap outside is a No. */
async function confirmed(message: string): Promise<boolean> {
  const choice = await showDialog({
    title: text('session.sure'),
    message,
    buttons: [{ label: text('session.no') }, { label: text('session.yes'), id: 'yes' }],
    dismissable: true,
  });
  return choice === 'yes';
}

/** "/api-settings": the reseller's API key and the addresses it may be used from. */
export function APISettingsScreen(): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const copy = useCopy();
  const reset = useAction();
  const add = useAction();
  const [keyAnswer, setKeyAnswer] = useState<GetApiKeyResponse | undefined>(undefined);
  const [entries, setEntries] = useState<readonly IpListData[]>([]);
  const [ip, setIp] = useState('');
  // One confirmation at a time, however quickly the buttons are tapped.
  const confirming = useRef(false);

  // A reset supersedes the opening load, so a late opening answer cannot bring the old key back.
  const keyLoad = useLoad(loadKey, {
    open: [false],
    onAnswer: (answer) => setKeyAnswer(answered(answer)),
  });
  // A list reloaded after an add or a delete supersedes one still out.
  const listLoad = useLoad(loadIps, {
    onAnswer: (answer) => {
      // Only an answer that carries a list replaces what is shown.
      const list = answered(answer)?.data;
      if (list != null) setEntries(list);
    },
  });
  const reloadList = listLoad.start;

  const keyText = keyAnswer === undefined ? undefined : (keyAnswer.api_key ?? 'null');

  const onCopy = () => {
    if (keyText !== undefined) copy(keyText, t('api.keyCopied'), t('api.keyCopyFailed'));
  };

  const askFirst = async (message: string, then: () => void) => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      if (await confirmed(message)) then();
    } finally {
      confirming.current = false;
    }
  };

  const onReset = () =>
    void askFirst(t('api.askReset'), () =>
      reset.run(
        () => keyLoad.start(true),
        () => undefined,
      ),
    );

  const onAdd = () => {
    if (ip === '') {
      void showInputEmptyDialog(t('api.ipAddress'));
      return;
    }
    if (entries.some((entry) => ipText(entry) === ip)) {
      showToast(t('api.ipAlreadyAdded'));
      return;
    }
    // The answer says nothing the user needs: the reloaded list shows the outcome.
    add.run(
      () => new APISettingsService().addIPToWhiteList(ip),
      () => void reloadList(),
    );
  };

  const onDelete = (entry: IpListData) =>
    void askFirst(t('api.askDeleteIp'), () => {
      setEntries((shown) => shown.filter((candidate) => candidate !== entry));
      void new APISettingsService().removeIPFromWhiteList(entry.id).then(() => reloadList());
    });

  return (
    <ScreenFrame title={t('api.title')} bottom={<BottomHeading />}>
      <ApiKeyCard keyText={keyText} resetting={reset.busy} onCopy={onCopy} onReset={onReset} />
      <AddIpCard ip={ip} adding={add.busy} onChange={setIp} onAdd={onAdd} />
      <WhitelistCard entries={entries} onDelete={onDelete} />
    </ScreenFrame>
  );
}

import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { useCall } from '../../base/useCall';
import { buildBottomHeading } from '../../components/common/creditLine';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showDialog, showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/utils/toast';
import type { GetApiKeyResponse, GetIpListResponse, IpListData } from '../../models';
import { APISettingsService } from '../../network/apiSettingsService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { ApiKeyCard } from './ApiKeyCard';
import { AddIpCard, ipText, WhitelistCard } from './IpWhitelistCards';
import { useCopy } from './useCopy';
import { useLatestLoad } from './useLatestLoad';

/**
 * Kept outside the component so their identity is the same on every render. The opening effect
 * depends on the loaders built from them, and a loader that changed would start the opening loads
 * again.
 */
const loadKey = (reset: boolean) => new APISettingsService().getAPIKey(reset);
const loadIps = () => new APISettingsService().getWhitelistedIPs();

/** Yes or No; a tap outside is a No. */
async function confirmed(message: string): Promise<boolean> {
  const choice = await showDialog({
    title: 'Are you sure?',
    message,
    buttons: [{ label: 'No' }, { label: 'Yes' }],
    dismissable: true,
  });
  return choice === 'Yes';
}

/** "/api-settings": the reseller's API key and the addresses it may be used from. */
export function APISettingsScreen(): ReactElement {
  useSecureScreen();
  const copy = useCopy();
  const reset = useCall();
  const add = useCall();
  const [keyAnswer, setKeyAnswer] = useState<GetApiKeyResponse | undefined>(undefined);
  const [entries, setEntries] = useState<readonly IpListData[]>([]);
  const [ip, setIp] = useState('');
  // One confirmation at a time, however quickly the buttons are tapped.
  const confirming = useRef(false);

  // A reset supersedes the opening load, so a late opening answer cannot bring the old key back.
  const showKey = useLatestLoad(loadKey, setKeyAnswer);
  const applyList = useCallback((answer: GetIpListResponse | undefined) => {
    // Only an answer that carries a list replaces what is shown.
    if (answer?.data != null) setEntries(answer.data);
  }, []);
  const reloadList = useLatestLoad(loadIps, applyList);

  useEffect(() => {
    void showKey(false);
    void reloadList();
  }, [showKey, reloadList]);

  const keyText = keyAnswer === undefined ? undefined : (keyAnswer.api_key ?? 'null');

  const onCopy = () => {
    if (keyText !== undefined)
      copy(keyText, 'API Key copied to clipboard', 'Failed to copy API Key');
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
    void askFirst('Do you want to reset the API key?', () =>
      reset.run(
        () => showKey(true),
        () => undefined,
      ),
    );

  const onAdd = () => {
    if (ip === '') {
      void showInputEmptyDialog('IP Address');
      return;
    }
    if (entries.some((entry) => ipText(entry) === ip)) {
      showToast('IP Already Added');
      return;
    }
    // The answer says nothing the user needs: the reloaded list shows the outcome.
    add.run(
      () => new APISettingsService().addIPToWhiteList(ip),
      () => void reloadList(),
    );
  };

  const onDelete = (entry: IpListData) =>
    void askFirst('Do you want to delete the IP?', () => {
      setEntries((shown) => shown.filter((candidate) => candidate !== entry));
      void new APISettingsService().removeIPFromWhiteList(entry.id).then(() => reloadList());
    });

  return (
    <ScreenFrame title="API Settings" bottom={buildBottomHeading()}>
      <ApiKeyCard keyText={keyText} resetting={reset.busy} onCopy={onCopy} onReset={onReset} />
      <AddIpCard ip={ip} adding={add.busy} onChange={setIp} onAdd={onAdd} />
      <WhitelistCard entries={entries} onDelete={onDelete} />
    </ScreenFrame>
  );
}

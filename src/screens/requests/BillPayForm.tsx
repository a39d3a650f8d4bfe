import { type ReactElement, useState } from 'react';

import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildFieldLabel } from './widgets/formLabel';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { TypeChoice } from './widgets/TypeChoice';
import type { BillOperatorResponse, ServicesResponse } from '../../models';
import type { Answer } from '../../network/answer';
import { BillPayService } from '../../network/billPayService';
import { ListDropdown } from './ListDropdown';
import { CONNECTION_TYPE_CHOICES, type ConnectionType } from './rechargeTypes';
import { useChainedLists } from './useChainedLists';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

export interface BillPayFormProps {
  title: PlainTextKey;
  /** The numeric keyboard for the number and amount (bill pay); the others take any text. */
  numericEntries: boolean;
}

const loadServices = () => new BillPayService().getServices();
const loadOperators = async (service: ServicesResponse): Promise<Answer<BillOperatorResponse[]>> =>
  service.id == null
    ? { kind: 'ok', value: [] }
    : new BillPayService().getOperatorResponse(service.id);

/**
 * The bill-pay form, also under the prepaid card and reseller titles: the tenant's services and
 * their operators, and the user's entries. It has no send action, so it sends nothing and
 * closes only by the back arrow.
 */
export function BillPayForm({ title, numericEntries }: BillPayFormProps): ReactElement {
  const { t } = useTexts();
  const [number, setNumber] = useState('');
  const [note, setNote] = useState('');
  const [amount, setAmount] = useState('');
  const [type, setType] = useState<ConnectionType>('prepaid');
  const lists = useChainedLists<ServicesResponse, BillOperatorResponse>(
    loadServices,
    loadOperators,
  );

  const onServicePicked = (service: ServicesResponse) => {
    setType('prepaid');
    lists.pickParent(service);
  };

  const onOperatorPicked = (operator: BillOperatorResponse) => {
    lists.pickChild(operator);
    setType('prepaid');
  };

  return (
    <ScreenFrame title={t(title)} bottom={buildBottomHeading()}>
      {buildFieldLabel(t('request.enterRecipient'))}
      <RecipientNumberField
        value={number}
        onChange={setNumber}
        withSuggestions={false}
        isNumber={numericEntries}
      />
      <ListDropdown
        label={t('bill.service')}
        items={lists.parents}
        loading={lists.parentsLoading}
        failure={{ load: lists.parentLoad, text: t('bill.servicesFailed') }}
        selected={lists.parent}
        titleOf={(service) => service.title ?? ''}
        onSelect={onServicePicked}
        emptyText={t('bill.noServices')}
      />
      <ListDropdown
        label={t('request.selectOperator')}
        items={lists.children}
        loading={lists.childrenLoading}
        failure={{ load: lists.childLoad, text: t('request.operatorsFailed') }}
        selected={lists.child}
        titleOf={(operator) => operator.title ?? ''}
        onSelect={onOperatorPicked}
        // While the first list loads there is no operator list yet to be empty.
        emptyText={lists.parentsLoading ? undefined : t('request.noOperators')}
      />
      {buildFieldLabel(t('request.type'))}
      <TypeChoice choices={CONNECTION_TYPE_CHOICES} selected={type} onSelect={setType} boxed />
      {buildFieldLabel(t('request.note'))}
      {buildTextInputLarge(t('request.note'), setNote, { value: note })}
      {buildFieldLabel(t('request.amount'))}
      {buildTextInputLarge(t('request.amount'), setAmount, {
        isNumber: numericEntries,
        value: amount,
      })}
    </ScreenFrame>
  );
}

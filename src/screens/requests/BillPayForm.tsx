/*
 * Renders one form for choosing a service and its operator and typing a number, note and amount,
 * with the title and keyboard set by the caller. useChainedLists loads both lists through the two
 * loaders below, and ChainedDropdowns shows them and reports each pick back to it. Either pick
 * also puts the connection type back to prepaid, so a postpaid choice lasts only if it is made
 * after the operator is chosen.
 */
import { type ReactElement, useState } from 'react';

import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { FieldLabel } from './widgets/FieldLabel';
import { NotSendingNote } from './widgets/NotSendingNote';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { TypeChoice } from './widgets/TypeChoice';
import type { BillOperatorResponse, ServicesResponse } from '../../models';
import type { Answer } from '../../network/answer';
import { BillPayService } from '../../network/billPayService';
import { ChainedDropdowns } from './ChainedDropdowns';
import { CONNECTION_TYPE_CHOICES, type ConnectionType } from './rechargeTypes';
import { useChainedLists } from './useChainedLists';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

export interface BillPayFormProps {
  /**
   * A key into the texts and not the title itself; the form passes it through t.
   */
  title: PlainTextKey;
  /** The numeric keyboard for the number and amount (bill pay); the others take any text. */
  numericEntries: boolean;
}

/**
 * Defined outside the component, so the hook is handed the same function on every render.
 */
const loadServices = () => new BillPayService().getServices();
/**
 * A service without an id counts as loaded with no operators: no request goes out, and the second
 * dropdown shows its empty text instead of a failure. The loose comparison catches null and
 * undefined, while an id of 0 would still be requested.
 */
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
  // The entries stay the text that was typed, with no parsing or checks.
  const [number, setNumber] = useState('');
  const [note, setNote] = useState('');
  const [amount, setAmount] = useState('');
  const [type, setType] = useState<ConnectionType>('prepaid');
  const lists = useChainedLists<ServicesResponse, BillOperatorResponse>(
    loadServices,
    loadOperators,
  );

  return (
    <ScreenFrame title={t(title)} bottom={<BottomHeading />}>
      <NotSendingNote />
      <FieldLabel>{t('request.enterRecipient')}</FieldLabel>
      <RecipientNumberField
        value={number}
        onChange={setNumber}
        withSuggestions={false}
        isNumber={numericEntries}
      />
      <ChainedDropdowns
        lists={lists}
        parent={{
          label: t('bill.service'),
          failedText: t('bill.servicesFailed'),
          emptyText: t('bill.noServices'),
          // A service without a title stays in the list under a blank one.
          titleOf: (service) => service.title ?? '',
        }}
        child={{ titleOf: (operator) => operator.title ?? '' }}
        onPicked={() => setType('prepaid')}
      />
      <FieldLabel>{t('request.type')}</FieldLabel>
      <TypeChoice choices={CONNECTION_TYPE_CHOICES} selected={type} onSelect={setType} boxed />
      <FieldLabel>{t('request.note')}</FieldLabel>
      <TextInputLarge hint={t('request.note')} onChanged={setNote} value={note} />
      <FieldLabel>{t('request.amount')}</FieldLabel>
      <TextInputLarge
        hint={t('request.amount')}
        onChanged={setAmount}
        isNumber={numericEntries}
        value={amount}
      />
    </ScreenFrame>
  );
}

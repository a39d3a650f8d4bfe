/*
 * Runs the unconfirmed-request cases for global top-up and add money.
 */
import { describeNotConfirmed } from './notConfirmedSteps';

describeNotConfirmed('not-confirmed-top-up-add-money', ['global top-up', 'add money']);

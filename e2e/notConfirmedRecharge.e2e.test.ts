/*
 * Runs the unconfirmed-request cases for mobile recharge and offer package.
 */
import { describeNotConfirmed } from './notConfirmedSteps';

describeNotConfirmed('not-confirmed-recharge', ['mobile recharge', 'offer package']);

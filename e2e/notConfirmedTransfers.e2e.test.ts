/*
 * Runs the unconfirmed-request cases for mobile banking and bank transfer.
 */
import { describeNotConfirmed } from './notConfirmedSteps';

describeNotConfirmed('not-confirmed-transfers', ['mobile banking', 'bank transfer']);

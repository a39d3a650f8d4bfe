/*
 * Changes the user's PIN, password and profile and loads the rates, each through one authorised
 * call. The methods only build the request; sending and parsing are left to the frame helpers.
 */
import { CommonResponse, RateItemResponse } from '../models';
import { callForList, callForObject } from './frame';

export class SettingsService {
  changePin(currentPin: string, newPin: string, confirmPin: string) {
    // The new PIN and its confirmation are both sent as given and are not compared here, so a
    // mismatch is not caught at this point.
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/pin',
      auth: true,
      body: { json: { current_pin: currentPin, new_pin: newPin, confirm_pin: confirmPin } },
    });
  }

  changePassword(currentPassword: string, newPassword: string, confirmPassword: string) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/password',
      auth: true,
      body: {
        json: {
          current_password: currentPassword,
          new_password: newPassword,
          confirm_password: confirmPassword,
        },
      },
    });
  }

  /** The form is the edit-profile screen's: six text parts, then the new photo if one was picked. */
  updateProfileData(form: FormData) {
    // The form is passed as it is under form instead of json, so the caller decides on the parts
    // and their order.
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/profile/update',
      auth: true,
      body: { form },
    });
  }

  getMyRates() {
    return callForList(RateItemResponse, { method: 'GET', path: '/api/v1/myrates', auth: true });
  }
}

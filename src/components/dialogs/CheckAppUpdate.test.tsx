import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureBackButton, renderApp } from '../../../test/renderApp';
import { answer, type Reply } from '../../../test/testServer';
import { withTestServer } from '../../../test/withTestServer';
import { askNewVersion } from '../../loads/askNewVersion';
import { buildConfig } from '../../buildConfig';
import { installedVersionName } from '../../platform/appVersion';
import type { InstallEvent, InstallEventStatus } from '../../platform/installEvents';
import { downloadAndInstall } from '../../platform/packageInstaller';
import { checkAppUpdate } from './CheckAppUpdate';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

jest.mock('../../platform/packageInstaller', () => ({ downloadAndInstall: jest.fn() }));

const server = withTestServer();
afterEach(() => {
  act(() => resetApp());
  jest.mocked(downloadAndInstall).mockReset();
});

const versionPath = () => '/get_apk/' + installedVersionName();

function Page() {
  return <Text>page</Text>;
}

/** Runs the check over a page; `finished` tells whether the check has completed. */
function runCheck(reply: Reply) {
  server().replyOnce(versionPath(), reply);
  renderApp([{ name: '/', component: Page }]);
  const state = { finished: false };
  const done = checkAppUpdate(askNewVersion).then(() => {
    state.finished = true;
  });
  return { state, done, user: userEvent.setup() };
}

/** Makes the download hand its progress callback to the test. */
function scriptDownload(): {
  emit: (value: string, status?: InstallEventStatus) => void;
} {
  let onEvent: ((event: InstallEvent) => void) | undefined;
  jest.mocked(downloadAndInstall).mockImplementation(async (_url, _file, listener) => {
    onEvent = listener;
  });
  return {
    emit: (value, status = 'DOWNLOADING') => act(() => onEvent?.({ status, value })),
  };
}

const offer = (newVersion: string | null) =>
  answer(200, { status_code: 200, success: true, new_version: newVersion, message: 'x' });

describe('checkAppUpdate', () => {
  it.each<[string, Reply]>([
    ['new_version null, whatever success says', offer(null)],
    ['no new_version at all', answer(200, { success: false })],
    ['a 404', answer(404, { message: 'not found' })],
    ['an array', answer(200, [{ new_version: '2.0.0' }])],
  ])('%s: no dialog, the check finishes at once', async (row, reply) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a 404': ['GET /get_apk/ failed: HTTP 404'],
      'an array': ['GET /get_apk/ failed: the answer does not have the expected shape'],
    };
    expectDebugLog(...(logged[String(row)] ?? []));
    const { done, state } = runCheck(reply);
    await act(() => done);
    expect(state.finished).toBe(true);
    expect(screen.queryByText('App Not Updated')).not.toBeOnTheScreen();
    expect(server().lastRequest()?.path).toBe(versionPath());
    expect(server().lastRequest()?.appHeaders).toEqual({ 'content-type': 'application/json' });
  });

  it.each([
    ['a newer version', '2.1.0'],
    ['the empty text', ''],
    ['the installed version itself', 'SAME'],
  ])('offers %s and waits until the dialog is closed', async (_, given) => {
    const newVersion = given === 'SAME' ? installedVersionName() : given;
    const { state, done, user } = runCheck(offer(newVersion));

    expect(await screen.findByText('App Not Updated')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This apps version is ' +
          installedVersionName() +
          '. The current latest version is ' +
          newVersion +
          '. Please click below to update.',
      ),
    ).toBeOnTheScreen();
    expect(state.finished).toBe(false);

    await user.press(screen.getByRole('button', { name: 'Continue Without Updating' }));
    await act(() => done);
    expect(state.finished).toBe(true);
    expect(screen.queryByText('App Not Updated')).not.toBeOnTheScreen();
  });
});

describe('the update dialog', () => {
  it('the back button closes it, as "Continue Without Updating" does', async () => {
    const back = captureBackButton();
    const { state, done } = runCheck(offer('2.0.0'));
    await screen.findByText('App Not Updated');

    expect(back.press()).toBe(true);
    await act(() => done);
    expect(state.finished).toBe(true);
    back.restore();
  });

  it('downloads the package with progress, and brings "Update" back at 100', async () => {
    const download = scriptDownload();
    const { user } = runCheck(offer('2.0.0'));

    await user.press(await screen.findByRole('button', { name: 'Update' }));
    expect(downloadAndInstall).toHaveBeenCalledWith(
      buildConfig().centralServerUrl + '/download_apk',
      'Velqon.apk',
      expect.any(Function),
    );
    expect(screen.getByText('Downloading...0%')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update' })).not.toBeOnTheScreen();

    download.emit('37');
    expect(screen.getByText('Downloading...37%')).toBeOnTheScreen();
    download.emit('100');
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
    expect(screen.queryByText(/Downloading/)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue Without Updating' })).toBeOnTheScreen();
  });

  it('a progress value that is not a number shows 0% and keeps downloading', async () => {
    const download = scriptDownload();
    const { user } = runCheck(offer('2.0.0'));

    await user.press(await screen.findByRole('button', { name: 'Update' }));
    download.emit('42');
    download.emit('n/a');

    expect(screen.getByText('Downloading...0%')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue Without Updating' })).toBeOnTheScreen();
  });

  it.each<[InstallEventStatus, string, string]>([
    ['DOWNLOAD_ERROR', 'java.net.SocketException: reset', 'The download failed.'],
    ['PACKAGE_ERROR', 'INCOMPLETE', 'The download was incomplete.'],
    ['PACKAGE_ERROR', 'NOT_A_PACKAGE', 'The downloaded file is not an app package.'],
    ['PACKAGE_ERROR', 'OTHER_APP', 'The downloaded package is not this app.'],
    ['PACKAGE_ERROR', 'OTHER_SIGNER', 'The downloaded package is not this app.'],
    ['PACKAGE_ERROR', 'NOT_NEWER', 'The downloaded package is not newer than this app.'],
    ['INSTALLATION_ERROR', 'Error: no activity', 'The installer could not be opened.'],
  ])(
    '%s %s ends the download with a clear failure, Retry and the way out',
    async (status, value, text) => {
      const download = scriptDownload();
      const { user } = runCheck(offer('2.0.0'));

      await user.press(await screen.findByRole('button', { name: 'Update' }));
      download.emit('42');
      download.emit(value, status);

      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(/Downloading/)).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Update' })).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Continue Without Updating' })).toBeOnTheScreen();
      expect(debugLogLines()).toEqual([`Failed to make OTA update. Details: ${status} ${value}`]);
      expectDebugLog(`Failed to make OTA update. Details: ${status} ${value}`);

      await user.press(screen.getByRole('button', { name: 'Retry' }));
      expect(downloadAndInstall).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Downloading...0%')).toBeOnTheScreen();
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
    },
  );

  it('a download that cannot start is logged and "Update" comes back', async () => {
    expectDebugLog('Failed to make OTA update. Details: Error: no storage');
    jest.mocked(downloadAndInstall).mockRejectedValue(new Error('no storage'));
    const { user } = runCheck(offer('2.0.0'));

    await user.press(await screen.findByRole('button', { name: 'Update' }));

    expect(await screen.findByRole('button', { name: 'Update' })).toBeOnTheScreen();
    expect(debugLogLines()).toContain('Failed to make OTA update. Details: Error: no storage');
  });
});
